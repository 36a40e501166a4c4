import { PageScaffold } from '../../widget/PageScaffold';

/** The signed-in shop's clients. */
export function MarketClient() {
  return <PageScaffold titleKey="ClientReview" back={true} testID="page-MarketClient" />;
}
