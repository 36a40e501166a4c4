import { Platform } from 'react-native';

import { urlLauncher } from '../platform/launcher';

// WhatsApp's own short-link domain and its store pages.
const whatsAppShortLink = 'wa.me';
const appStorePage = 'https://apps.apple.com/app/whatsapp-messenger/id310633997';
const playStorePage = 'https://play.google.com/store/apps/details?id=com.whatsapp';

const failure = (link: string) => `Could not launch ${link}`;

/** A number as a link may carry it: its digits, with a leading "+" when it has one. */
export function dialable(phone: string): string {
  const digits = phone.replace(/[^0-9]/g, '');
  return phone.trimStart().startsWith('+') ? `+${digits}` : digits;
}

/** For buttons that start a launcher and show nothing when it fails. */
export function launchFromButton(launch: Promise<void>): void {
  launch.catch(() => undefined);
}

export class LauncherHelper {
  /** Opens the dialler on the number; fails with a text when the system cannot dial. */
  static async launchDialUp(phone: string): Promise<void> {
    const link = `tel://${dialable(phone)}`;
    if (!(await urlLauncher().canOpen(link))) return Promise.reject(failure(link));
    await urlLauncher().open(link);
  }

  /** The WhatsApp app's link to a chat with the number, as this platform's app takes it. */
  static whatsAppLink(phone: string): string {
    const number = dialable(phone);
    return Platform.OS === 'ios'
      ? `whatsapp://${whatsAppShortLink}/${number}`
      : `whatsapp://send?phone=${number}`;
  }

  /** Opens a WhatsApp chat with the number; without WhatsApp, its store page, and fails with a text. */
  static async launchWhatsApp(phone: string): Promise<void> {
    const ios = Platform.OS === 'ios';
    const link = LauncherHelper.whatsAppLink(phone);
    if (await urlLauncher().canOpen(link)) {
      await urlLauncher().open(link);
      return;
    }
    await urlLauncher().open(ios ? appStorePage : playStorePage);
    return Promise.reject(failure(link));
  }
}
