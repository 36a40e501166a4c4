import type { PushHandler, PushMessage, PushMessaging, PushPermission } from './PushMessaging';

/**
 * A push source inside the app: the web build's stand-in for a messaging service, and the tests'
 * double. Whoever holds it hands it messages with `deliver` (foreground) or `open` (a tapped
 * notification), and it passes them to its listeners in the order they registered.
 */
export class InAppPushSource implements PushMessaging {
  permissionRequests = 0;
  initialized = false;
  backgroundHandler: ((message: PushMessage) => Promise<void>) | undefined;
  private readonly foreground = new Set<PushHandler>();
  private readonly opened = new Set<PushHandler>();

  constructor(
    private readonly token: string | undefined = undefined,
    private readonly initialMessage: PushMessage | undefined = undefined,
  ) {}

  async initialize() {
    this.initialized = true;
  }

  async requestPermission(): Promise<PushPermission> {
    this.permissionRequests++;
    return 'granted';
  }

  async getToken() {
    return this.token;
  }

  onMessage(handler: PushHandler) {
    return this.listen(this.foreground, handler);
  }

  onMessageOpenedApp(handler: PushHandler) {
    return this.listen(this.opened, handler);
  }

  async getInitialMessage() {
    return this.initialMessage;
  }

  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>) {
    this.backgroundHandler = handler;
  }

  /** Whether anyone listens for messages arriving while the app is open. */
  get listening(): boolean {
    return this.foreground.size > 0;
  }

  /** A message arriving while the app is open. */
  deliver(message: PushMessage): void {
    for (const handler of [...this.foreground]) handler(message);
  }

  /** A notification the person tapped while the app was in the background. */
  open(message: PushMessage): void {
    for (const handler of [...this.opened]) handler(message);
  }

  private listen(handlers: Set<PushHandler>, handler: PushHandler) {
    // Wrapped, so the same function registered twice is heard twice, as on the phones.
    const entry: PushHandler = (message) => handler(message);
    handlers.add(entry);
    return () => {
      handlers.delete(entry);
    };
  }
}
