import { useEffect, useEffectEvent, useState } from 'react';
import { showMessage as showFlash } from 'react-native-flash-message';

import { describeFailure, log } from '../core/log';
import { notificationSound } from '../platform/notificationSound';
import { pushMessaging, type PushMessage, type PushMessaging } from '../platform/pushMessaging';
import { bannerDurationMs } from '../widget/PushBanner';

interface Registration {
  screen: object;
  action?: () => void;
}

/**
 * Makes push messages visible while the app is open: the notification sound and the message's
 * title in a banner at the top. Screens register for as long as they are shown; each message is
 * handled by the earliest registration alone (the shell, which registers before any screen above
 * it), and its action, if any, runs after the banner.
 */
export class NotificationHelper {
  /** The messaging client, taken on first use. */
  private static _fcm: PushMessaging | undefined;
  /** Set while a message is being handled, so the same delivery never shows twice. */
  private static _hasResumed = false;
  private static registrations: Registration[] = [];
  private static started = false;

  /**
   * Registers `screen` (any object that stands for it) with an optional action, and returns the
   * call that removes it. Calling again for the same screen only replaces its action and keeps its
   * place. The messaging client is connected, and the permission asked, once for the app's life.
   */
  static handleReceivedNotifications(screen: object, { action }: { action?: () => void } = {}): () => void {
    const existing = NotificationHelper.registrations.find((r) => r.screen === screen);
    if (existing) existing.action = action;
    else NotificationHelper.registrations.push({ screen, action });
    if (!NotificationHelper.started) {
      NotificationHelper.started = true;
      void NotificationHelper.start();
    }
    return () => {
      NotificationHelper.registrations = NotificationHelper.registrations.filter((r) => r.screen !== screen);
    };
  }

  /** Shows the banner with the title; a banner that cannot be shown is skipped. */
  static _triggerDialog(title: string): void {
    try {
      showFlash({ message: title, duration: bannerDurationMs, position: 'top', floating: true });
    } catch (error) {
      log.debug(`banner failed: ${describeFailure(error)}`);
    }
  }

  /** Forgets registrations, the client and the start, as at a fresh start of the app (tests). */
  static resetForTests(): void {
    NotificationHelper._fcm = undefined;
    NotificationHelper._hasResumed = false;
    NotificationHelper.registrations = [];
    NotificationHelper.started = false;
  }

  private static async start(): Promise<void> {
    // Runs after the registering screen's render has finished.
    await Promise.resolve();
    const fcm = (NotificationHelper._fcm ??= pushMessaging());
    try {
      await fcm.initialize();
    } catch (error) {
      log.debug(`push messaging unavailable: ${describeFailure(error)}`);
      return;
    }
    fcm
      .requestPermission()
      .catch((error: unknown) => log.debug(`push permission failed: ${describeFailure(error)}`));
    fcm.onMessage((message) => NotificationHelper.handle(message, 'notification Message: '));
    fcm.onMessageOpenedApp((message) => NotificationHelper.handle(message, 'launch notification: '));
    try {
      // No screen to draw on in the background: the system's tray shows such messages.
      fcm.setBackgroundMessageHandler(async (message) =>
        log.debug(`resume notification: ${message.notification?.title ?? ''}`),
      );
    } catch (error) {
      log.debug(`background push handler refused: ${describeFailure(error)}`);
    }
  }

  private static handle(message: PushMessage, logPrefix: string): void {
    const registration = NotificationHelper.registrations[0];
    if (NotificationHelper._hasResumed || !registration) return;
    // A data-only message has no title to show; the notifications tab loads its record anyway.
    if (!message.notification) {
      log.debug(`${logPrefix}(data only)`);
      return;
    }
    NotificationHelper._hasResumed = true;
    queueMicrotask(() => {
      NotificationHelper._hasResumed = false;
    });
    const title = message.notification.title ?? '';
    log.debug(logPrefix + title);
    try {
      notificationSound().play();
    } catch (error) {
      log.debug(`notification sound failed: ${describeFailure(error)}`);
    }
    NotificationHelper._triggerDialog(title);
    registration.action?.();
  }
}

/**
 * Registers the calling screen with `NotificationHelper` while it is mounted; `action` (the latest
 * one given) runs after a message's banner when this screen is the earliest registered.
 */
export function useReceivedNotifications(action?: () => void): void {
  const [screen] = useState(() => ({}));
  const runAction = useEffectEvent(() => action?.());
  useEffect(
    () => NotificationHelper.handleReceivedNotifications(screen, { action: () => runAction() }),
    [screen],
  );
}
