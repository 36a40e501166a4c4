import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, Pressable, Text, View, type ViewToken } from 'react-native';
import type { EmojisByCategory } from 'rn-emoji-keyboard';

import { colors } from '../../core/design_utils/colors';
import { Spinner } from '../../core/design_utils/Loading';
import { Main_text } from '../../core/design_utils/Main_text';
import { describeFailure, log } from '../../core/log';
import { useTr, type TranslationKey } from '../../i18n/i18n';
import { whenIdle } from '../../platform/afterFirstPaint';

/** Each category of the emoji data: its name in the app's tables and the icon of its tab. */
const categoryLooks: Record<string, { key: TranslationKey; icon: string }> = {
  smileys_emotion: { key: 'emojiSmileys', icon: 'smile' },
  people_body: { key: 'emojiPeople', icon: 'user' },
  animals_nature: { key: 'emojiAnimals', icon: 'paw' },
  food_drink: { key: 'emojiFood', icon: 'hamburger' },
  travel_places: { key: 'emojiTravel', icon: 'plane' },
  activities: { key: 'emojiActivities', icon: 'futbol' },
  objects: { key: 'emojiObjects', icon: 'lightbulb' },
  symbols: { key: 'emojiSymbols', icon: 'heart' },
  flags: { key: 'emojiFlags', icon: 'flag' },
};

let loading: Promise<EmojisByCategory[]> | undefined;
let loaded: EmojisByCategory[] | undefined;

/**
 * The emoji set's categories that the panel shows. The set is a large file of its own that only
 * a chat needs: fetched by the first chat opened, not with the app. A failed fetch is tried again.
 */
export function loadEmojiSet(): Promise<EmojisByCategory[]> {
  loading ??= import('./emojiSet').then(
    ({ emojisByCategory }) => (loaded = emojisByCategory.filter((c) => categoryLooks[c.title] !== undefined)),
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/** Fetches the emoji set once the open chat leaves the page idle, before anyone asks for it. */
export function fetchEmojiSetWhenIdle(): void {
  if (loading) return;
  void whenIdle()
    .then(loadEmojiSet)
    .catch((error: unknown) => log.debug(`emoji set not fetched ${describeFailure(error)}`));
}

/** The emoji set once it has come (at once when it already has). */
function useEmojiSet(): EmojisByCategory[] | undefined {
  const [categories, setCategories] = useState(loaded);
  useEffect(() => {
    if (categories) return;
    let shown = true;
    loadEmojiSet().then(
      (arrived) => shown && setCategories(arrived),
      (error: unknown) => log.debug(`emoji set not fetched ${describeFailure(error)}`),
    );
    return () => {
      shown = false;
    };
  }, [categories]);
  return categories;
}

/**
 * The height is fixed, so the list gets what the bar and the top border leave: 280 - 44 - 1 = 235.
 */
const panelHeight = 280;
const barHeight = 44;
/**
 * This height and `cellSize` are used twice, for the computed offsets and for the drawn rows. Both
 * uses must agree, or a tab's jump would land beside its header.
 */
const headerHeight = 30;
const cellSize = 44;

/**
 * Both kinds carry the category index, so whichever row is at the top of the view can tell which
 * tab to light.
 */
type Row =
  | { kind: 'header'; category: number; key: TranslationKey }
  | { kind: 'emojis'; category: number; emojis: string[] };

/** The panel's rows for a width: each category's name, then its emojis, a full row at a time. */
function rowsFor(
  categories: EmojisByCategory[],
  columns: number,
): { rows: Row[]; firstRow: number[]; offsets: number[] } {
  const rows: Row[] = [];
  const firstRow: number[] = [];
  categories.forEach((category, index) => {
    firstRow.push(rows.length);
    rows.push({ kind: 'header', category: index, key: categoryLooks[category.title]!.key });
    for (let at = 0; at < category.data.length; at += columns) {
      const emojis = category.data.slice(at, at + columns).map((e) => e.emoji);
      rows.push({ kind: 'emojis', category: index, emojis });
    }
  });
  const offsets: number[] = [];
  let y = 0;
  for (const row of rows) {
    offsets.push(y);
    y += row.kind === 'header' ? headerHeight : cellSize;
  }
  return { rows, firstRow, offsets };
}

/**
 * The emoji picker under the input bar: the emojis by category, each a button, with the bar of
 * categories below them (never over them). Category names follow the app's language.
 */
export function EmojiPanel({ onEmoji }: { onEmoji: (emoji: string) => void }) {
  const { tr } = useTr();
  const [width, setWidth] = useState(0);
  const [active, setActive] = useState(0);
  const list = useRef<FlatList<Row>>(null);
  // The list takes one such callback for its whole life: the tab of the category in view lights up.
  const [followScroll] = useState(() => ({ viewableItems }: { viewableItems: ViewToken<Row>[] }) => {
    const first = viewableItems[0]?.item;
    if (first) setActive(first.category);
  });
  const columns = Math.max(6, Math.floor(width / cellSize));
  const categories = useEmojiSet();
  const { rows, firstRow, offsets } = useMemo(
    () => rowsFor(categories ?? [], columns),
    [categories, columns],
  );

  const goTo = (category: number) => {
    setActive(category);
    list.current?.scrollToIndex({ index: firstRow[category] ?? 0, animated: false });
  };

  return (
    <View
      style={{
        height: panelHeight,
        backgroundColor: colors.white,
        borderTopWidth: 1,
        borderColor: colors.lightGrey,
      }}
      onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
      testID="emoji-panel"
    >
      <FlatList
        ref={list}
        style={{ flex: 1 }}
        data={width > 0 ? rows : []}
        keyExtractor={(row, index) => `${row.kind}-${index}`}
        getItemLayout={(_data, index) => ({
          length: rows[index]?.kind === 'header' ? headerHeight : cellSize,
          offset: offsets[index] ?? 0,
          index,
        })}
        initialNumToRender={12}
        windowSize={5}
        onViewableItemsChanged={followScroll}
        // Until the emoji set has come.
        ListEmptyComponent={
          <View style={{ height: panelHeight - barHeight, justifyContent: 'center' }} testID="emoji-loading">
            <Spinner color={colors.accent} />
          </View>
        }
        renderItem={({ item }) =>
          item.kind === 'header' ? (
            <View style={{ height: headerHeight, justifyContent: 'center', paddingHorizontal: 8 }}>
              <Main_text text={tr(item.key)} size={12} color={colors.grey} align="start" role="heading" />
            </View>
          ) : (
            <View style={{ height: cellSize, flexDirection: 'row' }}>
              {item.emojis.map((emoji) => (
                <Pressable
                  key={emoji}
                  onPress={() => onEmoji(emoji)}
                  // A screen reader says the emoji in its own language.
                  accessibilityRole="button"
                  accessibilityLabel={emoji}
                  style={{
                    width: cellSize,
                    height: cellSize,
                    alignItems: 'center',
                    justifyContent: 'center',
                  }}
                  testID="emoji-cell"
                >
                  <Text style={{ fontSize: 26 }}>{emoji}</Text>
                </Pressable>
              ))}
            </View>
          )
        }
        testID="emoji-list"
      />
      <View
        style={{
          height: barHeight,
          flexDirection: 'row',
          justifyContent: 'space-around',
          alignItems: 'center',
          borderTopWidth: 1,
          borderColor: colors.lightGrey,
        }}
        role="tablist"
        testID="emoji-categories"
      >
        {categories?.map((category, index) => {
          const looks = categoryLooks[category.title]!;
          return (
            <Pressable
              key={category.title}
              onPress={() => goTo(index)}
              role="tab"
              aria-selected={index === active}
              accessibilityLabel={tr(looks.key)}
              hitSlop={4}
              testID={`emoji-category-${category.title}`}
            >
              <FontAwesome5
                name={looks.icon}
                size={18}
                color={index === active ? colors.accent : colors.grey}
              />
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}
