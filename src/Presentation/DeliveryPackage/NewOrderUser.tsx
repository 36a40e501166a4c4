import { lazy, Suspense } from 'react';

import { PageScaffold } from '../../widget/PageScaffold';
import type { CouponModel } from '../Drawer/CouponModel';

export interface NewOrderUserProps {
  /** A shop of the app, by its identity. */
  providerId?: string;
  /** The name and picture address of a search row's shop or place. */
  providerName?: string;
  providerLogo?: string;
  /** The shop's coupons to choose from. */
  coupons?: readonly CouponModel[];
}

// The form and what only it uses load with the first order written.
const NewOrderForm = lazy(() => import('./NewOrderForm'));

/** The new-order form for a shop of the app or a place found nearby. */
export function NewOrderUser(props: NewOrderUserProps) {
  return (
    <Suspense fallback={<PageScaffold titleKey="NewOrder" back={true} />}>
      <NewOrderForm {...props} />
    </Suspense>
  );
}
