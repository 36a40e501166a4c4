/*
 * Lets a person type a point as latitude and longitude, taking the same props as the map it stands
 * in for. The fields hold raw text that is parsed only when the button is pressed; then either
 * onPointPicked gets the point or the error line shows. The centre only fills the fields and is
 * not reported as a pick, and `selected` is not used.
 */
import { useState } from 'react';
import { TextInput, View } from 'react-native';

import { colors } from '../../core/design_utils/colors';
import { cairo } from '../../core/design_utils/fonts';
import { Main_text, textAlignFor } from '../../core/design_utils/Main_text';
import { SizeConfig } from '../../core/SizedConfig/SizeConfig';
import { useTr } from '../../i18n/i18n';
import { CommonButton } from '../../widget/CommonButton';
import type { Position } from '../geolocation';
import { readPosition } from './coordinates';
import type { MapAreaProps } from './MapArea.types';

/**
 * Number drops the zeros that toFixed pads with: 31 becomes "31.000000" and then "31".
 */
const shown = (n: number) => String(Number(n.toFixed(6)));

/** A point given by its latitude and longitude, where no map is at hand. */
export function CoordinatesPicker({ center, onPointPicked }: MapAreaProps) {
  const { tr, rtl } = useTr();
  // The centre the fields were last filled from, compared by reference in each render.
  const [from, setFrom] = useState<Position>(center);
  const [latitude, setLatitude] = useState(shown(center.latitude));
  const [longitude, setLongitude] = useState(shown(center.longitude));
  const [invalid, setInvalid] = useState(false);

  // A new centre (a search result, the device's position) fills both fields again.
  if (from !== center) {
    // Stored during render so the condition is false on the next pass; without it the component
    // would render forever.
    setFrom(center);
    setLatitude(shown(center.latitude));
    setLongitude(shown(center.longitude));
    setInvalid(false);
  }

  const choose = () => {
    const point = readPosition(latitude, longitude);
    // Set on both outcomes, so a valid point also clears the message an earlier refusal left.
    setInvalid(!point);
    if (point) onPointPicked(point);
  };

  // A plain function, not a component: a component defined in here would be a new type at each
  // render, and the input would lose its focus while typing.
  const field = (label: string, value: string, onChange: (t: string) => void, testID: string) => (
    <View style={{ flex: 1 }}>
      <Main_text text={label} align="start" color={colors.darkGrey} size={14} />
      <TextInput
        value={value}
        onChangeText={onChange}
        inputMode="decimal"
        accessibilityLabel={label}
        testID={testID}
        style={{
          borderWidth: 1,
          borderColor: colors.grey,
          borderRadius: 8,
          paddingHorizontal: 10,
          paddingVertical: 8,
          fontFamily: cairo('400'),
          fontSize: 15,
          textAlign: textAlignFor('start', rtl),
          writingDirection: 'ltr',
        }}
      />
    </View>
  );

  return (
    <View style={{ flex: 1, padding: 16, gap: 12, backgroundColor: colors.white }} testID="place-map">
      <View style={{ flexDirection: 'row', gap: 12 }}>
        {field(tr('latitude'), latitude, setLatitude, 'place-latitude')}
        {field(tr('longitude'), longitude, setLongitude, 'place-longitude')}
      </View>
      {invalid && (
        <Main_text text={tr('invalidCoordinates')} color={colors.accent} size={14} testID="place-invalid" />
      )}
      <CommonButton
        text={tr('chooseThisPoint')}
        width={SizeConfig.screenWidth - 32}
        color={colors.dark}
        onTap={choose}
        testID="place-choose-point"
      />
    </View>
  );
}
