import { PageScaffold } from '../../widget/PageScaffold';

/** The discount coupons. */
export function DiscountCouponsScreen() {
  return <PageScaffold titleKey="DiscountCoupon" back={true} testID="page-DiscountCouponsScreen" />;
}
