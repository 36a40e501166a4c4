import { Linking } from 'react-native';

/** The system's URL handler: dialling, WhatsApp, store pages. */
export interface UrlLauncher {
  canOpen(url: string): Promise<boolean>;
  open(url: string): Promise<void>;
}

const linking: UrlLauncher = {
  canOpen: (url) => Linking.canOpenURL(url),
  open: async (url) => {
    await Linking.openURL(url);
  },
};

let current: UrlLauncher = linking;

export function urlLauncher(): UrlLauncher {
  return current;
}

/** Tests install a double here. */
export function setUrlLauncher(next: UrlLauncher): void {
  current = next;
}

/** Test double: opens what `openable` allows and records every question and every opening. */
export class RecordingLauncher implements UrlLauncher {
  readonly asked: string[] = [];
  readonly opened: string[] = [];

  constructor(private readonly openable: (url: string) => boolean = () => true) {}

  async canOpen(url: string) {
    this.asked.push(url);
    return this.openable(url);
  }

  async open(url: string) {
    this.opened.push(url);
  }
}
