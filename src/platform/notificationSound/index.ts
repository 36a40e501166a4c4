import { createNotificationSound } from './adapter';
import type { NotificationSound } from './NotificationSound';

export type { NotificationSound } from './NotificationSound';

let current: NotificationSound | undefined;

/** The app's notification sound (created on first use). */
export function notificationSound(): NotificationSound {
  current ??= createNotificationSound();
  return current;
}

/** Tests install a double here. */
export function setNotificationSound(sound: NotificationSound): void {
  current = sound;
}
