import { PageScaffold } from '../../widget/PageScaffold';

/** The account's package deliveries (`packages` true) or orders. */
export function PackagesScreen({ packages }: { packages: boolean }) {
  return (
    <PageScaffold
      titleKey={packages ? 'MyPackages' : 'MyOrders'}
      back={false}
      testID={packages ? 'page-packages' : 'page-orders'}
    />
  );
}
