import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { useState, type ReactNode } from 'react';
import {
  Platform,
  Pressable,
  View,
  type ImageSourcePropType,
  type KeyboardTypeOptions,
  type ReturnKeyTypeOptions,
  type TextInputProps,
} from 'react-native';

import { colors } from '../core/design_utils/colors';
import { hu } from '../core/SizedConfig/SizeConfig';
import type { Validation } from '../helper/InputValidators';
import { useTr } from '../i18n/i18n';
import { AppTextInput, type FieldKind } from './AppTextInput';
import { FieldFrame, FieldMessage, fieldInputStyle, hintColor, hintText, LeadingDisc } from './FieldFrame';
import { useFieldValidation, type ValidationMode } from './Form';
import { useControllerText, type TextEditingController } from './TextEditingController';

export interface CommonTextFieldProps {
  /** Holds the text; the screen reads it from here. */
  controller: TextEditingController;
  hint: string;
  /** The picture in the disc at the field's start, e.g. require('Resources/Icons/MailGrey.png'). */
  icon?: ImageSourcePropType;
  /** A disabled field is read-only and takes no focus; a tap on it reaches the screen's own handler. */
  isEnabled?: boolean;
  isPassword?: boolean;
  /** What the field takes, for its longest text; guessed from the other props when not given. */
  kind?: FieldKind;
  keyboardType?: KeyboardTypeOptions;
  maxLines?: number;
  onTap?: () => void;
  /** The keyboard's Enter: the last field of a form submits it from here. */
  onSubmitEditing?: () => void;
  returnKeyType?: ReturnKeyTypeOptions;
  /** Shown after the text, e.g. a currency word. */
  suffixWidget?: ReactNode;
  validation?: Validation;
  validationMode?: ValidationMode;
  testID?: string;
}

// Phones report a tap on the input as a press; the browser as a click.
export function inputTapProps(onTap: (() => void) | undefined): Partial<TextInputProps> {
  if (!onTap) return {};
  return Platform.OS === 'web' ? ({ onClick: onTap } as Partial<TextInputProps>) : { onPress: onTap };
}

const numberKeyboards: readonly KeyboardTypeOptions[] = ['number-pad', 'numeric', 'decimal-pad', 'phone-pad'];

function guessedKind(isPassword: boolean, maxLines: number, keyboardType?: KeyboardTypeOptions): FieldKind {
  if (isPassword) return 'password';
  if (keyboardType === 'email-address') return 'email';
  if (keyboardType && numberKeyboards.includes(keyboardType)) return 'digits';
  return maxLines > 1 ? 'description' : 'text';
}

/** The app's framed text field, with an optional picture, check and show-or-hide toggle. */
export function CommonTextField({
  controller,
  hint,
  icon,
  isEnabled = true,
  isPassword = false,
  kind,
  keyboardType,
  maxLines = 1,
  onTap,
  onSubmitEditing,
  returnKeyType,
  suffixWidget,
  validation,
  validationMode,
  testID,
}: CommonTextFieldProps) {
  const { tr, rtl } = useTr();
  const text = useControllerText(controller);
  const message = useFieldValidation(controller, validation, validationMode);
  // Set once from `isPassword`; only the toggle changes it afterwards.
  const [textHidden, setTextHidden] = useState(isPassword);

  return (
    <FieldFrame testID={testID}>
      {icon ? <LeadingDisc icon={icon} /> : <View style={{ width: hu(3) }} testID="field-blank" />}
      <View style={{ flex: 1 }}>
        <View style={{ flexDirection: 'row', alignItems: 'center' }}>
          <View style={{ flex: 1 }} pointerEvents={isEnabled ? 'auto' : 'none'}>
            <AppTextInput
              kind={kind ?? guessedKind(isPassword, maxLines, keyboardType)}
              value={text}
              onChangeText={(next) => controller.setText(next)}
              placeholder={hintText(hint)}
              placeholderTextColor={hintColor}
              editable={isEnabled}
              focusable={isEnabled}
              // A read-only field that a tap around it opens is no control of its own.
              aria-disabled={!isEnabled}
              secureTextEntry={textHidden}
              keyboardType={keyboardType}
              multiline={maxLines > 1}
              numberOfLines={maxLines}
              autoCorrect={false}
              autoCapitalize="none"
              onSubmitEditing={onSubmitEditing}
              returnKeyType={returnKeyType}
              style={fieldInputStyle(rtl, maxLines)}
              testID={testID && `${testID}-input`}
              {...(isEnabled ? inputTapProps(onTap) : {})}
            />
          </View>
          {suffixWidget}
          {isPassword && (
            <Pressable
              onPress={() => setTextHidden((hidden) => !hidden)}
              hitSlop={10}
              accessibilityRole="button"
              accessibilityLabel={tr(textHidden ? 'showPassword' : 'hidePassword')}
              style={{ paddingHorizontal: hu(1.5) }}
              testID="password-toggle"
            >
              <View testID={textHidden ? 'icon-visibility-off' : 'icon-visibility'}>
                <FontAwesome5 name={textHidden ? 'eye-slash' : 'eye'} size={hu(4.5)} color={colors.grey} />
              </View>
            </Pressable>
          )}
        </View>
        <FieldMessage message={message} />
      </View>
    </FieldFrame>
  );
}
