import { createPushMessaging } from './adapter';
import type { PushMessaging } from './PushMessaging';

export type { PushHandler, PushMessage, PushMessaging, PushPermission } from './PushMessaging';

let current: PushMessaging | undefined;

/** The app's one push-messaging client (created on first use). */
export function pushMessaging(): PushMessaging {
  current ??= createPushMessaging();
  return current;
}

/** Tests install a double here. */
export function setPushMessaging(client: PushMessaging): void {
  current = client;
}
