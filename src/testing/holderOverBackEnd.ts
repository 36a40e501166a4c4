import { Network } from '../core/Api_utils/Network';
import { secureStore } from '../platform/secureStore';
import type { ChangeNotifier } from '../state/ChangeNotifier';
import type { LocalBackEnd } from './localBackEnd';
import { localBackEndForThisFile } from './withBackEnd';

export interface ServedHolder<H> {
  readonly backEnd: LocalBackEnd;
  /** A new holder for each test. */
  readonly holder: H;
  /** How often the holder has notified in this test. */
  readonly notifications: number;
  /** The token of this test's sign-in. */
  readonly token: string;
}

/**
 * A holder made afresh for each test, signed in as the account of `phone` and talking over real HTTP to the
 * file's local back end (seeded again before each test), with its notifications counted.
 */
export function holderOverBackEnd<H extends ChangeNotifier>(
  phone: string,
  make: (network: Network) => H,
): ServedHolder<H> {
  const backEnd = localBackEndForThisFile();
  let holder: H | undefined;
  let notifications = 0;
  let token = '';
  beforeEach(async () => {
    token = await backEnd.current.signIn(phone);
    await secureStore().write('api_token', token);
    holder = make(new Network({ baseUrl: backEnd.current.apiBaseUrl }));
    notifications = 0;
    holder.addListener(() => notifications++);
  });
  return {
    get backEnd() {
      return backEnd.current;
    },
    get holder() {
      if (!holder) throw new Error('the holder is made before each test');
      return holder;
    },
    get notifications() {
      return notifications;
    },
    get token() {
      return token;
    },
  };
}
