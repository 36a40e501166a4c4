/** Puts removed records back where they stood, among the records still listed. */
export function putBack<T>(current: readonly T[], before: readonly T[], removed: readonly T[]): T[] {
  const list = [...current];
  for (const record of removed) {
    const after = before.slice(before.indexOf(record) + 1);
    const at = list.findIndex((n) => after.includes(n));
    list.splice(at === -1 ? list.length : at, 0, record);
  }
  return list;
}
