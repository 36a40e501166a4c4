/** A push message as the app reads it: the notification part, when the sender gave one, and data. */
export interface PushMessage {
  notification?: { title?: string; body?: string };
  data?: Record<string, unknown>;
}

export type PushHandler = (message: PushMessage) => void;

export type PushPermission = 'granted' | 'provisional' | 'denied' | 'notDetermined';

/** The device's push-messaging client, as the app sees it on every platform. */
export interface PushMessaging {
  /** Connects to the messaging service; the other calls need it done. */
  initialize(): Promise<void>;
  requestPermission(): Promise<PushPermission>;
  /** The token the back end sends this device's messages to, when the device has one. */
  getToken(): Promise<string | undefined>;
  /** Messages that arrive while the app is in the foreground. */
  onMessage(handler: PushHandler): () => void;
  /** Messages whose notification the person tapped to bring the app back from the background. */
  onMessageOpenedApp(handler: PushHandler): () => void;
  /** The message whose notification started the app, if one did. */
  getInitialMessage(): Promise<PushMessage | undefined>;
  /** Messages that arrive while the app is in the background; the handler has no screen to draw on. */
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void;
}
