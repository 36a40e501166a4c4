import { InAppPushSource } from './InAppPushSource';
import type { PushMessaging } from './PushMessaging';

/** What a browser flow hands the web build in place of a message from the messaging service. */
export interface WebPushDelivery {
  title?: string;
  body?: string;
  data?: Record<string, unknown>;
}

declare global {
  interface Window {
    /** The web build's stand-in for push delivery: flows call `deliver` to make a message arrive. */
    __zorvanPush?: { deliver(message: WebPushDelivery): void; open(message: WebPushDelivery): void };
  }
}

const asMessage = ({ title, body, data }: WebPushDelivery) => ({ notification: { title, body }, data });

// The web build is a demo and test target without a messaging service: messages come from the page.
export function createPushMessaging(): PushMessaging {
  const source = new InAppPushSource();
  if (typeof window !== 'undefined') {
    window.__zorvanPush = {
      deliver: (message) => source.deliver(asMessage(message)),
      open: (message) => source.open(asMessage(message)),
    };
  }
  return source;
}
