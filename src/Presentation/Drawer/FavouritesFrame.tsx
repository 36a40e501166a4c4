import type { ReactElement } from 'react';
import { View, type ViewStyle } from 'react-native';

import { colors } from '../../core/design_utils/colors';
import { Main_text } from '../../core/design_utils/Main_text';
import { showFailure } from '../../core/Errors/failureRule';
import { useTr, type TranslationKey } from '../../i18n/i18n';
import type { Holder } from '../../state/Holder';
import { usePageLoad } from '../../state/usePageLoad';
import { LoadedBody } from '../../widget/LoadedBody';
import { PageScaffold } from '../../widget/PageScaffold';
import { PageSpinner } from '../../widget/PageSpinner';
import { RefreshableFlatList } from '../../widget/RefreshableFlatList';
import { FavouriteHeart } from './FavouriteHeart';

/** A holder of favourites: the list, its load, and a heart's toggle that the back end answers. */
export interface FavouritesHolder<T> extends Holder {
  readonly favourites: readonly T[];
  /** Loads the list; a failure reaches the caller with the flag cleared. */
  reload(): Promise<void>;
  idOf(entry: T): number | undefined;
  isToggling(id: number | undefined): boolean;
  toggle(id: number): Promise<void>;
}

interface FavouritesPage {
  page: string;
  title: TranslationKey;
  empty: TranslationKey;
  /** The start of the list's test ids. */
  testID: string;
  heartTestID: string;
  card: ViewStyle;
  /** The card's own test id, when the whole card is the entry. */
  cardTestID?: string;
  list?: ViewStyle;
  /** The list's padding while it has entries. */
  filled?: ViewStyle;
}

/** What tells the two favourites pages apart: their texts, test ids and card styles. */
export const favouritePages = {
  shops: {
    page: 'page-FavouriteMarket',
    title: 'favMarkets',
    empty: 'noFavoriteProviders',
    testID: 'favourite-shops',
    heartTestID: 'favourite-shop-heart',
    card: { padding: 12, marginHorizontal: 16, marginVertical: 6 },
    filled: { paddingVertical: 8 },
  },
  couriers: {
    testID: 'favourite-couriers',
    heartTestID: 'favourite-courier-heart',
    cardTestID: 'favourite-courier-card',
    page: 'page-FavouriteProviderPage',
    title: 'favDeliveries',
    empty: 'noFavoriteDeliveries',
    card: { paddingHorizontal: 20, paddingVertical: 15, margin: 8 },
    list: { width: '90%', alignSelf: 'center' },
  },
} as const satisfies Record<string, FavouritesPage>;

const cardRow: ViewStyle = {
  flexDirection: 'row',
  alignItems: 'center',
  gap: 12,
  backgroundColor: colors.lightGrey,
  borderRadius: 12,
};

/**
 * A page of favourites: loaded each time it shows (guests' loads go out too), pulled from the top,
 * the spinner while the holder is busy, the empty text, and a card per entry with its heart beside
 * what the page draws of it. The test ids are the page's with "-list", "-empty", "-loading",
 * "-login-first" and "-failed".
 */
export function FavouritesFrame<T extends { fav?: number }>({
  of,
  holder,
  renderCard,
}: {
  of: FavouritesPage;
  holder: FavouritesHolder<T>;
  /** What the card shows of an entry, beside its heart. */
  renderCard: (entry: T) => ReactElement;
}) {
  const { tr } = useTr();
  const loaded = usePageLoad(() => holder.reload(), { holder });
  const testID = of.testID;

  const toggle = (entry: T) => {
    const id = holder.idOf(entry);
    if (id !== undefined) holder.toggle(id).catch((error: unknown) => void showFailure(error));
  };

  const list = () => {
    // A load or a heart under way keeps the spinner over the list, as the holder's flag says.
    if (holder.loading) return <PageSpinner testID={`${testID}-loading`} />;
    const entries = holder.favourites;
    return (
      <RefreshableFlatList
        data={entries}
        keyExtractor={(entry, i) => `${holder.idOf(entry) ?? 'entry'}-${i}`}
        onRefresh={() => void loaded.pull()}
        style={of.list}
        contentContainerStyle={entries.length === 0 ? emptyListStyle : of.filled}
        ListEmptyComponent={
          <Main_text text={tr(of.empty)} color={colors.accent} size={18} testID={`${testID}-empty`} />
        }
        renderItem={({ item }) => (
          // The heart sits beside what the card shows, not inside it: one control may not hold another.
          <View style={[cardRow, of.card]} testID={of.cardTestID}>
            {renderCard(item)}
            <FavouriteHeart
              favourite={item.fav === 1}
              toggling={holder.isToggling(holder.idOf(item))}
              onToggle={() => toggle(item)}
              testID={of.heartTestID}
            />
          </View>
        )}
        testID={`${testID}-list`}
      />
    );
  };

  return (
    <PageScaffold titleKey={of.title} back={true} testID={of.page}>
      <LoadedBody page={loaded} testID={testID}>
        {list}
      </LoadedBody>
    </PageScaffold>
  );
}

/** The centred text of a favourites page without any entry, in a view that can still be pulled. */
const emptyListStyle = { flexGrow: 1, justifyContent: 'center' } as const;
