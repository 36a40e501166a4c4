import { PageScaffold } from '../../../widget/PageScaffold';

/** The provider's home tab with its menus. */
export function ProviderHomeScreen() {
  return <PageScaffold titleKey="Home" back={false} testID="page-provider-home" />;
}
