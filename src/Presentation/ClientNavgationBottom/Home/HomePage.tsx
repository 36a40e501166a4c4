import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { Image } from 'expo-image';
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { settings } from '../../../config/settings';
import { colors } from '../../../core/design_utils/colors';
import { cairo } from '../../../core/design_utils/fonts';
import { Loading } from '../../../core/design_utils/Loading';
import { Main_text } from '../../../core/design_utils/Main_text';
import { SizeConfig, useSizeConfig } from '../../../core/SizedConfig/SizeConfig';
import { useTr, type TranslationKey } from '../../../i18n/i18n';
import { Navigator } from '../../../navigation/Navigator';
import { useHolder, useHolderRead } from '../../../state/holders';
import { inputTapProps } from '../../../widget/CommonTextField';
import { showMessage } from '../../../widget/HighPriorityDialog';
import { RefreshableFlatList } from '../../../widget/RefreshableFlatList';
import { useControllerText, useTextController } from '../../../widget/TextEditingController';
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
import { filterShops, shopName } from './search/shopFilter';

/** Five grey bulbs with as many gold ones over them as the rating. */
function Bulbs({ count }: { count: number }) {
  const gold = Math.max(0, Math.min(5, Math.floor(count)));
  const row = (n: number, color: string, testID: string) => (
    <View style={{ flexDirection: 'row', gap: 2 }}>
      {Array.from({ length: n }, (_, i) => (
        <FontAwesome5 key={i} name="lightbulb" solid size={12} color={color} testID={testID} />
      ))}
    </View>
  );
  return (
    <View>
      {row(5, colors.lightGrey, 'bulb-grey')}
      <View style={{ position: 'absolute', top: 0, start: 0 }}>{row(gold, colors.accent, 'bulb-gold')}</View>
    </View>
  );
}

function RowPicture({ uri }: { uri: string }) {
  return (
    <View
      style={{ width: 48, height: 48, borderRadius: 8, overflow: 'hidden', backgroundColor: colors.accent }}
    >
      <Image source={{ uri }} cachePolicy="none" contentFit="cover" style={{ width: 48, height: 48 }} />
    </View>
  );
}

function ShopRow({ shop }: { shop: Data }) {
  const { tr, language } = useTr();
  const name =
    shop.full_name === undefined && shop.full_enname === undefined
      ? tr('notExist')
      : (shopName(shop, language) ?? '');
  return (
    <Pressable
      onPress={() => Navigator.push('NewOrderUser', { providerId: String(shop.id ?? 'null') })}
      style={{ flexDirection: 'row', gap: 10, alignItems: 'center' }}
      testID="search-shop-row"
    >
      <RowPicture uri={settings.imageBaseUrl + (shop.image ?? 'null')} />
      <View style={{ flex: 1, alignItems: 'flex-start' }}>
        <Main_text text={name} fontWeight="bold" align="start" numberOfLines={1} testID="search-shop-name" />
        <Bulbs count={shop.rate ?? 0} />
        <View style={{ height: 5 }} />
      </View>
    </Pressable>
  );
}

function PlaceRow({ place }: { place: Results }) {
  return (
    <Pressable
      onPress={() => Navigator.push('NewOrderUser', { providerName: place.name, providerLogo: place.icon })}
      style={{ flexDirection: 'row', gap: 10, alignItems: 'center' }}
      testID="search-place-row"
    >
      <RowPicture uri={place.icon ?? ''} />
      <View style={{ flex: 1, alignItems: 'flex-start' }}>
        <Main_text
          text={place.name ?? ''}
          fontWeight="bold"
          align="start"
          numberOfLines={1}
          testID="search-place-name"
        />
        <Main_text text={place.vicinity ?? ''} fontWeight="bold" align="start" numberOfLines={1} size={12} />
        <View style={{ height: 5 }} />
        <Bulbs count={place.rating ?? 0} />
      </View>
    </Pressable>
  );
}

const Gap = () => <View style={{ height: 5 }} />;

function Grey({ text, testID }: { text: string; testID?: string }) {
  return <Main_text text={text} color={colors.grey} testID={testID} />;
}

function PanelTitle({ text }: { text: string }) {
  return <Main_text text={text} fontWeight="bold" color={colors.accent} align="start" />;
}

interface PanelProps {
  shopsLoading: boolean;
  shopsFailure?: TranslationKey;
  shops: readonly Data[];
  placesLoading: boolean;
  locationRefused: boolean;
  places: GoogleSearchModel;
}

function SearchPanel({
  shopsLoading,
  shopsFailure,
  shops,
  placesLoading,
  locationRefused,
  places,
}: PanelProps) {
  const { tr } = useTr();
  const results = places.results ?? [];
  return (
    <View
      style={{
        height: SizeConfig.screenHeight * 0.6,
        backgroundColor: colors.white,
        borderRadius: 16,
        padding: 12,
        marginBottom: 12,
        elevation: 3,
        shadowColor: colors.black,
        shadowOpacity: 0.12,
        shadowRadius: 6,
        shadowOffset: { width: 0, height: 2 },
      }}
      testID="search-panel"
    >
      {shopsLoading ? (
        <Loading />
      ) : (
        <>
          <PanelTitle text={tr('appSearch')} />
          {shopsFailure ? (
            <Grey text={tr(shopsFailure)} testID="search-shops-failure" />
          ) : shops.length === 0 ? (
            <Grey text={tr('notFound')} testID="search-shops-empty" />
          ) : (
            <View style={{ height: SizeConfig.screenHeight / 3.4 }}>
              <FlatList
                data={shops}
                keyExtractor={(shop, i) => `${shop.id ?? 'shop'}-${i}`}
                renderItem={({ item }) => <ShopRow shop={item} />}
                ItemSeparatorComponent={Gap}
                nestedScrollEnabled
                testID="search-shops"
              />
            </View>
          )}
          <PanelTitle text={tr('googleSearch')} />
          <View style={{ flex: 1 }}>
            {locationRefused ? (
              <Grey text={tr('locationDenied')} testID="search-places-refused" />
            ) : placesLoading ? (
              <Loading />
            ) : results.length > 0 ? (
              <FlatList
                data={results}
                keyExtractor={(place, i) => `${place.place_id ?? 'place'}-${i}`}
                renderItem={({ item }) => <PlaceRow place={item} />}
                ItemSeparatorComponent={Gap}
                nestedScrollEnabled
                testID="search-places"
              />
            ) : (
              <Grey text={tr('notFound')} testID="search-places-empty" />
            )}
          </View>
        </>
      )}
    </View>
  );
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
          <SearchPanel
            shopsLoading={shopsLoading}
            shopsFailure={shopsFailure}
            shops={shownShops}
            placesLoading={placesLoading}
            locationRefused={locationRefused}
            places={places}
          />
        )}
      </View>
      <OffersCarousel offers={offers} />
      {homeFailed && <Grey text={tr('pullToRetry')} testID="home-retry" />}
      <View style={{ height: 16 }} />
    </View>
  );

  return (
    <View style={{ flex: 1, backgroundColor: colors.white, paddingTop: insets.top }} testID="page-home">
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
