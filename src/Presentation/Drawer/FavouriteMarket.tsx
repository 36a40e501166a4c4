/*
 * Shows the account's favourite shops and opens a shop's page once its details have arrived.
 * FavouritesFrame takes care of the load, the empty text and the hearts, while the card drawn
 * beside each heart comes from here. A tap on a card raises the favourites holder's loading flag,
 * for which the frame puts a spinner in place of the list, and asks CatDetailsProvider for the
 * shop. Success pushes SubCatDetails; failure shows a message and leaves the user on the list.
 */
import { Image, Pressable, View } from 'react-native';

import { settings } from '../../config/settings';
import { CachImage } from '../../core/design_utils/cachImage';
import { colors } from '../../core/design_utils/colors';
import { Main_text } from '../../core/design_utils/Main_text';
import { showFailure } from '../../core/Errors/failureRule';
import { parseReal, parseWholeNumber } from '../../json';
import { Navigator } from '../../navigation/Navigator';
import { useHolder, useHolderRead } from '../../state/holders';
import { StarBar } from '../../widget/StarBar';
import { TextEditingController } from '../../widget/TextEditingController';
import { CatDetailsProvider } from '../ClientNavgationBottom/Home/CatDetailsProvider';
import type { FavProviderModel } from './FavProviderModel';
import { favouritePages, FavouritesFrame } from './FavouritesFrame';
import { FavprovProvider } from './FavprovProvider';

const locationPin = require('../../../Resources/Icons/Location.png');

/** The shop is fetched first, so a shop that cannot be reached is said here, on the list. */
function openShop(favourites: FavprovProvider, details: CatDetailsProvider, shop: FavProviderModel): void {
  // While this flag is up the frame draws its spinner instead of the cards, so no second card can
  // be tapped during the fetch. Both outcomes below must lower it, or the spinner would stay.
  favourites.setStatus = true;
  details.getDataDetails(parseWholeNumber(shop.provider_id ?? '')).then(
    () => {
      // The page gets the id as the record's text, not the parsed number, and a new controller, so
      // text typed for one shop is not carried to the next.
      Navigator.push('SubCatDetails', {
        providerId: shop.provider_id ?? '',
        comment: new TextEditingController(),
      });
      // The push is not awaited, so the flag drops right after it and the list is back when the
      // user returns.
      favourites.setStatus = false;
    },
    (error: unknown) => {
      // Lowered before the message, so the list is drawn again behind it.
      favourites.setStatus = false;
      void showFailure(error);
    },
  );
}

/** The account's favourite shops: each opens the shop's page, and its heart takes it out. */
export function FavouriteMarket() {
  // Subscribed, so the page redraws when the holder's list or flag changes.
  const holder = useHolder(FavprovProvider);
  // Only handed on to openShop; nothing drawn here depends on it.
  const details = useHolderRead(CatDetailsProvider);
  return (
    <FavouritesFrame
      of={favouritePages.shops}
      holder={holder}
      renderCard={(shop) => <ShopCard shop={shop} onOpen={() => openShop(holder, details, shop)} />}
    />
  );
}

/** A shop's button: its logo, name, category, rating and distance. */
function ShopCard({ shop, onOpen }: { shop: FavProviderModel; onOpen: () => void }) {
  // The button fills the width that the heart leaves in the card's row. Missing texts become empty
  // ones, and the distance is compared with undefined so that a distance of 0 still shows as "0".
  return (
    <Pressable
      onPress={onOpen}
      accessibilityRole="button"
      style={{ flex: 1, flexDirection: 'row', alignItems: 'center', gap: 12 }}
      testID="favourite-shop-card"
    >
      <View style={{ width: 60, height: 60, borderRadius: 30, overflow: 'hidden' }}>
        <CachImage url={settings.imageBaseUrl + (shop.provider_logo ?? '')} width={60} height={60} />
      </View>
      {/* The Arabic names in either language. */}
      <View style={{ flex: 1, alignItems: 'flex-start' }}>
        <Main_text
          text={shop.provider_full_name ?? ''}
          color={colors.accent}
          align="start"
          testID="favourite-shop-name"
        />
        <Main_text
          text={shop.cat_name ?? ''}
          color={colors.grey}
          size={10}
          fonthight={2}
          align="start"
          testID="favourite-shop-category"
        />
        <StarBar rating={parseReal(shop.provider_rate)} size={12} />
        <View style={{ flexDirection: 'row', alignItems: 'center', gap: 4 }}>
          <Image source={locationPin} style={{ width: 25, height: 25 }} />
          <Main_text
            text={shop.distance === undefined ? '' : String(shop.distance)}
            color={colors.grey}
            size={10}
            testID="favourite-shop-distance"
          />
        </View>
      </View>
    </Pressable>
  );
}
