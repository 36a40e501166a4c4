import { lazy, Suspense } from 'react';

import { PageScaffold } from '../../widget/PageScaffold';
// Loaded with the shell, so that the web build's chat opener is there from the start.
import './openChat';

// The list's code comes when the page first shows, not with the app's start.
const ConversationsPage = lazy(() => import('./ConversationsPage'));

/** The account's conversations; `showBack` when pushed from the drawer. */
export function ConversationsScreen({ showBack }: { showBack: boolean }) {
  return (
    <Suspense
      fallback={<PageScaffold titleKey="myConversation" back={showBack} testID="page-conversations" />}
    >
      <ConversationsPage showBack={showBack} />
    </Suspense>
  );
}
