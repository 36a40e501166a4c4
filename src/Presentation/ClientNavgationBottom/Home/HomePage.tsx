/*
 * Draws a landing tab as a two-column category grid whose list header carries the search, the
 * offers carousel and, after a failed load, a retry notice. Two loads run side by side: the page
 * load fills the home holder, from which offers and categories are read on each render, while the
 * shops for the search live in local state with their own loading and failure values. A failure of
 * one therefore leaves the other usable. Taps end in a push to an order or category screen, and a
 * pull repeats the page load and, if needed, the shop load.
 */
import { useCallback, useEffect, useState } from 'react';
import { Pressable, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors } from '../../../core/design_utils/colors';
import { useSizeConfig } from '../../../core/SizedConfig/SizeConfig';
import { currentLanguage, type TranslationKey } from '../../../i18n/i18n';
import { settings } from '../../../config/settings';
import { Navigator } from '../../../navigation/Navigator';
import { useHolder, useHolderRead } from '../../../state/holders';
import { usePageLoad } from '../../../state/usePageLoad';
import { RefreshableFlatList } from '../../../widget/RefreshableFlatList';
import { FavprovProvider } from '../../Drawer/FavprovProvider';
import { failureKey } from '../../../core/Errors/failureRule';
import { LoadedBody, LoadFailureNotice } from '../../../widget/LoadedBody';
import type { Results } from './google/GoogleSearchModel';
import { HomeCell } from './HomeCell';
import type { Categories } from './HomeModel';
import { HomeProvider } from './HomeProvider';
import { OffersCarousel } from './OffersCarousel';
import { SearchHomeController } from './search/SearchHomeController';
import type { Data, SearchModel } from './search/SearchModel';
import { shopName } from './search/shopFilter';
import { HomeSearch } from './search/HomeSearch';
import { HomeSearchState } from './search/HomeSearchState';
import { TapOutside } from './search/TapOutside';

/** The home tab of a user or a guest: the search with its panel, the offers and the categories. */
export function HomePage() {
  useSizeConfig();
  const insets = useSafeAreaInsets();
  const homeProvider = useHolder(HomeProvider);
  const favourites = useHolderRead(FavprovProvider);
  // The initializer function runs only on the first render, so these three objects keep their
  // identity and the search state outlives redraws. `getSearch` depends on `tools`; a new object
  // per render would make its effect request the shops again and again.
  const [tools] = useState(() => ({
    shopSearcher: new SearchHomeController(),
    outsideTaps: new TapOutside(),
    search: new HomeSearchState(),
  }));
  const [allShops, setAllShops] = useState<readonly Data[]>([]);
  const [shopsLoading, setShopsLoading] = useState(true);
  const [shopsFailure, setShopsFailure] = useState<TranslationKey>();
  // The language is read at the tap, so the empty dependency list cannot leave an outdated name.
  // The id travels as text: 21 becomes '21', and a missing id becomes 'null'.
  const openShop = useCallback(
    (shop: Data) =>
      Navigator.push('NewOrderUser', {
        providerId: String(shop.id ?? 'null'),
        providerName: shopName(shop, currentLanguage()),
        providerLogo: settings.imageBaseUrl + (shop.image ?? 'null'),
      }),
    [],
  );
  // A place has no provider id to pass, and its icon goes on as it is, without the image base URL
  // that a shop's picture gets.
  const openPlace = useCallback(
    (place: Results) =>
      Navigator.push('NewOrderUser', { providerName: place.name, providerLogo: place.icon }),
    [],
  );

  const shopsLoaded = useCallback((model: SearchModel) => {
    setShopsFailure(undefined);
    // An answer without data counts as an empty list, not as a failure.
    setAllShops([...(model.data ?? [])]);
    setShopsLoading(false);
  }, []);
  // `allShops` is left alone here, so shops from an earlier answer stay in place beside the
  // failure.
  const shopsFailed = useCallback((error: unknown) => {
    setShopsFailure(failureKey(error));
    setShopsLoading(false);
  }, []);
  const getSearch = useCallback(
    () => tools.shopSearcher.getSearchData().then(shopsLoaded, shopsFailed),
    [tools, shopsLoaded, shopsFailed],
  );

  // Once the tab has been drawn (the shell draws it again each time it is shown).
  const page = usePageLoad(
    () => {
      // Started but not awaited: the phase of the page follows `getHomeData` alone.
      void favourites.getFavproviderData();
      return homeProvider.getHomeData();
    },
    { holder: homeProvider, needsAccount: false, whenShown: false },
  );
  useEffect(() => void getSearch(), [getSearch]);

  const refresh = () => {
    void page.pull();
    // Shops are asked for again only after a failure; a list that arrived, or a first request
    // still running, is not repeated by a pull.
    if (shopsFailure) {
      setShopsLoading(true);
      void getSearch();
    }
  };

  // This return has to stay below every hook call, since React needs the same hooks in the same
  // order on each render.
  if (page.phase === 'loading') {
    return (
      <View
        role="main"
        style={{ flex: 1, backgroundColor: colors.white, paddingTop: insets.top }}
        testID="page-home"
      >
        <LoadedBody page={page} testID="home" />
      </View>
    );
  }

  // The model is missing when the first load failed; the empty lists then still let the header,
  // with its search and retry notice, be drawn.
  const offers = homeProvider.homeModel?.offers ?? [];
  const categories = homeProvider.homeModel?.categories ?? [];
  const header = (
    <View style={{ paddingTop: 12 }}>
      <View style={{ paddingHorizontal: 16 }}>
        <HomeSearch
          state={tools.search}
          allShops={allShops}
          shopsLoading={shopsLoading}
          shopsFailure={shopsFailure}
          outsideTaps={tools.outsideTaps}
          onShopTap={openShop}
          onPlaceTap={openPlace}
        />
      </View>
      <OffersCarousel offers={offers} />
      {page.phase === 'failed' && (
        <LoadFailureNotice failure={page.failure ?? 'actionFailed'} onRetry={refresh} testID="home" />
      )}
      <View style={{ height: 16 }} />
    </View>
  );

  return (
    <View
      {...tools.outsideTaps.around}
      role="main"
      style={{ flex: 1, backgroundColor: colors.white, paddingTop: insets.top }}
      testID="page-home"
    >
      <RefreshableFlatList<Categories>
        data={categories}
        numColumns={2}
        keyExtractor={(category, i) => `${category.id ?? 'category'}-${i}`}
        ListHeaderComponent={header}
        columnWrapperStyle={{ justifyContent: 'space-evenly', marginBottom: 14 }}
        renderItem={({ item }) => (
          <Pressable
            onPress={() => Navigator.push('SubCatPage', { category: item })}
            accessibilityRole="button"
            testID={`category-cell-${item.id ?? ''}`}
          >
            <HomeCell title={item.name ?? ''} image={item.image} deletable={false} />
          </Pressable>
        )}
        keyboardShouldPersistTaps="handled"
        onRefresh={refresh}
        testID="home-list"
      />
    </View>
  );
}
