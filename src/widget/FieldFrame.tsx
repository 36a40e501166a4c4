import { createContext, useState, type ReactNode } from 'react';
import { Image, View, type ImageSourcePropType, type TextStyle } from 'react-native';

import { colors } from '../core/design_utils/colors';
import { Main_text, textAlignFor } from '../core/design_utils/Main_text';
import { hu } from '../core/SizedConfig/SizeConfig';

/** How an input tells the frame around it that it has the focus (undefined: no frame around it). */
export const FieldFocus = createContext<((focused: boolean) => void) | undefined>(undefined);

/**
 * The pill-shaped accent outline that every form field of the app sits in. While its input has the
 * focus the outline is drawn thicker and dark, so a keyboard user sees where typing goes.
 */
export function FieldFrame({
  filled = false,
  children,
  testID,
}: {
  filled?: boolean;
  children: ReactNode;
  testID?: string;
}) {
  const [focused, setFocused] = useState(false);
  // The thicker line takes its width from the padding, so the field's text does not move.
  const line = focused ? 2 : 1;
  return (
    <FieldFocus.Provider value={setFocused}>
      <View
        testID={testID}
        style={{
          borderWidth: line,
          borderColor: focused ? colors.dark : colors.accent,
          borderRadius: 30,
          backgroundColor: filled ? colors.white : undefined,
          paddingHorizontal: hu(2) + 1 - line,
          paddingVertical: hu(1) + 1 - line,
          flexDirection: 'row',
          alignItems: 'center',
        }}
      >
        {children}
      </View>
    </FieldFocus.Provider>
  );
}

/** The small light-grey disc holding a field's picture, at the field's start. */
export function LeadingDisc({ icon }: { icon: ImageSourcePropType }) {
  const size = hu(9);
  return (
    <View
      testID="field-icon"
      style={{
        width: size,
        height: size,
        borderRadius: size / 2,
        backgroundColor: colors.lightGrey,
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Image
        source={icon}
        style={{ width: size * 0.5, height: size * 0.5 }}
        resizeMode="contain"
        accessible={false}
      />
    </View>
  );
}

/** A field's validation message, under its text and inside its frame. */
export function FieldMessage({ message }: { message: string | undefined }) {
  if (message === undefined) return null;
  return (
    <Main_text
      text={message}
      align="start"
      color={colors.error}
      fontWeight="400"
      size={hu(3)}
      style={{ paddingHorizontal: hu(2) }}
      testID="field-message"
    />
  );
}

/** The input's own look in a frame: no lines of its own (the frame is the outline), aligned to the start. */
export function fieldInputStyle(rtl: boolean, lines = 1): TextStyle {
  const fontSize = hu(3.8);
  const lineHeight = fontSize * 1.5;
  return {
    fontSize,
    textAlign: textAlignFor('start', rtl),
    textAlignVertical: lines > 1 ? 'top' : 'center',
    minHeight: lineHeight * lines,
    paddingVertical: 4,
    paddingHorizontal: 0,
    borderWidth: 0,
    // The browser's focus ring would draw a box inside the pill.
    outlineStyle: 'solid',
    outlineWidth: 0,
  };
}

/** Hints sit between two blanks on each side, in grey. */
export const hintText = (hint: string) => `  ${hint}  `;
export const hintColor = colors.grey;
