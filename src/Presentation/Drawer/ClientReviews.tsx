import { PageScaffold } from '../../widget/PageScaffold';

/** The reviews that clients left for the signed-in shop. */
export function ClientReviews() {
  return <PageScaffold titleKey="ClientReview" back={true} testID="page-ClientReviews" />;
}
