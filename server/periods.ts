/*
 * Fills out one working-period row from its few varying values, keeping the owner's id as text and
 * the dates fixed.
 */
import type { Period } from './types';

const stamp = '2024-01-10 09:00:00';

/** One seeded working period of a shop. */
export function period(
  id: number,
  userId: number | string,
  day: string,
  enday: string,
  start: string,
  end: string,
): Period {
  return {
    id,
    user_id: String(userId),
    day,
    enday,
    start_time: start,
    end_time: end,
    check: null,
    created_at: stamp,
    updated_at: stamp,
  };
}
