import { Platform } from 'react-native';

import { Navigator } from '../../navigation/Navigator';
import type { ChatOpening } from './ChatSession';

/**
 * Opens a conversation: a known one from the conversations list, or, from an order, the one with
 * its courier (started with the first message when there is none yet).
 */
export function openChat(opening: ChatOpening): void {
  Navigator.push('ChatScreen', { opening });
}

declare global {
  interface Window {
    /** The web build's stand-in for the order details' chat button, until that page opens chats. */
    __zorvanChat?: { open(opening: ChatOpening): void };
  }
}

if (Platform.OS === 'web' && typeof window !== 'undefined') window.__zorvanChat = { open: openChat };
