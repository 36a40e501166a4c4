import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { memo, useCallback } from 'react';
import { FlatList, Pressable, StyleSheet, View, type FlatListProps, type ListRenderItem } from 'react-native';

import { settings } from '../../../../config/settings';
import { colors } from '../../../../core/design_utils/colors';
import { cardShadow, spacing } from '../../../../core/design_utils/layout';
import { Loading } from '../../../../core/design_utils/Loading';
import { Main_text, textLineHeight } from '../../../../core/design_utils/Main_text';
import { SizeConfig } from '../../../../core/SizedConfig/SizeConfig';
import { useTr, type TranslationKey } from '../../../../i18n/i18n';
import type { GoogleSearchModel, Results } from '../google/GoogleSearchModel';
import { OwnScrolling } from './OwnScrolling';
import { RowPicture, rowPictureSize } from './RowPicture';
import type { Data } from './SearchModel';
import { shopName } from './shopFilter';
import { starNames } from '../../../../widget/StarBar';
import { rowsOfHeight } from '../../../../widget/longList';

// Every row is as high as the next (each text one line), so the lists place rows without measuring
// them: a list drawn anew at each letter (the places after every search) measures nothing.
const bulbsHeight = 14;
const gapHeight = 5;
const placeVicinitySize = 12;
const shopRowHeight = () => Math.max(rowPictureSize, textLineHeight() + bulbsHeight + gapHeight);
const placeRowHeight = () =>
  Math.max(rowPictureSize, textLineHeight() + textLineHeight(placeVicinitySize) + gapHeight + bulbsHeight);
// A row's cell holds the gap that follows it.
const shopRows = rowsOfHeight(() => shopRowHeight() + gapHeight);
const placeRows = rowsOfHeight(() => placeRowHeight() + gapHeight);

// Rows are drawn again at each keystroke: styles made once cost the browser less than new objects.
const styles = StyleSheet.create({
  bulbs: { flexDirection: 'row', gap: 2, height: bulbsHeight },
  goldBulbs: { position: 'absolute', top: 0, start: 0 },
  // A box that keeps what it holds inside its bounds.
  boxed: { overflow: 'hidden', minHeight: 0 },
  placesBox: { overflow: 'hidden', minHeight: 0, flex: 1 },
  row: { flexDirection: 'row', gap: 10, alignItems: 'center' },
  column: { flex: 1, alignItems: 'flex-start' },
  gap: { height: gapHeight },
});

/** Five grey bulbs with as many gold ones over them as the rating. */
const Bulbs = memo(function Bulbs({ count }: { count: number }) {
  const { tr } = useTr();
  const gold = Math.max(0, Math.min(5, Math.floor(count)));
  // One picture for screen readers, named by its lit bulbs; none lit says nothing.
  const name = starNames[gold - 1];
  const row = (n: number, color: string, testID: string) => (
    <View style={styles.bulbs}>
      {Array.from({ length: n }, (_, i) => (
        <FontAwesome5 key={i} name="lightbulb" solid size={12} color={color} testID={testID} />
      ))}
    </View>
  );
  return (
    <View
      {...(name
        ? { accessible: true, role: 'img' as const, accessibilityLabel: tr(name) }
        : { 'aria-hidden': true })}
    >
      {row(5, colors.lightGrey, 'bulb-grey')}
      <View style={styles.goldBulbs}>{row(gold, colors.accent, 'bulb-gold')}</View>
    </View>
  );
});

const ShopRow = memo(function ShopRow({ shop, onTap }: { shop: Data; onTap: (shop: Data) => void }) {
  const { tr, language } = useTr();
  const name =
    shop.full_name === undefined && shop.full_enname === undefined
      ? tr('notExist')
      : (shopName(shop, language) ?? '');
  return (
    <Pressable
      onPress={() => onTap(shop)}
      style={[styles.row, { height: shopRowHeight() }]}
      accessibilityRole="button"
      testID="search-shop-row"
    >
      <RowPicture uri={settings.imageBaseUrl + (shop.image ?? 'null')} />
      <View style={styles.column}>
        <Main_text text={name} fontWeight="bold" align="start" numberOfLines={1} testID="search-shop-name" />
        <Bulbs count={shop.rate ?? 0} />
        <View style={styles.gap} />
      </View>
    </Pressable>
  );
});

const PlaceRow = memo(function PlaceRow({
  place,
  onTap,
}: {
  place: Results;
  onTap: (place: Results) => void;
}) {
  return (
    <Pressable
      onPress={() => onTap(place)}
      style={[styles.row, { height: placeRowHeight() }]}
      accessibilityRole="button"
      testID="search-place-row"
    >
      <RowPicture uri={place.icon ?? ''} />
      <View style={styles.column}>
        <Main_text
          text={place.name ?? ''}
          fontWeight="bold"
          align="start"
          numberOfLines={1}
          testID="search-place-name"
        />
        <Main_text
          text={place.vicinity ?? ''}
          fontWeight="bold"
          align="start"
          numberOfLines={1}
          size={placeVicinitySize}
        />
        <View style={styles.gap} />
        <Bulbs count={place.rating ?? 0} />
      </View>
    </Pressable>
  );
});

const Gap = () => <View style={styles.gap} />;

function Grey({ text, testID }: { text: string; testID: string }) {
  return <Main_text text={text} color={colors.grey} testID={testID} />;
}

function PanelTitle({ text }: { text: string }) {
  return <Main_text text={text} fontWeight="bold" color={colors.accent} align="start" />;
}

// However long the list, only about a box of rows on either side of the one in view is mounted,
// and the list scrolls inside its own box instead of growing past it.
const windowed = {
  style: { flex: 1 },
  initialNumToRender: 8,
  maxToRenderPerBatch: 8,
  windowSize: 3,
  ItemSeparatorComponent: Gap,
  nestedScrollEnabled: true,
  keyboardShouldPersistTaps: 'handled',
} satisfies Partial<FlatListProps<unknown>>;

// Rows keep their place in the list as the text changes, and a row is given the shop now at its place
// instead of being made anew.
const byPlace = (_: unknown, index: number) => String(index);

/** The shops that match, in a box of their own height; a keystroke redraws only this section. */
const ShopsSection = memo(function ShopsSection({
  failure,
  shops,
  onShopTap,
}: {
  failure?: TranslationKey;
  shops: readonly Data[];
  onShopTap: (shop: Data) => void;
}) {
  const { tr } = useTr();
  const renderShop = useCallback<ListRenderItem<Data>>(
    ({ item }) => <ShopRow shop={item} onTap={onShopTap} />,
    [onShopTap],
  );
  if (failure) return <Grey text={tr(failure)} testID="search-shops-failure" />;
  if (shops.length === 0) return <Grey text={tr('notFound')} testID="search-shops-empty" />;
  return (
    <View style={[styles.boxed, { height: SizeConfig.screenHeight / 3.4 }]} testID="search-shops-box">
      <FlatList
        {...windowed}
        data={shops}
        getItemLayout={shopRows}
        keyExtractor={byPlace}
        renderItem={renderShop}
        testID="search-shops"
      />
    </View>
  );
});

/** The places nearby, drawn again only when a place search starts or answers. */
const PlacesSection = memo(function PlacesSection({
  loading,
  locationRefused,
  places,
  onPlaceTap,
}: {
  loading: boolean;
  locationRefused: boolean;
  places: GoogleSearchModel;
  onPlaceTap: (place: Results) => void;
}) {
  const { tr } = useTr();
  const renderPlace = useCallback<ListRenderItem<Results>>(
    ({ item }) => <PlaceRow place={item} onTap={onPlaceTap} />,
    [onPlaceTap],
  );
  const results = places.results ?? [];
  return (
    <View style={styles.placesBox} testID="search-places-box">
      {locationRefused ? (
        <Grey text={tr('locationDenied')} testID="search-places-refused" />
      ) : loading ? (
        <Loading />
      ) : results.length > 0 ? (
        <FlatList
          {...windowed}
          data={results}
          getItemLayout={placeRows}
          keyExtractor={byPlace}
          renderItem={renderPlace}
          testID="search-places"
        />
      ) : (
        <Grey text={tr('notFound')} testID="search-places-empty" />
      )}
    </View>
  );
});

export interface SearchPanelProps {
  shopsLoading: boolean;
  shopsFailure?: TranslationKey;
  shops: readonly Data[];
  placesLoading: boolean;
  locationRefused: boolean;
  places: GoogleSearchModel;
  onShopTap: (shop: Data) => void;
  onPlaceTap: (place: Results) => void;
}

/** The drop-down under the home tab's search field: the app's shops, then the places nearby. */
export const SearchPanel = memo(function SearchPanel({
  shopsLoading,
  shopsFailure,
  shops,
  placesLoading,
  locationRefused,
  places,
  onShopTap,
  onPlaceTap,
}: SearchPanelProps) {
  const { tr } = useTr();
  return (
    <OwnScrolling>
      <View
        style={{
          height: SizeConfig.screenHeight * 0.6,
          backgroundColor: colors.white,
          borderRadius: 16,
          padding: spacing.md,
          marginBottom: spacing.md,
          ...cardShadow,
        }}
        testID="search-panel"
      >
        {shopsLoading ? (
          <Loading />
        ) : (
          <>
            <PanelTitle text={tr('appSearch')} />
            <ShopsSection failure={shopsFailure} shops={shops} onShopTap={onShopTap} />
            <PanelTitle text={tr('googleSearch')} />
            <PlacesSection
              loading={placesLoading}
              locationRefused={locationRefused}
              places={places}
              onPlaceTap={onPlaceTap}
            />
          </>
        )}
      </View>
    </OwnScrolling>
  );
});
