import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { useCallback, useDeferredValue, useEffect, useState, useSyncExternalStore } from 'react';
import { View } from 'react-native';

import { colors } from '../../../../core/design_utils/colors';
import { cairo } from '../../../../core/design_utils/fonts';
import { useTr, type TranslationKey } from '../../../../i18n/i18n';
import { AppTextInput } from '../../../../widget/AppTextInput';
import { inputTapProps } from '../../../../widget/CommonTextField';
import { useControllerText } from '../../../../widget/TextEditingController';
import type { Results } from '../google/GoogleSearchModel';
import type { HomeSearchState } from './HomeSearchState';
import type { Data } from './SearchModel';
import { SearchPanel } from './SearchPanel';
import type { TapOutside } from './TapOutside';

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
 * The home tab's search field with its drop-down panel. It listens to the search's state by itself,
 * so that a keystroke redraws the field and the panel only, not the offers and categories around them.
 */
export function HomeSearch({
  state,
  allShops,
  shopsLoading,
  shopsFailure,
  outsideTaps,
  onShopTap,
  onPlaceTap,
}: HomeSearchProps) {
  const { tr, language } = useTr();
  const subscribe = useCallback((changed: () => void) => state.addListener(changed), [state]);
  useSyncExternalStore(subscribe, () => state.version);
  const searchText = useControllerText(state.text);
  // The field shows each letter in the frame after the keystroke; the list of matches follows as
  // soon as it is drawn, and a letter typed meanwhile starts that drawing over.
  const shops = useDeferredValue(state.shownShops(allShops));
  const [focused, setFocused] = useState(false);

  useEffect(() => outsideTaps.listen(() => state.setPanelOpen(false)), [outsideTaps, state]);

  return (
    <>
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
          value={searchText}
          onChangeText={(text) => state.changeText(text, allShops, language)}
          placeholder={tr('searchByLocation')}
          placeholderTextColor={colors.grey}
          onFocus={() => {
            setFocused(true);
            state.setPanelOpen(true);
          }}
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
      {state.panelOpen && (
        <View {...outsideTaps.inside}>
          <SearchPanel
            shopsLoading={shopsLoading}
            shopsFailure={shopsFailure}
            shops={shops}
            placesLoading={state.placesLoading}
            locationRefused={state.locationRefused}
            places={state.places}
            onShopTap={onShopTap}
            onPlaceTap={onPlaceTap}
          />
        </View>
      )}
    </>
  );
}
