/*
 * Shows the picker's page, where a text search, the map area and the device's position all lead to
 * one candidate place, which the confirm button hands to onPicked. A search result brings its
 * address, while a point is shown first and gets its address from the places service afterwards.
 * Searches and choices each have a run counter, and a search or address answer is applied only
 * while its run is the latest and the page is still mounted. The page does not close itself, so
 * onPicked may be called more than once.
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, TextInput, View } from 'react-native';

import { colors } from '../../core/design_utils/colors';
import { CustomAppBar } from '../../core/design_utils/CustomAppBar';
import { cairo } from '../../core/design_utils/fonts';
import { Main_text, textAlignFor } from '../../core/design_utils/Main_text';
import { SizeConfig, useSizeConfig, vu } from '../../core/SizedConfig/SizeConfig';
import { useTr, type TranslationKey } from '../../i18n/i18n';
import { CommonButton } from '../../widget/CommonButton';
import { IconButton } from '../../widget/IconButton';
import { geolocation, type Position } from '../geolocation';
import { coordinatesText } from './coordinates';
import { MapArea } from './MapArea';
import type { PickedPlace } from './PlacePicker';
import { PlacesError, placesService, type FoundPlace } from './placesService';
import { MainRegion } from '../../widget/MainRegion';

/** Where the picker stands when it is given no position and cannot read the device's: Riyadh. */
export const defaultCenter: Position = { latitude: 24.7136, longitude: 46.6753 };

/** The place chosen so far; a point on the map has no name and waits for its address. */
type Candidate = Position & { name?: string; formattedAddress?: string };

export interface PlacePickerPageProps {
  initialPosition?: Position;
  useCurrentLocation?: boolean;
  onPicked: (place: PickedPlace) => void;
}

/** The app's place picker: search by text or pick a point, then confirm. */
export function PlacePickerPage({
  initialPosition,
  useCurrentLocation = initialPosition === undefined,
  onPicked,
}: PlacePickerPageProps) {
  useSizeConfig();
  const { tr, language, rtl } = useTr();
  // The initial position counts at the first render only. The centre is where the map stands, not
  // a choice: moving it alone leaves nothing to confirm.
  const [center, setCenter] = useState<Position>(initialPosition ?? defaultCenter);
  // Undefined before the first choice, and without formattedAddress while a point's address is
  // being looked up.
  const [selected, setSelected] = useState<Candidate>();
  const [query, setQuery] = useState('');
  const [results, setResults] = useState<FoundPlace[]>([]);
  // Kept as a key and translated while rendering, so the note follows a change of language.
  const [note, setNote] = useState<TranslationKey>();
  // Answers that arrive after a newer search or choice, or after the page has gone, are dropped.
  const live = useRef(true);
  // Counted apart from the choices, so a new search does not throw away an address on its way, nor
  // a choice the results of a running search.
  const lastSearch = useRef(0);
  const lastChoice = useRef(0);

  useEffect(() => {
    // Set here too, because React's strict mode in development runs the cleanup and then the
    // effect again, which would otherwise leave it false.
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  useEffect(() => {
    if (!useCurrentLocation) return;
    // Remembered, not raised, since the opening position is no choice of the person. If the count
    // is 0 here and a tap on the map makes it 1, the position that arrives later is ignored.
    const choiceAtStart = lastChoice.current;
    geolocation()
      .getCurrentPosition()
      .then(
        (position) => {
          // The person may already have moved on; the device's position does not override that.
          if (live.current && lastChoice.current === choiceAtStart) setCenter(position);
        },
        () => undefined,
      );
  }, [useCurrentLocation]);

  const search = async () => {
    const text = query.trim();
    // A blank query leaves the earlier results and note as they are.
    if (!text) return;
    // With a first search still running, a second one makes the counter 2; the first then returns
    // with run 1 and is dropped, even if it answers last.
    const run = ++lastSearch.current;
    setNote(undefined);
    try {
      const found = await placesService().textSearch(text, language);
      if (!live.current || run !== lastSearch.current) return;
      setResults(found);
      if (found.length === 0) setNote('noPlacesFound');
    } catch (error) {
      // A late failure is dropped as well, or it would clear the results of the newer search.
      if (!live.current || run !== lastSearch.current) return;
      setResults([]);
      setNote(
        error instanceof PlacesError && error.kind === 'offline' ? 'deviceDisconnected' : 'actionFailed',
      );
    }
  };

  const chooseResult = (place: FoundPlace) => {
    // Raised although nothing is awaited here: an address still on its way for an earlier point
    // would otherwise replace this place.
    lastChoice.current++;
    const { latitude, longitude } = place;
    setSelected({ latitude, longitude, name: place.name, formattedAddress: place.formattedAddress });
    setCenter({ latitude, longitude });
  };

  const choosePoint = async (point: Position) => {
    const run = ++lastChoice.current;
    const { latitude, longitude } = point;
    // Marks the point at once and drops the name and address of the previous choice, so confirming
    // has to wait for the new address.
    setSelected({ latitude, longitude });
    // A failed lookup counts as no address, so the point can still be confirmed.
    const address = await placesService()
      .addressAt(point, language)
      .catch(() => undefined);
    if (!live.current || run !== lastChoice.current) return;
    // An empty address falls back as well. For 24.69, 46.68 the text is then "24.690000,
    // 46.680000".
    setSelected({ latitude, longitude, formattedAddress: address || coordinatesText(point) });
  };

  const goToMyPosition = async () => {
    setNote(undefined);
    try {
      const position = await geolocation().getCurrentPosition();
      if (!live.current) return;
      setCenter(position);
      // From here the position is treated like a tapped point. A failed address lookup is caught
      // in there and does not lead to the note below.
      await choosePoint(position);
    } catch {
      if (live.current) setNote('positionUnavailable');
    }
  };

  // False before the first choice and while an address is awaited; the confirm button is then grey
  // and has no handler.
  const ready = selected?.formattedAddress !== undefined;
  const confirm = () => {
    if (!selected?.formattedAddress) return;
    const { latitude, longitude, name, formattedAddress } = selected;
    // For a point the name key is left out altogether instead of being set to undefined, so the
    // receiver can tell by its presence whether the place came from the search.
    onPicked(
      name ? { formattedAddress, name, latitude, longitude } : { formattedAddress, latitude, longitude },
    );
  };

  return (
    <View style={{ flex: 1, backgroundColor: colors.white }} testID="place-picker">
      <CustomAppBar title={tr('pickPlace')} leading />
      <MainRegion>
        <View style={{ flexDirection: 'row', alignItems: 'center', gap: 8, padding: 12 }}>
          <TextInput
            value={query}
            onChangeText={setQuery}
            onSubmitEditing={() => void search()}
            placeholder={tr('searchPlaces')}
            placeholderTextColor={colors.grey}
            returnKeyType="search"
            accessibilityLabel={tr('searchPlaces')}
            testID="place-search-input"
            style={{
              flex: 1,
              borderWidth: 1,
              borderColor: colors.grey,
              borderRadius: 24,
              paddingHorizontal: 16,
              paddingVertical: 8,
              fontFamily: cairo('400'),
              fontSize: 15,
              textAlign: textAlignFor('start', rtl),
            }}
          />
          <IconButton
            icon="search"
            size={18}
            color={colors.white}
            onPress={() => void search()}
            label={tr('search')}
            hitSlop={8}
            style={{ backgroundColor: colors.accent, borderRadius: 22, padding: 12 }}
            testID="place-search-submit"
          />
        </View>
        {note && <Main_text text={tr(note)} color={colors.accent} size={14} testID="place-note" />}
        {results.length > 0 && (
          <ScrollView style={{ maxHeight: vu(28), flexGrow: 0 }} testID="place-results">
            {results.map((place, i) => (
              <Pressable
                key={`${i}-${place.latitude}-${place.longitude}`}
                onPress={() => chooseResult(place)}
                accessibilityRole="button"
                style={{
                  paddingHorizontal: 16,
                  paddingVertical: 8,
                  borderBottomWidth: 1,
                  borderColor: colors.lightGrey,
                }}
                testID={`place-result-${i}`}
              >
                <Main_text text={place.name} align="start" fontWeight="bold" size={15} />
                <Main_text text={place.formattedAddress} align="start" color={colors.grey} size={13} />
              </Pressable>
            ))}
          </ScrollView>
        )}
        <MapArea center={center} selected={selected} onPointPicked={(point) => void choosePoint(point)} />
        <View style={{ padding: 16, gap: 10, borderTopWidth: 1, borderColor: colors.lightGrey }}>
          <Pressable
            onPress={() => void goToMyPosition()}
            accessibilityRole="button"
            style={{ flexDirection: 'row', alignItems: 'center', gap: 8, alignSelf: 'flex-start' }}
            testID="place-my-position"
          >
            <FontAwesome5 name="crosshairs" size={16} color={colors.accent} />
            <Main_text text={tr('useMyPosition')} color={colors.accent} size={14} />
          </Pressable>
          <View testID="place-selected">
            {selected?.name ? (
              <Main_text
                text={selected.name}
                align="start"
                fontWeight="bold"
                size={15}
                testID="place-selected-name"
              />
            ) : null}
            <Main_text
              text={selected ? (selected.formattedAddress ?? tr('findingAddress')) : tr('noPlaceChosen')}
              align="start"
              color={selected ? colors.darkGrey : colors.grey}
              size={14}
              testID="place-selected-address"
            />
          </View>
          <CommonButton
            text={tr('confirmPlace')}
            width={SizeConfig.screenWidth - 32}
            color={ready ? colors.accent : colors.grey}
            onTap={ready ? confirm : undefined}
            testID="place-confirm"
          />
        </View>
      </MainRegion>
    </View>
  );
}
