import { PageScaffold } from '../../widget/PageScaffold';

/** The favourite couriers. */
export function FavouriteProviderPage() {
  return <PageScaffold titleKey="favDeliveries" back={true} testID="page-FavouriteProviderPage" />;
}
