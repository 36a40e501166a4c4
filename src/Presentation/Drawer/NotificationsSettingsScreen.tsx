import { PageScaffold } from '../../widget/PageScaffold';

/** The notification settings. */
export function NotificationsSettingsScreen() {
  return <PageScaffold titleKey="Notifications" back={true} testID="page-NotificationsSettingsScreen" />;
}
