import { PageScaffold } from '../../widget/PageScaffold';

/** The favourite shops. */
export function FavouriteMarket() {
  return <PageScaffold titleKey="favMarkets" back={true} testID="page-FavouriteMarket" />;
}
