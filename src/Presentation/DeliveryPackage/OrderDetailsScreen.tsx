import { PageScaffold } from '../../widget/PageScaffold';

/** One order of the signed-in account, by its identity as text. */
export function OrderDetailsScreen(_props: { orderId: string }) {
  return <PageScaffold titleKey="MyOrders" back={true} testID="page-OrderDetailsScreen" />;
}
