import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import {
  memo,
  useCallback,
  useDeferredValue,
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
import { useControllerText } from '../../../../widget/TextEditingController';
import type { Results } from '../google/GoogleSearchModel';
import { shownShops, type HomeSearchState } from './HomeSearchState';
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
  const text = useControllerText(state.text);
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
      <AppTextInput
        kind="search"
        value={text}
        onChangeText={(changed) => state.changeText(changed, allShops)}
        placeholder={tr('searchByLocation')}
        placeholderTextColor={colors.grey}
        // The focus alone (a Tab on its way down the page) leaves the panel closed: a tap or a letter opens it.
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        {...inputTapProps(() => state.setPanelOpen(true))}
        style={{
          flex: 1,
          fontFamily: cairo('400'),
          fontSize: 15,
          outlineStyle: 'solid',
          outlineWidth: 0,
        }}
        testID="home-search"
      />
    </View>
  );
});

/**
 * The panel, drawn from the search as it was when the browser last had time: the frame after a
 * keystroke shows the letter, and the matches follow as soon as they are drawn (a letter typed
 * meanwhile starts that drawing over). It closes at once, and opens with the drawing.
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
  const view = useSyncExternalStore(subscribe, () => state.view);
  const shown = useDeferredValue(view);
  const { text, typedOver } = shown;
  // Only a new text, a new list or another language filters again, not a place search.
  const shops = useMemo(
    () => shownShops({ text, typedOver }, allShops, language),
    [text, typedOver, allShops, language],
  );

  useEffect(() => outsideTaps.listen(() => state.setPanelOpen(false)), [outsideTaps, state]);

  if (!view.panelOpen || !shown.panelOpen) return null;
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
