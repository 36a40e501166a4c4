import { onReset } from '../state';
import type { NotificationsState } from '../types';
import { seedNotifications } from './seed';

/** The accounts' notices; put back with the rest of the seed. */
export let notifications: NotificationsState = seedNotifications();

onReset(() => {
  notifications = seedNotifications();
});
