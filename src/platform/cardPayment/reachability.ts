import { settings } from '../../config/settings';

/** Whether the network answers at all before the card page opens; any answer counts. */
export interface Reachability {
  check(): Promise<boolean>;
}

/** A plain request to the configured address (a setting); only a request that gets no answer fails. */
export const requestReachability: Reachability = {
  async check() {
    try {
      await fetch(settings.reachabilityUrl, { method: 'HEAD', cache: 'no-store' });
      return true;
    } catch {
      return false;
    }
  },
};
