import { PageScaffold } from '../../widget/PageScaffold';

/** The wallet. */
export function AccountBalanceScreen() {
  return <PageScaffold titleKey="AccountCharge" back={true} testID="page-AccountBalanceScreen" />;
}
