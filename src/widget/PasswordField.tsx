/*
 * Draws a password input with its show/hide eye and its validation message. The text lives in the
 * caller's controller: typing writes to it with `setText`, `useControllerText` reads it back as
 * the input's value, and `useFieldValidation` derives the message from the same controller.
 * Visibility is not held here: `hidden` comes in as a prop and the eye just calls `onToggle`, so
 * the field looks the same until the caller passes a new value.
 */
import { Platform, View, type ReturnKeyTypeOptions } from 'react-native';

import { colors } from '../core/design_utils/colors';
import { hu } from '../core/SizedConfig/SizeConfig';
import type { Validation } from '../helper/InputValidators';
import { useTr } from '../i18n/i18n';
import { AppTextInput } from './AppTextInput';
import { FieldFrame, FieldMessage, fieldInputStyle, hintColor, hintText } from './FieldFrame';
import { useFieldValidation } from './Form';
import { IconButton } from './IconButton';
import { useControllerText, type TextEditingController } from './TextEditingController';

// Android has a keyboard for visible passwords; elsewhere the plain one does.
const passwordKeyboard = Platform.OS === 'android' ? 'visible-password' : 'default';

/** The eye that shows or hides a password, named for what a tap on it does. */
export function PasswordToggle({
  hidden,
  onToggle,
  testID,
}: {
  hidden: boolean;
  onToggle: () => void;
  testID?: string;
}) {
  const { tr } = useTr();
  // The icon shows the present state and the label the next one: with `hidden` true, an
  // `eye-slash` icon is labelled with the `showPassword` text.
  return (
    <IconButton
      icon={hidden ? 'eye-slash' : 'eye'}
      size={hu(4.5)}
      color={colors.grey}
      onPress={onToggle}
      hitSlop={10}
      label={tr(hidden ? 'showPassword' : 'hidePassword')}
      style={{ paddingHorizontal: hu(1.5) }}
      testID={testID}
    />
  );
}

/**
 * A password in the app's field frame, with its eye. Whoever holds `hidden` decides which fields
 * show or hide together.
 */
export function PasswordField({
  controller,
  hint,
  validation,
  hidden,
  onToggle,
  onSubmitEditing,
  returnKeyType,
  testID,
}: {
  controller: TextEditingController;
  hint: string;
  validation?: Validation;
  hidden: boolean;
  onToggle: () => void;
  onSubmitEditing?: () => void;
  returnKeyType?: ReturnKeyTypeOptions;
  /**
   * Required, because the inner ids are built from it: "pw" gives "pw-input" for the text and
   * "pw-eye" for the toggle.
   */
  testID: string;
}) {
  const { rtl } = useTr();
  const text = useControllerText(controller);
  // In this mode an untouched field shows no message, so an empty form does not open full of
  // complaints.
  const message = useFieldValidation(controller, validation, 'onUserInteraction');
  return (
    <FieldFrame filled testID={testID}>
      <View style={{ flex: 1, paddingHorizontal: hu(1) }}>
        <View style={{ flexDirection: 'row', alignItems: 'center' }}>
          <AppTextInput
            kind="password"
            value={text}
            onChangeText={(next) => controller.setText(next)}
            placeholder={hintText(hint)}
            placeholderTextColor={hintColor}
            secureTextEntry={hidden}
            keyboardType={passwordKeyboard}
            autoCapitalize="none"
            autoCorrect={false}
            onSubmitEditing={onSubmitEditing}
            returnKeyType={returnKeyType}
            style={[fieldInputStyle(rtl), { flex: 1 }]}
            testID={`${testID}-input`}
          />
          <PasswordToggle hidden={hidden} onToggle={onToggle} testID={`${testID}-eye`} />
        </View>
        <FieldMessage message={message} />
      </View>
    </FieldFrame>
  );
}
