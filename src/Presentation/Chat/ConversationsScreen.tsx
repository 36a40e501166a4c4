import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import { View } from 'react-native';

import { showFailure } from '../../core/Errors/failureRule';
import { colors } from '../../core/design_utils/colors';
import { Main_text } from '../../core/design_utils/Main_text';
import { useGuestFlag } from '../../state/guestFlag';
import { useTr } from '../../i18n/i18n';
import { useHolder, useHolderRead } from '../../state/holders';
import { useWatcher } from '../../state/useWatcher';
import { PageScaffold } from '../../widget/PageScaffold';
import { RefreshableFlatList } from '../../widget/RefreshableFlatList';
import { UserProvider } from '../Auth/UserProvider';
import { ChatStoreWrapper, otherParty } from './ChatStore';
import { ConversationCard } from './ConversationCard';
import { openChat } from './openChat';
import { Spinner } from '../../core/design_utils/Loading';

/** The account's conversations, opening each in the chat screen; `showBack` when pushed from the drawer. */
export function ConversationsScreen({ showBack }: { showBack: boolean }) {
  const { tr } = useTr();
  const guest = useGuestFlag();
  const myId = useHolder(UserProvider).accountData?.profile?.id;
  return (
    <PageScaffold titleKey="myConversation" back={showBack} testID="page-conversations">
      {guest === true ? (
        <View style={{ flex: 1, justifyContent: 'center' }}>
          <Main_text text={tr('loginFirst')} color={colors.accent} testID="conversations-login-first" />
        </View>
      ) : (
        <ConversationList myId={guest === false ? myId : undefined} />
      )}
    </PageScaffold>
  );
}

function ConversationList({ myId }: { myId: number | undefined }) {
  const { language } = useTr();
  const chat = useHolderRead(ChatStoreWrapper);
  const status = useWatcher(chat);

  const load = useCallback(() => {
    if (myId === undefined) return;
    void chat.setState((store) => store.dispatchGetUserConversations(myId), {
      onError: (error) => void showFailure(error),
    });
  }, [chat, myId]);
  // Loads when the page shows, again when it shows after a chat, and once the account is known.
  useFocusEffect(load);

  if (status === 'waiting') {
    return (
      <View style={{ flex: 1, justifyContent: 'center' }} testID="conversations-loading">
        <Spinner color={colors.accent} size="large" />
      </View>
    );
  }
  const conversations = status === 'error' ? [] : (chat.store.userConversations ?? []);
  return (
    <RefreshableFlatList
      data={conversations}
      keyExtractor={(conversation, index) => String(conversation.id ?? `at-${index}`)}
      onRefresh={load}
      contentContainerStyle={conversations.length === 0 ? { flexGrow: 1 } : { paddingBottom: 15 }}
      ListEmptyComponent={<EmptyConversations />}
      renderItem={({ item }) => {
        const other = otherParty(item);
        return (
          <ConversationCard
            picture={other?.image}
            name={language === 'ar' ? other?.full_name : other?.full_enname}
            last={item.lastchat}
            onTap={() => item.id !== undefined && openChat({ conversationId: item.id })}
          />
        );
      }}
      testID="conversations-list"
    />
  );
}

function EmptyConversations() {
  const { tr } = useTr();
  return (
    <View style={{ flex: 1, padding: 8, justifyContent: 'center' }}>
      <Main_text
        text={tr('emptyConversations')}
        color={colors.accent}
        size={18}
        testID="conversations-empty"
      />
    </View>
  );
}
