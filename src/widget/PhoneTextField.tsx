import { View, type ReturnKeyTypeOptions } from 'react-native';

import { colors } from '../core/design_utils/colors';
import { Main_text } from '../core/design_utils/Main_text';
import { hu } from '../core/SizedConfig/SizeConfig';
import { digitsOnly } from '../helper/digits';
import { InputValidators, validateString } from '../helper/InputValidators';
import { useTr } from '../i18n/i18n';
import { AppTextInput } from './AppTextInput';
import { FieldFrame, FieldMessage, fieldInputStyle, hintColor, LeadingDisc } from './FieldFrame';
import { useFieldValidation } from './Form';
import { useControllerText, type TextEditingController } from './TextEditingController';

const flag = require('../../Resources/Icons/Ar.png');

export const phoneDigits = 9;
const pastedPhoneLength = 20;

/** Keeps the digits of what was typed or pasted, as ASCII, up to the nine of a Saudi mobile number. */
export function maskPhoneDigits(typed: string): string {
  return digitsOnly(typed).slice(0, phoneDigits);
}

const validateTypedPhone = (text: string) =>
  InputValidators.validatePhone(validateString.formatPhoneWithMask(text));

/** The Saudi mobile number: nine digits beside a fixed "+966", checked as the person types. */
export function PhoneTextField({
  controller,
  onSubmitEditing,
  returnKeyType,
  testID,
}: {
  controller: TextEditingController;
  /** The keyboard's Enter, for a form whose last field this is. */
  onSubmitEditing?: () => void;
  returnKeyType?: ReturnKeyTypeOptions;
  testID?: string;
}) {
  const { tr, rtl } = useTr();
  const text = useControllerText(controller);
  const message = useFieldValidation(controller, validateTypedPhone, 'onUserInteraction');

  return (
    <FieldFrame filled testID={testID}>
      <LeadingDisc icon={flag} />
      <View style={{ flex: 1 }}>
        <View style={{ flexDirection: 'row', alignItems: 'center', paddingStart: hu(2) }}>
          <AppTextInput
            kind="phone"
            // A pasted number may come with its country code and blanks; the mask keeps nine digits.
            maxLength={pastedPhoneLength}
            value={text}
            onChangeText={(typed) => controller.setText(maskPhoneDigits(typed))}
            onSubmitEditing={onSubmitEditing}
            returnKeyType={returnKeyType}
            placeholder={`  ${tr('enterPhone')} - 5  `}
            placeholderTextColor={hintColor}
            keyboardType="phone-pad"
            autoCorrect={false}
            style={[fieldInputStyle(rtl), { flex: 1 }]}
            testID={testID ? `${testID}-input` : 'phone-input'}
          />
          {/* Digits and the plus sign read left to right in either language. */}
          <Main_text
            text="+966"
            color={colors.accent}
            style={{ writingDirection: 'ltr', paddingHorizontal: hu(1.5) }}
            testID="phone-country-code"
          />
        </View>
        <FieldMessage message={message} />
      </View>
    </FieldFrame>
  );
}
