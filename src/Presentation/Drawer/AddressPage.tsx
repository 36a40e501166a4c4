import { PageScaffold } from '../../widget/PageScaffold';

/** The saved delivery addresses. */
export function AddressPage() {
  return <PageScaffold titleKey="DeliveryAddress" back={true} testID="page-AddressPage" />;
}
