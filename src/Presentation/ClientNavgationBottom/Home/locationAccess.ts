import { permissions, type PermissionState } from '../../../platform/permissions';

const usable = (state: PermissionState) => state === 'granted' || state === 'limited';

/**
 * Whether the nearby search may read the position. A permission that may still be asked is asked
 * once, before the first search; searches that start meanwhile wait for the same answer.
 */
export function createLocationAccess(): () => Promise<boolean> {
  let question: Promise<PermissionState> | undefined;
  return async () => {
    const state = await permissions().status('location');
    if (usable(state)) return true;
    if (state !== 'denied') return false;
    if (!question) {
      question = permissions().request('location');
      return usable(await question);
    }
    return usable(await question) || usable(await permissions().status('location'));
  };
}
