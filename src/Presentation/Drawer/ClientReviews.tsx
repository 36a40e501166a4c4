/*
 * Puts the reviews held by the clients provider on a page: ShopPeopleList is given the call that
 * loads them and the getter that reads them, and each review is drawn as a CommnCell.
 */
import { settings } from '../../config/settings';
import { useTr } from '../../i18n/i18n';
import { PageScaffold } from '../../widget/PageScaffold';
import { CommnCell } from './CommnCell';
import { ShopPeopleList } from './ShopPeopleList';

/** The reviews that clients left for the signed-in shop, with their stars. */
export function ClientReviews() {
  // The language picks which of the two stored names a row shows; neither stands in for the other
  // when one is absent.
  const { tr, language } = useTr();
  return (
    <PageScaffold titleKey="ClientReview" back={true} testID="page-ClientReviews">
      <ShopPeopleList
        load={(clients) => clients.providerUsersRates()}
        rows={(clients) => clients.myReviews}
        emptyText={tr('emptyReviews')}
        renderRow={(review) => (
          <CommnCell
            title={language === 'ar' ? review.user_full_name : review.user_full_enname}
            imageUrl={settings.imageBaseUrl + (review.user_image ?? '')}
            text={review.comment ?? ''}
            rate={review.rate}
          />
        )}
        testID="reviews-list"
      />
    </PageScaffold>
  );
}
