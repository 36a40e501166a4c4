import { FontAwesome5 } from '@expo/vector-icons';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors } from '../../../core/design_utils/colors';
import { cairo } from '../../../core/design_utils/fonts';
import { Loading } from '../../../core/design_utils/Loading';
import { Main_text } from '../../../core/design_utils/Main_text';
import { useSizeConfig } from '../../../core/SizedConfig/SizeConfig';
import { useTr, type TranslationKey } from '../../../i18n/i18n';
import { Navigator } from '../../../navigation/Navigator';
import { useHolder, useHolderRead } from '../../../state/holders';
import { inputTapProps } from '../../../widget/CommonTextField';
import { showMessage } from '../../../widget/HighPriorityDialog';
import { RefreshableFlatList } from '../../../widget/RefreshableFlatList';
import { useControllerText, useTextController } from '../../../widget/TextEditingController';
import { NewOrderUser } from '../../DeliveryPackage/NewOrderUser';
import { FavprovProvider } from '../../Drawer/FavprovProvider';
import { failureKey } from './failureKey';
import { GoogleSearchController } from './google/GoogleSearchController';
import { GoogleSearchModel, type Results } from './google/GoogleSearchModel';
import { HomeCell } from './HomeCell';
import type { Categories } from './HomeModel';
import { HomeProvider } from './HomeProvider';
import { createLocationAccess } from './locationAccess';
import { OffersCarousel } from './OffersCarousel';
import { SearchHomeController } from './search/SearchHomeController';
import type { Data, SearchModel } from './search/SearchModel';
import { SearchPanel } from './search/SearchPanel';
import { filterShops } from './search/shopFilter';
import { useTapOutside } from './search/useTapOutside';
import { SubCatPage } from './SubCatPage';

function Grey({ text, testID }: { text: string; testID?: string }) {
  return <Main_text text={text} color={colors.grey} testID={testID} />;
}

/** The home tab of a user or a guest: the search with its panel, the offers and the categories. */
export function HomePage() {
  useSizeConfig();
  const { tr, language, rtl } = useTr();
  const insets = useSafeAreaInsets();
  const homeProvider = useHolder(HomeProvider);
  const favourites = useHolderRead(FavprovProvider);
  const search = useTextController();
  const searchText = useControllerText(search);
  const [tools] = useState(() => ({
    shopSearcher: new SearchHomeController(),
    placeSearcher: new GoogleSearchController(),
    locationAccess: createLocationAccess(),
  }));
  const allShops = useRef<Data[]>([]);
  const lastPlaceSearch = useRef(0);
  const [shownShops, setShownShops] = useState<Data[]>([]);
  const [shopsLoading, setShopsLoading] = useState(true);
  const [shopsFailure, setShopsFailure] = useState<TranslationKey>();
  const [panelOpen, setPanelOpen] = useState(false);
  const [places, setPlaces] = useState(() => new GoogleSearchModel());
  const [placesLoading, setPlacesLoading] = useState(true);
  const [locationRefused, setLocationRefused] = useState(false);
  const [homeFailed, setHomeFailed] = useState(false);
  const [focused, setFocused] = useState(false);
  const closePanel = useCallback(() => setPanelOpen(false), []);
  const touches = useTapOutside(closePanel);
  const openShop = useCallback(
    (shop: Data) => Navigator.push(<NewOrderUser providerId={String(shop.id ?? 'null')} />),
    [],
  );
  const openPlace = useCallback(
    (place: Results) => Navigator.push(<NewOrderUser providerName={place.name} providerLogo={place.icon} />),
    [],
  );

  const shopsLoaded = useCallback((model: SearchModel) => {
    allShops.current = model.data ?? [];
    setShopsFailure(undefined);
    setShownShops([...allShops.current]);
    setShopsLoading(false);
  }, []);
  const shopsFailed = useCallback((error: unknown) => {
    setShopsFailure(failureKey(error));
    setShopsLoading(false);
  }, []);
  const getSearch = useCallback(
    () => tools.shopSearcher.getSearchData().then(shopsLoaded, shopsFailed),
    [tools, shopsLoaded, shopsFailed],
  );

  const homeFailedWith = useCallback(
    (error: unknown) => {
      setHomeFailed(true);
      void showMessage(tr(failureKey(error)), true);
    },
    [tr],
  );
  const startHome = useCallback(() => {
    homeProvider.getHomeData().catch(homeFailedWith);
    void favourites.getFavproviderData();
  }, [homeProvider, favourites, homeFailedWith]);

  // Once the tab has been drawn (and again each time it is shown).
  useEffect(() => {
    void getSearch();
    startHome();
  }, [getSearch, startHome]);

  // Only the newest search text's answer is shown, whichever search finishes last.
  const getGoogleData = async (text: string) => {
    const call = ++lastPlaceSearch.current;
    const newest = () => call === lastPlaceSearch.current;
    setPlacesLoading(true);
    try {
      if (!(await tools.locationAccess())) {
        if (newest()) {
          setLocationRefused(true);
          setPlacesLoading(false);
        }
        return;
      }
      const model = await tools.placeSearcher.getGoogleSearchData(text);
      if (!newest()) return;
      setLocationRefused(false);
      setPlaces(model);
      setPlacesLoading(false);
    } catch {
      if (newest()) setPlacesLoading(false);
    }
  };

  const onChanged = (text: string) => {
    search.setText(text);
    setPanelOpen(text !== '');
    const lower = text.toLowerCase();
    void getGoogleData(lower);
    setShownShops(filterShops(allShops.current, lower, language));
  };

  const refresh = () => {
    setHomeFailed(false);
    startHome();
    if (shopsFailure) {
      setShopsLoading(true);
      void getSearch();
    }
  };

  if (homeProvider.loading && !homeFailed) {
    return (
      <View style={{ flex: 1, backgroundColor: colors.white, paddingTop: insets.top }} testID="page-home">
        <Loading />
      </View>
    );
  }

  const offers = homeProvider.homeModel?.offers ?? [];
  const categories = homeProvider.homeModel?.categories ?? [];
  const header = (
    <View style={{ paddingTop: 12 }}>
      <View style={{ paddingHorizontal: 16 }}>
        <View
          {...touches.inside}
          style={{
            flexDirection: 'row',
            alignItems: 'center',
            gap: 8,
            backgroundColor: colors.white,
            borderRadius: 24,
            borderWidth: focused ? 2 : 1,
            borderColor: colors.grey,
            paddingHorizontal: 14,
            height: 48,
            marginBottom: 12,
          }}
        >
          <FontAwesome5 name="search" size={16} color={colors.grey} />
          <TextInput
            value={searchText}
            onChangeText={onChanged}
            placeholder={tr('searchByLocation')}
            placeholderTextColor={colors.grey}
            onFocus={() => {
              setFocused(true);
              setPanelOpen(true);
            }}
            onBlur={() => setFocused(false)}
            {...inputTapProps(() => setPanelOpen(true))}
            style={{
              flex: 1,
              fontFamily: cairo('400'),
              fontSize: 15,
              textAlign: rtl ? 'right' : 'left',
              outlineStyle: 'solid',
              outlineWidth: 0,
            }}
            testID="home-search"
          />
        </View>
        {panelOpen && (
          <View {...touches.inside}>
            <SearchPanel
              shopsLoading={shopsLoading}
              shopsFailure={shopsFailure}
              shops={shownShops}
              placesLoading={placesLoading}
              locationRefused={locationRefused}
              places={places}
              onShopTap={openShop}
              onPlaceTap={openPlace}
            />
          </View>
        )}
      </View>
      <OffersCarousel offers={offers} />
      {homeFailed && <Grey text={tr('pullToRetry')} testID="home-retry" />}
      <View style={{ height: 16 }} />
    </View>
  );

  return (
    <View
      {...touches.around}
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
            onPress={() => Navigator.push(<SubCatPage category={item} />)}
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
