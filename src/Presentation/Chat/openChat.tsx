import { lazy, Suspense } from 'react';
import { ActivityIndicator, Platform, View } from 'react-native';

import { colors } from '../../core/design_utils/colors';
import { Navigator } from '../../navigation/Navigator';
import type { ChatOpening } from './ChatSession';

// The conversation page's code (the emoji picker's besides) comes only when a chat first opens.
const ChatScreen = lazy(() => import('./ChatScreen').then((page) => ({ default: page.ChatScreen })));

/**
 * Opens a conversation: a known one from the conversations list, or, from an order, the one with
 * its courier (started with the first message when there is none yet).
 */
export function openChat(opening: ChatOpening): void {
  Navigator.push(
    <Suspense
      fallback={
        <View style={{ flex: 1, backgroundColor: colors.white, justifyContent: 'center' }}>
          <ActivityIndicator color={colors.accent} />
        </View>
      }
    >
      <ChatScreen {...opening} />
    </Suspense>,
  );
}

declare global {
  interface Window {
    /** The web build's stand-in for the order details' chat button, until that page opens chats. */
    __zorvanChat?: { open(opening: ChatOpening): void };
  }
}

if (Platform.OS === 'web' && typeof window !== 'undefined') window.__zorvanChat = { open: openChat };
