/**
 * Has the browser load each of the app's typefaces now, while the splash shows. The font loader
 * adds every face it registers to one style sheet, and the browser builds that sheet's faces
 * afresh each time, unloaded: a face first drawn later would only load then, its text invisible
 * for a moment and its page's first frame the slower for it (the orders tab's bold names and
 * clock, the first time it opens).
 */
export async function loadFontFaces(families: readonly string[]): Promise<void> {
  if (typeof document === 'undefined' || !document.fonts) return;
  const wanted = new Set(families);
  const loads: Promise<unknown>[] = [];
  document.fonts.forEach((face) => {
    // A family read from a style sheet may keep its quotes.
    if (wanted.has(face.family.replace(/^["']|["']$/g, ''))) loads.push(face.load().catch(() => undefined));
  });
  await Promise.all(loads);
}
