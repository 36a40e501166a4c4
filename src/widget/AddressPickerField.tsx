import { Keyboard, Pressable } from 'react-native';

import { InputValidators } from '../helper/InputValidators';
import { whenLocationAllowed } from '../helper/locationPermission';
import { useTr } from '../i18n/i18n';
import { openPlacePicker, type PickedPlace } from '../platform/placePicker';
import { CommonTextField } from './CommonTextField';
import type { TextEditingController } from './TextEditingController';

const locationIcon = require('../../Resources/Icons/LocationGrey.png');

/** Where the place picker opens before it finds the device's own position. */
export const pickerStart = { latitude: 31, longitude: 31 };

/**
 * The address of a form, chosen on the place picker and never typed: a tap opens the picker once
 * the location permission allows it, and a confirmed place fills the field and closes the picker.
 */
export function AddressPickerField({
  controller,
  onPicked,
  shows = (place) => place.formattedAddress,
  validated = true,
  testID,
}: {
  controller: TextEditingController;
  onPicked: (place: PickedPlace) => void;
  /** What the field shows of a confirmed place; nothing leaves the field as it was. */
  shows?: (place: PickedPlace) => string | undefined;
  /** Whether the field says itself that it still lacks an address. */
  validated?: boolean;
  /** The field's own; the tappable frame around it takes the same with "-tap". */
  testID: string;
}) {
  const { tr } = useTr();
  const pick = () => {
    Keyboard.dismiss();
    void whenLocationAllowed(() =>
      openPlacePicker({
        initialPosition: pickerStart,
        useCurrentLocation: true,
        onPicked: (place, picker) => {
          const text = shows(place);
          if (text !== undefined) controller.setText(text);
          onPicked(place);
          picker.close();
        },
      }),
    );
  };
  return (
    <Pressable
      onPress={pick}
      accessibilityRole="button"
      accessibilityLabel={tr('Address')}
      testID={`${testID}-tap`}
    >
      <CommonTextField
        controller={controller}
        hint={tr('Address')}
        icon={locationIcon}
        isEnabled={false}
        validation={validated ? InputValidators.validateLocation : undefined}
        validationMode="onUserInteraction"
        testID={testID}
      />
    </Pressable>
  );
}
