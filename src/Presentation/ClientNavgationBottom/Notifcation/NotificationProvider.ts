import { NetworkHolder } from '../../../state/NetworkHolder';

/** The account's notification records. */
export class NotificationProvider extends NetworkHolder {
  notifications: unknown[] = [];

  forgetAccount(): void {
    this.notifications = [];
    this.loading = false;
  }
}
