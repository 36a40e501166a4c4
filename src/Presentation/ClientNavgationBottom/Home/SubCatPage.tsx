import { memo } from 'react';
import { Keyboard, Pressable, View } from 'react-native';

import { settings } from '../../../config/settings';
import { cachImage as CachImage } from '../../../core/design_utils/cachImage';
import { colors } from '../../../core/design_utils/colors';
import { cardShadow, spacing } from '../../../core/design_utils/layout';
import { CustomAppBar } from '../../../core/design_utils/CustomAppBar';
import { Spinner } from '../../../core/design_utils/Loading';
import { Main_text, textLineHeight } from '../../../core/design_utils/Main_text';
import { showFailure } from '../../../core/Errors/failureRule';
import { SizeConfig, useSizeConfig } from '../../../core/SizedConfig/SizeConfig';
import { parseReal, parseWholeNumber, realText } from '../../../json';
import { tr as translate, useTr } from '../../../i18n/i18n';
import { Navigator } from '../../../navigation/Navigator';
import { secureStore } from '../../../platform/secureStore';
import { useHolder, useHolderRead } from '../../../state/holders';
import { usePageLoad } from '../../../state/usePageLoad';
import { showMessage } from '../../../widget/HighPriorityDialog';
import { IconButton } from '../../../widget/IconButton';
import { LoadedBody } from '../../../widget/LoadedBody';
import { longListWindow, rowsOfHeight } from '../../../widget/longList';
import { RefreshableFlatList } from '../../../widget/RefreshableFlatList';
import { PlainPicture } from '../../../widget/PlainPicture';
import { StarBar } from '../../../widget/StarBar';
import { TextEditingController } from '../../../widget/TextEditingController';
import { FavprovProvider } from '../../Drawer/FavprovProvider';
import type { Categories } from './HomeModel';
import { SubCategoriesProvider } from './SubCategoriesProvider';
import type { SubCategoryModel } from './SubCategoryModel';
import { MainRegion } from '../../../widget/MainRegion';

const locationPicture = require('../../../../Resources/Icons/Location.png');

/**
 * Guests are asked to sign in; others toggle the shop, whose heart follows the reloaded list. A
 * failed toggle says so.
 */
export async function toggleFavourite(favourites: FavprovProvider, providerId: string): Promise<void> {
  Keyboard.dismiss();
  // The stored flag is text, so only the exact value 'true' counts as a guest. A missing flag or
  // 'false' goes on to the toggle. The read must be awaited before anything is posted.
  if ((await secureStore().read('skip')) === 'true') {
    void showMessage(translate('loginFirst'), true);
    return;
  }
  // The row carries the identity as text, while the toggle takes a number: '20' becomes 20. When
  // no whole number comes out, nothing is posted and no message appears. A rejected toggle is
  // caught here, which is why the heart's onPress can drop the promise.
  const id = parseWholeNumber(providerId);
  if (id !== undefined) await favourites.toggle(id).catch((error: unknown) => showFailure(error));
}

// The card's sizes: its height follows from them (`shopCardHeight`).
const card = { logo: 64, padding: spacing.md, margin: spacing.sm, gap: 2, smallText: 12, stars: 14 };
const listPadding = 8;

/**
 * A card's height within its margins. Every card is as high as one whose description takes two
 * lines (a shorter one is centred in it), so the list lays out cards it has not drawn yet.
 */
export function shopCardHeight(): number {
  const small = textLineHeight(card.smallText);
  const texts = textLineHeight() + 2 * small + card.stars + small + 3 * card.gap;
  return Math.max(card.logo, texts) + 2 * card.padding;
}

const shopCards = rowsOfHeight(() => shopCardHeight() + 2 * card.margin, listPadding);

/**
 * A shop's card; its heart is the shop's place in the favourites. A list draws its rows again at each
 * step of a scroll: a card whose shop and heart are the same is not drawn again.
 */
const ShopCard = memo(function ShopCard({
  shop,
  favourite,
  toggling,
}: {
  shop: SubCategoryModel;
  favourite: boolean;
  toggling: boolean;
}) {
  const { tr } = useTr();
  const favourites = useHolderRead(FavprovProvider);
  const open = () => {
    Navigator.push('SubCatDetails', { providerId: shop.provider_id, comment: new TextEditingController() });
  };
  return (
    <Pressable
      onPress={open}
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        gap: spacing.md,
        height: shopCardHeight(),
        padding: card.padding,
        marginHorizontal: spacing.lg,
        marginVertical: card.margin,
        borderRadius: 14,
        backgroundColor: colors.white,
        ...cardShadow,
      }}
      testID="shop-card"
    >
      <View style={{ width: card.logo, height: card.logo, borderRadius: card.logo / 2, overflow: 'hidden' }}>
        <CachImage
          url={settings.imageBaseUrl + (shop.logo ?? '')}
          width={card.logo}
          height={card.logo}
          label={shop.full_name ?? undefined}
          spinner={false}
        />
      </View>
      <View style={{ flex: 1, alignItems: 'flex-start', gap: card.gap }}>
        <Main_text
          text={shop.full_name ?? ''}
          fontWeight="bold"
          align="start"
          numberOfLines={1}
          testID="shop-card-name"
        />
        <Main_text
          text={shop.desc ?? ''}
          color={colors.grey}
          size={card.smallText}
          align="start"
          numberOfLines={2}
        />
        <StarBar rating={parseReal(shop.rate)} size={card.stars} />
        <View style={{ flexDirection: 'row', alignItems: 'center', gap: 4 }}>
          <PlainPicture source={locationPicture} size={card.stars} />
          <Main_text
            text={`${realText(shop.distance)}${tr('km')}`}
            size={card.smallText}
            color={colors.darkGrey}
            testID="shop-card-distance"
          />
        </View>
      </View>
      {toggling ? (
        <Spinner color={colors.error} testID="shop-card-heart-busy" />
      ) : (
        <IconButton
          icon="heart"
          solid={favourite}
          size={22}
          color={colors.error}
          onPress={() => void toggleFavourite(favourites, shop.provider_id)}
          hitSlop={10}
          label={tr('favouriteMark')}
          checked={favourite}
          testID={favourite ? 'shop-card-heart-on' : 'shop-card-heart-off'}
        />
      )}
    </Pressable>
  );
});

function Body({ onRefresh }: { onRefresh: () => void }) {
  const { tr } = useTr();
  const shops = useHolder(SubCategoriesProvider);
  const favourites = useHolder(FavprovProvider);
  return (
    <RefreshableFlatList<SubCategoryModel>
      data={shops.subCategories}
      keyExtractor={(shop, i) => `${shop.provider_id}-${i}`}
      renderItem={({ item }) => (
        <ShopCard
          shop={item}
          favourite={favourites.entryOf(item.provider_id).fav === 1}
          toggling={favourites.isToggling(parseWholeNumber(item.provider_id))}
        />
      )}
      ListEmptyComponent={
        <View
          style={{ height: SizeConfig.screenHeight * 0.75, alignItems: 'center', justifyContent: 'center' }}
        >
          <Main_text text={tr('noProviders')} color={colors.grey} testID="no-providers" />
        </View>
      }
      contentContainerStyle={{ paddingVertical: listPadding }}
      {...longListWindow}
      getItemLayout={shopCards}
      onRefresh={onRefresh}
      testID="shop-list"
    />
  );
}

/** The shops of one category, loaded once when the page opens and again on a pull. */
export function SubCatPage({ category }: { category: Categories }) {
  useSizeConfig();
  // Used both to start the load and as the holder handed to usePageLoad. A category without an id
  // is asked for with the text 'null', as getCategoryData takes a string.
  const shops = useHolderRead(SubCategoriesProvider);
  // Needed here for the pull alone; opening the page does not itself load the favourites.
  const favourites = useHolderRead(FavprovProvider);
  // Once per opening: coming back from a shop keeps the list where it was.
  const page = usePageLoad(() => shops.getCategoryData(String(category.id ?? 'null')), {
    holder: shops,
    needsAccount: false,
    whenShown: false,
  });
  return (
    <View style={{ flex: 1, backgroundColor: colors.lightGrey }} testID="page-SubCatPage">
      <CustomAppBar title={category.name ?? ''} leading />
      <MainRegion>
        <LoadedBody page={page} testID="shops">
          <Body
            onRefresh={() => {
              // The held list goes at once: the spinner shows until the new one is in.
              void page.retry();
              // The category load does not touch the favourites, so without this call a pull would
              // leave the hearts as they were. Neither reload waits for the other.
              void favourites.getFavproviderData();
            }}
          />
        </LoadedBody>
      </MainRegion>
    </View>
  );
}
