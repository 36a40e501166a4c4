import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import {
  memo,
  startTransition,
  useCallback,
  useEffect,
  useMemo,
  useState,
  useSyncExternalStore,
} from 'react';
import { View, type BlurEvent } from 'react-native';

import { colors } from '../../../../core/design_utils/colors';
import { cairo } from '../../../../core/design_utils/fonts';
import { useTr, type TranslationKey } from '../../../../i18n/i18n';
import { AppTextInput } from '../../../../widget/AppTextInput';
import { inputTapProps } from '../../../../widget/CommonTextField';
import { FieldFocus } from '../../../../widget/FieldFrame';
import type { Results } from '../google/GoogleSearchModel';
import { afterFirstPaint } from '../../../../platform/afterFirstPaint';
import { shownShops, type HomeSearchState, type SearchView } from './HomeSearchState';
import type { Data } from './SearchModel';
import { SearchPanel } from './SearchPanel';
import { focusLeft, type TapOutside } from './TapOutside';

export interface HomeSearchProps {
  state: HomeSearchState;
  /** The shop list as loaded, never filtered; a new list shows every shop until the text changes. */
  allShops: readonly Data[];
  shopsLoading: boolean;
  shopsFailure?: TranslationKey;
  outsideTaps: TapOutside;
  onShopTap: (shop: Data) => void;
  onPlaceTap: (place: Results) => void;
}

/**
 * The home tab's search field with its drop-down panel. Each listens to the search by itself, so
 * that a keystroke redraws the field, then the panel, and not the offers and categories around them.
 */
export function HomeSearch({ state, allShops, outsideTaps, ...panel }: HomeSearchProps) {
  // A keyboard's focus leaving the field and the panel closes the panel, as a tap outside does.
  const closeWhenFocusLeaves = useCallback(
    (event: BlurEvent) => {
      if (focusLeft(event)) state.setPanelOpen(false);
    },
    [state],
  );
  return (
    <View onBlur={closeWhenFocusLeaves}>
      <SearchField state={state} allShops={allShops} outsideTaps={outsideTaps} />
      <DeferredPanel state={state} allShops={allShops} outsideTaps={outsideTaps} {...panel} />
    </View>
  );
}

const SearchField = memo(function SearchField({
  state,
  allShops,
  outsideTaps,
}: Pick<HomeSearchProps, 'state' | 'allShops' | 'outsideTaps'>) {
  const { tr } = useTr();
  const [focused, setFocused] = useState(false);
  return (
    <View
      {...outsideTaps.inside}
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
      {/* The rounded box is the field's frame: it shows the focus, with no outline of the input's own. */}
      <FieldFocus.Provider value={setFocused}>
        <AppTextInput
          kind="search"
          // The field is the text's only writer: it keeps its own value, so a keystroke redraws nothing
          // here, and a field drawn again (after the tab's spinner) starts from the text typed.
          defaultValue={state.text.text}
          onChangeText={(changed) => state.changeText(changed, allShops)}
          placeholder={tr('searchByLocation')}
          placeholderTextColor={colors.grey}
          // The focus alone (a Tab on its way down the page) leaves the panel closed: a tap or a letter
          // opens it.
          {...inputTapProps(() => state.setPanelOpen(true))}
          style={{ flex: 1, fontFamily: cairo('400'), fontSize: 15, outlineStyle: 'solid', outlineWidth: 0 }}
          testID="home-search"
        />
      </FieldFocus.Provider>
    </View>
  );
});

/**
 * The search as the panel shows it: taken up once the frame that shows the change has been painted,
 * and drawn in slices that a new keystroke interrupts. Drawing the matches at once would hold back
 * the letter's own frame, and even a deferred drawing, begun before that frame, takes a share of it.
 */
function useViewAfterPaint(state: HomeSearchState): SearchView {
  const [shown, setShown] = useState(state.view);
  useEffect(() => {
    let waiting = false;
    let gone = false;
    const follow = () => {
      // A closing is taken up at once (it draws nothing), so a panel opened again soon after never
      // shows, for a frame, the matches of the text it closed on.
      if (!state.view.panelOpen) setShown(state.view);
      if (waiting) return;
      waiting = true;
      void afterFirstPaint().then(() => {
        waiting = false;
        if (!gone) startTransition(() => setShown(state.view));
      });
    };
    // A change between this hook's first drawing and its listening is taken up too.
    follow();
    const stop = state.addListener(follow);
    return () => {
      gone = true;
      stop();
    };
  }, [state]);
  return shown;
}

/**
 * The panel, drawn from the search as it was once the browser had painted the last change: the
 * frame after a keystroke shows the letter, and the matches follow as soon as they are drawn (a
 * letter typed meanwhile starts that drawing over). It closes at once, and opens with the drawing.
 */
function DeferredPanel({
  state,
  allShops,
  outsideTaps,
  shopsLoading,
  shopsFailure,
  onShopTap,
  onPlaceTap,
}: HomeSearchProps) {
  const { language } = useTr();
  const subscribe = useCallback((changed: () => void) => state.addListener(changed), [state]);
  // Only opening and closing redraw the panel at once, not a keystroke.
  const open = useSyncExternalStore(subscribe, () => state.panelOpen);
  const shown = useViewAfterPaint(state);
  const { text, typedOver } = shown;
  // Only a new text, a new list or another language filters again, not a place search.
  const shops = useMemo(
    () => shownShops({ text, typedOver }, allShops, language),
    [text, typedOver, allShops, language],
  );

  useEffect(() => outsideTaps.listen(() => state.setPanelOpen(false)), [outsideTaps, state]);

  if (!open || !shown.panelOpen) return null;
  return (
    <View {...outsideTaps.inside}>
      <SearchPanel
        shopsLoading={shopsLoading}
        shopsFailure={shopsFailure}
        shops={shops}
        placesLoading={shown.placesLoading}
        locationRefused={shown.locationRefused}
        places={shown.places}
        onShopTap={onShopTap}
        onPlaceTap={onPlaceTap}
      />
    </View>
  );
}
