/*
 * Passes URL questions and openings to React Native's Linking through one replaceable object;
 * `open` drops Linking's result but lets a rejection reach the caller.
 */
import { Linking } from 'react-native';

import type { UrlLauncher } from './UrlLauncher';

export type { UrlLauncher } from './UrlLauncher';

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
