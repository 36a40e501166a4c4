import { Navigator } from '../../navigation/Navigator';
import type { ChatOpening } from './ChatSession';

/**
 * Opens a conversation: a known one from the conversations list, or, from an order, the one with
 * its courier (started with the first message when there is none yet).
 */
export function openChat(opening: ChatOpening): void {
  Navigator.push('ChatScreen', { opening });
}
