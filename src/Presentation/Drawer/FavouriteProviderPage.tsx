import { View } from 'react-native';

import { settings } from '../../config/settings';
import { CachImage } from '../../core/design_utils/cachImage';
import { colors } from '../../core/design_utils/colors';
import { Main_text } from '../../core/design_utils/Main_text';
import { hu } from '../../core/SizedConfig/SizeConfig';
import { parseReal } from '../../json';
import { useHolder } from '../../state/holders';
import { StarBar } from '../../widget/StarBar';
import type { FavDeliverModel } from './FavDeliverModel';
import { FavdeliverProvider } from './FavdeliverProvider';
import { favouritePages, FavouritesFrame } from './FavouritesFrame';
import { FavprovProvider } from './FavprovProvider';

/** The account's favourite couriers, each with a heart that takes them out (or back in). */
export function FavouriteProviderPage() {
  const holder = useHolder(FavdeliverProvider);
  // The page redraws with the favourite shops too.
  useHolder(FavprovProvider);
  return (
    <FavouritesFrame
      of={favouritePages.couriers}
      holder={holder}
      renderCard={(c) => <CourierCard courier={c} />}
    />
  );
}

/** A courier's picture, name and rating. */
function CourierCard({ courier }: { courier: FavDeliverModel }) {
  const size = hu(20);
  return (
    <>
      <View style={{ width: size, height: size, borderRadius: size / 2, overflow: 'hidden' }}>
        <CachImage url={settings.imageBaseUrl + (courier.delivery_image ?? '')} width={size} height={size} />
      </View>
      <View style={{ flex: 1, alignItems: 'flex-start', gap: 12 }}>
        {/* The Arabic name in either language. */}
        <Main_text
          text={courier.delivery_full_name ?? ''}
          color={colors.accent}
          fontWeight="bold"
          align="start"
          testID="favourite-courier-name"
        />
        <StarBar rating={parseReal(courier.delivery_rate)} size={20} />
      </View>
    </>
  );
}
