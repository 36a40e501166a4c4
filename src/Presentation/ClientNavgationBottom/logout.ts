import { Network } from '../../core/Api_utils/Network';
import { DataUser } from '../../core/dataUser/DataUser';
import { describeFailure, log } from '../../core/log';
import { bearerHeaders } from '../../core/Network/bearerHeaders';
import { secureStore } from '../../platform/secureStore';

/** What a holder that keeps account data does when the account signs out. */
export interface ForgetsAccount {
  forgetAccount(): void;
}

const forgetsAccount = (holder: object): holder is ForgetsAccount =>
  typeof (holder as Partial<ForgetsAccount>).forgetAccount === 'function';

/**
 * Signs the account out: tells the back end, then forgets the account on the device whatever the
 * back end answered, so nothing of it survives for the next person (a guest included).
 */
export async function logout(holders: readonly object[]): Promise<void> {
  try {
    await new Network().getData('logout', await bearerHeaders());
  } catch (error) {
    log.debug(`logout request failed: ${describeFailure(error)}`);
  }
  await secureStore().deleteAll();
  for (const holder of holders) if (forgetsAccount(holder)) holder.forgetAccount();
  DataUser.instance.setKey({ key: 'provider', value: undefined });
}
