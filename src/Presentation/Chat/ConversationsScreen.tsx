import { PageScaffold } from '../../widget/PageScaffold';

/** The account's conversations; `showBack` when pushed from the drawer. */
export function ConversationsScreen({ showBack }: { showBack: boolean }) {
  return <PageScaffold titleKey="myConversation" back={showBack} testID="page-conversations" />;
}
