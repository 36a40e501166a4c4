import { PageScaffold } from '../../widget/PageScaffold';

/** The provider's own profile page. */
export function MyAccountProvider() {
  return <PageScaffold titleKey="myAccount" back={true} testID="page-MyAccountProvider" />;
}
