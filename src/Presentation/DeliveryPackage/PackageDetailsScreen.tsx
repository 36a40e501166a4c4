import { PageScaffold } from '../../widget/PageScaffold';

/** One package of the signed-in account, by its identity. */
export function PackageDetailsScreen(_props: { packageId: number }) {
  return <PageScaffold titleKey="MyPackages" back={true} testID="page-PackageDetailsScreen" />;
}
