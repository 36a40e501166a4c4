import { useTr } from '../../i18n/i18n';
import { useHolder, useHolderRead } from '../../state/holders';
import { usePageLoad } from '../../state/usePageLoad';
import { useWatcher } from '../../state/useWatcher';
import { EmptyListText } from '../../widget/EmptyListText';
import { LoadedBody } from '../../widget/LoadedBody';
import { PageScaffold } from '../../widget/PageScaffold';
import { longListWindow } from '../../widget/longList';
import { RefreshableFlatList } from '../../widget/RefreshableFlatList';
import { UserProvider } from '../Auth/UserProvider';
import { ChatStoreWrapper, otherParty } from './ChatStore';
import { ConversationCard } from './ConversationCard';
import { openChat } from './openChat';

/** The account's conversations, as the chat store answers them; fails as its load does. */
function loadConversations(chat: ChatStoreWrapper, myId: number): Promise<void> {
  return new Promise((resolve, reject) => {
    void chat.setState((store) => store.dispatchGetUserConversations(myId), {
      onData: () => resolve(),
      onError: reject,
    });
  });
}

/** The account's conversations, opening each in the chat screen; `showBack` when pushed from the drawer. */
export function ConversationsScreen({ showBack }: { showBack: boolean }) {
  const myId = useHolder(UserProvider).accountData?.profile?.id;
  const chat = useHolderRead(ChatStoreWrapper);
  // Redraws with every operation of the store, as the list follows what it holds.
  useWatcher(chat);
  // Loads when the page shows, again when it shows after a chat, and once the account is known.
  const page = usePageLoad(() => loadConversations(chat, myId ?? -1), { ready: myId !== undefined });
  return (
    <PageScaffold titleKey="myConversation" back={showBack} testID="page-conversations">
      <LoadedBody page={page} testID="conversations">
        {() => <ConversationList chat={chat} onRefresh={page.pull} refreshing={page.pulling} />}
      </LoadedBody>
    </PageScaffold>
  );
}

function ConversationList({
  chat,
  onRefresh,
  refreshing,
}: {
  chat: ChatStoreWrapper;
  onRefresh: () => void;
  refreshing: boolean;
}) {
  const { language } = useTr();
  const conversations = chat.store.userConversations ?? [];
  return (
    <RefreshableFlatList
      data={conversations}
      keyExtractor={(conversation, index) => String(conversation.id ?? `at-${index}`)}
      onRefresh={onRefresh}
      refreshing={refreshing}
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
      {...longListWindow}
      testID="conversations-list"
    />
  );
}

function EmptyConversations() {
  const { tr } = useTr();
  return <EmptyListText text={tr('emptyConversations')} padding={8} testID="conversations-empty" />;
}
