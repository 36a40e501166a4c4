/** The most rows a long-list control adds at once. */
export const mostRows = 10_000;

/** A control's asked count, kept within 0 and `mostRows`. */
export const rowCount = (asked: unknown) => Math.min(Math.max(Math.floor(Number(asked)) || 0, 0), mostRows);

/**
 * `count` copies of an account's rows, taken in turn, each with the next id: a long list that keeps
 * the mix of the seeded one (statuses, kinds, people).
 */
export function copiesOf<T extends { id: number }>(rows: T[], count: number, firstId: number): T[] {
  if (rows.length === 0) return [];
  return Array.from({ length: count }, (_, i) => ({ ...rows[i % rows.length]!, id: firstId + i }));
}
