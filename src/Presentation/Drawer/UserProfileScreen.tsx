import { PageScaffold } from '../../widget/PageScaffold';

/** The user's own profile page. */
export function UserProfileScreen() {
  return <PageScaffold titleKey="myAccount" back={true} testID="page-UserProfileScreen" />;
}
