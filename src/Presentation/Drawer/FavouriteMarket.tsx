import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import { Image, Pressable, View } from 'react-native';

import { settings } from '../../config/settings';
import { CachImage } from '../../core/design_utils/cachImage';
import { colors } from '../../core/design_utils/colors';
import { Spinner } from '../../core/design_utils/Loading';
import { Main_text } from '../../core/design_utils/Main_text';
import { showFailure } from '../../core/Errors/failureRule';
import { showLoadFailure, useGuestFlag } from '../../state/guestFlag';
import { useTr } from '../../i18n/i18n';
import { parseReal, parseWholeNumber } from '../../json';
import { Navigator } from '../../navigation/Navigator';
import { useHolder, useHolderRead } from '../../state/holders';
import { PageScaffold } from '../../widget/PageScaffold';
import { RefreshableFlatList } from '../../widget/RefreshableFlatList';
import { StarBar } from '../../widget/StarBar';
import { TextEditingController } from '../../widget/TextEditingController';
import { CatDetailsProvider } from '../ClientNavgationBottom/Home/CatDetailsProvider';
import type { FavProviderModel } from './FavProviderModel';
import { emptyListStyle, FavouriteHeart } from './FavouriteHeart';
import { FavprovProvider } from './FavprovProvider';

const locationPin = require('../../../Resources/Icons/Location.png');

/** The shop is fetched first, so a shop that cannot be reached is said here, on the list. */
function openShop(favourites: FavprovProvider, details: CatDetailsProvider, shop: FavProviderModel): void {
  favourites.setStatus = true;
  details.getDataDetails(parseWholeNumber(shop.provider_id ?? '')).then(
    () => {
      Navigator.push('SubCatDetails', {
        providerId: shop.provider_id ?? '',
        comment: new TextEditingController(),
      });
      favourites.setStatus = false;
    },
    (error: unknown) => {
      favourites.setStatus = false;
      void showFailure(error);
    },
  );
}

/** The account's favourite shops: each opens the shop's page, and its heart takes it out. */
export function FavouriteMarket() {
  const { tr } = useTr();
  const guest = useGuestFlag();
  const holder = useHolder(FavprovProvider);
  const details = useHolderRead(CatDetailsProvider);
  const load = useCallback(() => {
    holder.reload().catch((error: unknown) => void showLoadFailure(error));
  }, [holder]);
  // Guests' loads go out too: the page asks on every showing.
  useFocusEffect(load);

  const toggle = (shop: FavProviderModel) => {
    const id = parseWholeNumber(shop.provider_id ?? '');
    if (id !== undefined) holder.toggle(id).catch((error: unknown) => void showFailure(error));
  };

  const open = (shop: FavProviderModel) => openShop(holder, details, shop);

  let body;
  if (guest === true) {
    body = (
      <View style={{ flex: 1, justifyContent: 'center' }}>
        <Main_text text={tr('loginFirst')} color={colors.accent} testID="favourite-shops-login-first" />
      </View>
    );
  } else if (holder.loading) {
    body = (
      <View style={{ flex: 1, justifyContent: 'center' }} testID="favourite-shops-loading">
        <Spinner color={colors.accent} size="large" />
      </View>
    );
  } else {
    const list = holder.favourites;
    body = (
      <RefreshableFlatList
        data={list}
        keyExtractor={(shop, i) => `${shop.provider_id ?? 'shop'}-${i}`}
        onRefresh={load}
        contentContainerStyle={list.length === 0 ? emptyListStyle : { paddingVertical: 8 }}
        ListEmptyComponent={
          <Main_text
            text={tr('noFavoriteProviders')}
            color={colors.accent}
            size={18}
            testID="favourite-shops-empty"
          />
        }
        renderItem={({ item }) => (
          <ShopCard
            shop={item}
            toggling={holder.isToggling(parseWholeNumber(item.provider_id ?? ''))}
            onOpen={() => open(item)}
            onToggle={() => toggle(item)}
          />
        )}
        testID="favourite-shops-list"
      />
    );
  }
  return (
    <PageScaffold titleKey="favMarkets" back={true} testID="page-FavouriteMarket">
      {body}
    </PageScaffold>
  );
}

function ShopCard({
  shop,
  toggling,
  onOpen,
  onToggle,
}: {
  shop: FavProviderModel;
  toggling: boolean;
  onOpen: () => void;
  onToggle: () => void;
}) {
  // The heart sits beside the shop's button, not inside it: one control may not hold another.
  return (
    <View
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        gap: 12,
        backgroundColor: colors.lightGrey,
        borderRadius: 12,
        padding: 12,
        marginHorizontal: 16,
        marginVertical: 6,
      }}
    >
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
      <FavouriteHeart
        favourite={shop.fav === 1}
        toggling={toggling}
        onToggle={onToggle}
        testID="favourite-shop-heart"
      />
    </View>
  );
}
