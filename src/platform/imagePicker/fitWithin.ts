/** The size a picture is scaled down to so it fits the bounds; nothing when it already fits. */
export function fitWithin(
  width: number,
  height: number,
  maxWidth = Infinity,
  maxHeight = Infinity,
): { width: number; height: number } | undefined {
  const scale = Math.min(maxWidth / width, maxHeight / height);
  if (!(scale < 1)) return undefined;
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) };
}
