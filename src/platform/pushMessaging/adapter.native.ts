/*
 * Connects the app's push interface to Firebase on the phones. Calls go to the library's functions
 * with one shared client, and messages and permission statuses are converted to the app's own
 * types on the way back.
 */
import { getApp } from '@react-native-firebase/app';
import {
  AuthorizationStatus,
  getInitialNotification,
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  requestPermission,
  setBackgroundMessageHandler,
  type Messaging,
  type RemoteMessage,
} from '@react-native-firebase/messaging';

import type { PushMessage, PushMessaging, PushPermission } from './PushMessaging';

/**
 * A message with data alone keeps its notification undefined, so callers can tell it from one with
 * a notification to show.
 */
const asMessage = ({ notification, data }: RemoteMessage): PushMessage => ({
  notification: notification && { title: notification.title, body: notification.body },
  data,
});

/**
 * Ephemeral permission counts as provisional, and a status not named here falls through to
 * 'notDetermined'.
 */
function asPermission(status: number): PushPermission {
  if (status === AuthorizationStatus.AUTHORIZED) return 'granted';
  if (status === AuthorizationStatus.PROVISIONAL || status === AuthorizationStatus.EPHEMERAL) {
    return 'provisional';
  }
  return status === AuthorizationStatus.DENIED ? 'denied' : 'notDetermined';
}

/** Firebase Cloud Messaging on the phones. */
class FirebasePushMessaging implements PushMessaging {
  private client: Messaging | undefined;

  /**
   * Creates the client if `initialize` has not done so yet, and both keep the same one.
   */
  private get messaging(): Messaging {
    this.client ??= getMessaging(getApp());
    return this.client;
  }

  async initialize() {
    // The default app is set up natively from the build's Firebase files; this fails without them.
    this.client ??= getMessaging(getApp());
  }

  async requestPermission() {
    return asPermission(await requestPermission(this.messaging));
  }

  async getToken() {
    // `||` turns an empty token into undefined as well as a null one; `??` would let the empty
    // string through.
    return (await getToken(this.messaging)) || undefined;
  }

  onMessage(handler: (message: PushMessage) => void) {
    // This calls the imported library function, not the method itself, and returns its unsubscribe
    // function.
    return onMessage(this.messaging, (message) => handler(asMessage(message)));
  }

  onMessageOpenedApp(handler: (message: PushMessage) => void) {
    return onNotificationOpenedApp(this.messaging, (message) => handler(asMessage(message)));
  }

  async getInitialMessage() {
    const message = await getInitialNotification(this.messaging);
    return message ? asMessage(message) : undefined;
  }

  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>) {
    // The handler's promise is passed back so that the library can wait for the background work to
    // finish.
    setBackgroundMessageHandler(this.messaging, (message) => handler(asMessage(message)));
  }
}

export function createPushMessaging(): PushMessaging {
  return new FirebasePushMessaging();
}
