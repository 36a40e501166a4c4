/*
 * Asks for two texts in one dialog and hands both to the opener together. The texts live in the
 * caller's controllers: each field writes its edits there, and the button reads them back from
 * there when pressed. A blank field brings up a message box over the flow instead of a submit. A
 * good submit does not close anything by itself, so the opener has to keep the function it got
 * when opening and call it when its work is done.
 */
import { useState } from 'react';
import { ScrollView, View, type KeyboardTypeOptions } from 'react-native';

import { colors } from '../core/design_utils/colors';
import { cairo } from '../core/design_utils/fonts';
import { Main_text } from '../core/design_utils/Main_text';
import { SizeConfig } from '../core/SizedConfig/SizeConfig';
import { InputValidators } from '../helper/InputValidators';
import { tr, useTr } from '../i18n/i18n';
import { AppTextInput, type FieldKind } from './AppTextInput';
import { CloseIcon } from './CloseIcon';
import { CommonButton } from './CommonButton';
import { CommonTextField } from './CommonTextField';
import { showDialog } from './dialogs/DialogHost';
import { FieldFocus, FieldMessage, hintText } from './FieldFrame';
import { showMessage } from './HighPriorityDialog';
import { useControllerText, type TextEditingController } from './TextEditingController';

/** One of the dialog's two fields. */
export interface DialogField {
  /** Owned by the caller, so the text stays when the dialog closes. */
  controller: TextEditingController;
  hint: string;
  keyboardType: KeyboardTypeOptions;
  /** The framed pill of the app's forms; otherwise a plain outlined box. */
  framed: boolean;
  /**
   * Counts as one when left out; above one, the plain box takes several lines.
   */
  maxLines?: number;
  /**
   * When left out, a plain box chooses by its line count, while a framed one passes the gap on to
   * its own field.
   */
  kind?: FieldKind;
  testID: string;
}

export interface MultipleFieldsDialogProps {
  dialogTitle: string;
  buttonText: string;
  /**
   * The order matters: the submitted texts come back in the same positions.
   */
  fields: readonly [DialogField, DialogField];
  /** Told both texts once neither is empty or blanks alone; the dialog stays open until its opener closes it. */
  onFieldsSubmit: (texts: [string, string]) => void;
  testID?: string;
}

/**
 * Both looks of field share this check. It only feeds the field's own message; the button makes
 * its own test for blanks.
 */
const requireText = (text: string) => InputValidators.validateLocation(text);

function PlainField({ field }: { field: DialogField }) {
  const { rtl } = useTr();
  const text = useControllerText(field.controller);
  // Holds the message back until the first edit, so an empty field is not marked wrong as soon as
  // the dialog opens. It never goes back to false while the field is mounted.
  const [touched, setTouched] = useState(false);
  const [focused, setFocused] = useState(false);
  // Three lines, for example, give a multiline box at least 3 * 24 + 16 = 88 high; a single line
  // gives 40.
  const lines = field.maxLines ?? 1;
  return (
    <View>
      {/* Its own rounded border is its frame and shows the focus. */}
      <FieldFocus.Provider value={setFocused}>
        <AppTextInput
          kind={field.kind ?? (lines > 1 ? 'description' : 'text')}
          value={text}
          onChangeText={(next) => {
            setTouched(true);
            field.controller.setText(next);
          }}
          placeholder={hintText(field.hint)}
          placeholderTextColor={colors.grey}
          accessibilityLabel={field.hint}
          keyboardType={field.keyboardType}
          multiline={lines > 1}
          numberOfLines={lines}
          style={{
            borderWidth: 1,
            borderRadius: 20,
            borderColor: focused ? colors.accent : colors.grey,
            paddingHorizontal: 14,
            paddingVertical: 8,
            minHeight: lines * 24 + 16,
            textAlignVertical: lines > 1 ? 'top' : 'center',
            fontFamily: cairo('600'),
            fontSize: 14,
            writingDirection: rtl ? 'rtl' : 'ltr',
          }}
          testID={field.testID}
        />
      </FieldFocus.Provider>
      <FieldMessage message={touched ? requireText(text) : undefined} />
    </View>
  );
}

function Field({ field }: { field: DialogField }) {
  if (!field.framed) return <PlainField field={field} />;
  return (
    <View style={{ marginVertical: 8 }}>
      <CommonTextField
        controller={field.controller}
        hint={field.hint}
        keyboardType={field.keyboardType}
        maxLines={field.maxLines ?? 1}
        kind={field.kind}
        validation={requireText}
        validationMode="onUserInteraction"
        testID={field.testID}
      />
    </View>
  );
}

/** The two-field input dialog: a title, two fields and one button. */
export function MultipleFieldsDialog({
  dialogTitle,
  buttonText,
  fields,
  onFieldsSubmit,
  onClose,
  testID,
}: MultipleFieldsDialogProps & { onClose: () => void }) {
  const submit = () => {
    // Read at the press, not while drawing, so the latest edits count even though this component
    // does not follow the controllers itself.
    const texts: [string, string] = [fields[0].controller.text, fields[1].controller.text];
    // A field of blanks alone counts as empty, as a rating's comment does.
    if (texts.some((text) => text.trim() === '')) {
      void showMessage(tr('completeFields'), true);
      return;
    }
    // The trim above serves the test alone: " abc " is handed over with its blanks.
    onFieldsSubmit(texts);
  };
  return (
    <View
      style={{
        backgroundColor: colors.white,
        borderRadius: 15,
        margin: 8,
        padding: 20,
        width: SizeConfig.screenWidth * 0.9,
        maxHeight: SizeConfig.screenHeight * 0.8,
      }}
      testID={testID}
    >
      <ScrollView keyboardShouldPersistTaps="handled">
        <View style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' }}>
          <Main_text text={dialogTitle} color={colors.accent} fontWeight="bold" align="start" />
          <CloseIcon onClose={onClose} testID={testID && `${testID}-close`} />
        </View>
        <Field field={fields[0]} />
        <Field field={fields[1]} />
        <View style={{ marginVertical: 8 }}>
          <CommonButton text={buttonText} onTap={submit} testID={testID && `${testID}-submit`} />
        </View>
      </ScrollView>
    </View>
  );
}

/** Opens the dialog; the function given back closes it. */
export function showMultipleFieldsDialog(props: MultipleFieldsDialogProps): () => void {
  // Does nothing until the dialog's content is first built, so an early call is harmless but
  // closes nothing.
  let close: () => void = () => undefined;
  void showDialog((done) => {
    close = done;
    return <MultipleFieldsDialog {...props} onClose={done} />;
  });
  // Looks up the closer when called; returning it directly could hand out the empty one for good.
  return () => close();
}
