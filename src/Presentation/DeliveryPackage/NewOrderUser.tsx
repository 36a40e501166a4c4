import { PageScaffold } from '../../widget/PageScaffold';
import type { CouponModel } from '../Drawer/CouponModel';

export interface NewOrderUserProps {
  /** A shop of the app, by its identity. */
  providerId?: string;
  /** A place found by the nearby search: its name and picture address. */
  providerName?: string;
  providerLogo?: string;
  /** The shop's coupons to choose from. */
  coupons?: readonly CouponModel[];
}

/** The new-order form for a shop of the app or a place found nearby. */
export function NewOrderUser(props: NewOrderUserProps) {
  void props;
  return <PageScaffold titleKey="NewOrder" back={true} testID="page-NewOrderUser" />;
}
