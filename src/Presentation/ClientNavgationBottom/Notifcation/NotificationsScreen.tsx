import { PageScaffold } from '../../../widget/PageScaffold';

/** The notifications tab. */
export function NotificationsScreen() {
  return <PageScaffold titleKey="Notifications" back={false} testID="page-NotificationsScreen" />;
}
