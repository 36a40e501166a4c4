/*
 * Exercises the app's text field through its rendered input: the text it shares with its
 * controller, the password toggle, the disabled state, validation and the length and digit rules.
 * Typing goes through the input into the controller, and a text set on the controller must come
 * back as the input's value. Messages appear either after a change or when the surrounding form is
 * validated, depending on the mode. Several tests also switch the language while the field is on
 * screen, to see that it follows.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable } from 'react-native';

import { SizeConfig } from '../core/SizedConfig/SizeConfig';
import { InputValidators } from '../helper/InputValidators';
import { changeLanguage, tr } from '../i18n/i18n';
import { CommonTextField } from './CommonTextField';
import { Form, FormController } from './Form';
import { TextEditingController } from './TextEditingController';

const mail = require('../../Resources/Icons/logo.png');

// The field's measures depend on the screen size, so it is set once before anything renders.
beforeAll(() => SizeConfig.init({ width: 400, height: 800 }, { top: 0, bottom: 0, left: 0, right: 0 }));

/**
 * A function, not a stored element, so that each check looks the input up afresh and reads its
 * current props.
 */
const input = () => screen.getByTestId('field-input');

describe('CommonTextField', () => {
  it('starts with a small blank without a picture, and with the disc when given one', () => {
    const controller = new TextEditingController();
    render(<CommonTextField controller={controller} hint="Name" testID="field" />);
    expect(screen.getByTestId('field-blank')).toBeTruthy();
    expect(screen.queryByTestId('field-icon')).toBeNull();

    screen.rerender(<CommonTextField controller={controller} hint="Name" icon={mail} testID="field" />);
    expect(screen.getByTestId('field-icon')).toBeTruthy();
    expect(screen.queryByTestId('field-blank')).toBeNull();
  });

  it('writes what is typed to the controller and shows the controller’s text', () => {
    const controller = new TextEditingController('old');
    render(<CommonTextField controller={controller} hint="Name" testID="field" />);
    expect(screen.getByPlaceholderText('Name')).toBeTruthy();
    fireEvent.changeText(input(), 'Sara');
    expect(controller.text).toBe('Sara');
    // `setText` is called from outside React here, so `act` is needed to have the new text
    // rendered before the next check; `fireEvent` does this by itself.
    act(() => {
      controller.setText('Riyadh, Olaya');
    });
    expect(input().props.value).toBe('Riyadh, Olaya');
  });

  it('hides a password until the toggle shows it, and hides it again on a second tap', () => {
    render(
      <CommonTextField controller={new TextEditingController()} hint="Password" isPassword testID="field" />,
    );
    // The hidden state starts from `isPassword`, and the slashed eye stands for text that is
    // hidden now, not for what a tap would do.
    expect(input().props.secureTextEntry).toBe(true);
    expect(screen.getByTestId('icon-visibility-off')).toBeTruthy();

    fireEvent.press(screen.getByTestId('password-toggle'));
    expect(input().props.secureTextEntry).toBe(false);
    expect(screen.getByTestId('icon-visibility')).toBeTruthy();

    fireEvent.press(screen.getByTestId('password-toggle'));
    expect(input().props.secureTextEntry).toBe(true);
    expect(screen.getByTestId('icon-visibility-off')).toBeTruthy();
  });

  it('shows plain text and no toggle when it is not a password field', () => {
    render(<CommonTextField controller={new TextEditingController()} hint="Name" testID="field" />);
    expect(input().props.secureTextEntry).toBe(false);
    expect(screen.queryByTestId('password-toggle')).toBeNull();
  });

  // Stands for a field such as an address that is filled by a picker: the wrapper around it
  // handles the tap, and the field must stay out of the way.
  it('when disabled takes no typing or focus, while the screen’s tap handler around it still runs', () => {
    const controller = new TextEditingController();
    const screenTap = jest.fn();
    const fieldTap = jest.fn();
    render(
      <Pressable onPress={screenTap}>
        <CommonTextField
          controller={controller}
          hint="Address"
          isEnabled={false}
          onTap={fieldTap}
          testID="field"
        />
      </Pressable>,
    );
    expect(input().props.editable).toBe(false);
    expect(input().props.focusable).toBe(false);
    // The event is dropped because the input is not editable, so the controller keeps its empty
    // text.
    fireEvent.changeText(input(), 'typed');
    expect(controller.text).toBe('');

    // A disabled field doesn't attach `onTap` to its input, so the press travels up to the
    // surrounding Pressable: one call there, none for the field.
    fireEvent.press(input());
    expect(screenTap).toHaveBeenCalledTimes(1);
    expect(fieldTap).not.toHaveBeenCalled();
  });

  it('tells the screen of a tap on an enabled field', () => {
    const onTap = jest.fn();
    render(
      <CommonTextField controller={new TextEditingController()} hint="Time" onTap={onTap} testID="field" />,
    );
    // Reaches the handler as `onPress`, which `inputTapProps` uses everywhere but on the web,
    // where it is `onClick`.
    fireEvent.press(input());
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('checks itself after every change when it validates on user interaction', () => {
    render(
      <CommonTextField
        controller={new TextEditingController()}
        hint="Name"
        validation={InputValidators.validateRequiredUserName}
        validationMode="onUserInteraction"
        testID="field"
      />,
    );
    // The field is empty and required, yet it says nothing before the first change.
    expect(screen.queryByTestId('field-message')).toBeNull();
    // Two letters fall short of the minimum of three, so the message appears; the four letters of
    // "Sara" clear it.
    fireEvent.changeText(input(), 'Sa');
    expect(screen.getByTestId('field-message')).toHaveTextContent(tr('userNameInvalid'));
    fireEvent.changeText(input(), 'Sara');
    expect(screen.queryByTestId('field-message')).toBeNull();
  });

  it('without a mode checks itself only when its form is validated', () => {
    const form = new FormController();
    const name = new TextEditingController();
    const email = new TextEditingController();
    render(
      <Form controller={form}>
        <CommonTextField
          controller={name}
          hint="Name"
          validation={InputValidators.validateRequiredUserName}
          testID="field"
        />
        <CommonTextField controller={email} hint="Email" validation={InputValidators.validateEmail} />
      </Form>,
    );
    // The same short name that brings up a message at once in the test above must stay unremarked
    // here, as no mode is given.
    fireEvent.changeText(input(), 'Sa');
    expect(screen.queryByTestId('field-message')).toBeNull();

    let valid = true;
    // The result is carried out through `valid`, since `act` doesn't hand back what its callback
    // computes.
    act(() => {
      valid = form.validate();
    });
    expect(valid).toBe(false);
    // Just the short name is reported: the email field is empty too, and its validator accepts
    // that, which is why the form can pass below without an email.
    expect(screen.getAllByTestId('field-message')).toHaveLength(1);

    fireEvent.changeText(input(), 'Sara');
    act(() => {
      // The corrected name needs a second validation; that run both returns true and removes the
      // old message.
      valid = form.validate();
    });
    expect(valid).toBe(true);
    expect(screen.queryByTestId('field-message')).toBeNull();
  });

  it('shows a message already given in the language chosen since', async () => {
    render(
      <CommonTextField
        controller={new TextEditingController()}
        hint="Name"
        validation={InputValidators.validateRequiredUserName}
        validationMode="onUserInteraction"
        testID="field"
      />,
    );
    fireEvent.changeText(input(), 'Sa');
    // Expects the test to begin in Arabic. The wording is written out here instead of going
    // through `tr`, so the check really depends on the language.
    expect(screen.getByTestId('field-message')).toHaveTextContent('الاسم يجب ألا يقل عن ثلاثة أحرف');
    // Nothing is typed or validated after the switch, so the field has to translate the message
    // when it draws it, not keep the finished sentence.
    await act(() => changeLanguage('en'));
    expect(screen.getByTestId('field-message')).toHaveTextContent(
      'The name must be at least three characters',
    );
  });

  it('aligns the text to the start of the language', async () => {
    render(<CommonTextField controller={new TextEditingController()} hint="Name" testID="field" />);
    // The style can be read as one plain object because the input flattens its list of styles.
    // Start means right in Arabic and left in English.
    expect(input().props.style).toMatchObject({ textAlign: 'right' });
    await act(() => changeLanguage('en'));
    expect(input().props.style).toMatchObject({ textAlign: 'left' });
  });
});

describe('the longest text a field takes', () => {
  // Only the name row gives a `kind`; the others are guessed from the props. Four lines make a
  // description (500), `isPassword` makes a password (64), and no hint at all leaves plain text
  // (100).
  it.each([
    ['a one-line field', {}, 100],
    ['a description', { maxLines: 4 }, 500],
    ['a name', { kind: 'name' as const }, 60],
    ['a password', { isPassword: true }, 64],
  ])('is set for %s', (_label, props, longest) => {
    render(
      <CommonTextField controller={new TextEditingController()} hint="hint" testID="field" {...props} />,
    );
    expect(screen.getByTestId('field-input').props.maxLength).toBe(longest);
  });

  // The number keyboard makes the first field a digits field, so its Arabic digits are stored as
  // "125". A password must not be converted, as that would change the characters the user chose.
  it('keeps digits in ASCII for numbers and a password exactly as typed', () => {
    const amount = new TextEditingController();
    const password = new TextEditingController();
    render(
      <>
        <CommonTextField controller={amount} hint="amount" keyboardType="number-pad" testID="amount" />
        <CommonTextField controller={password} hint="password" isPassword testID="password" />
      </>,
    );
    fireEvent.changeText(screen.getByTestId('amount-input'), '١٢٥');
    fireEvent.changeText(screen.getByTestId('password-input'), 'سر١٢٣');
    expect([amount.text, password.text]).toEqual(['125', 'سر١٢٣']);
  });

  it('hands the keyboard’s Enter to the form', () => {
    const submit = jest.fn();
    render(
      <CommonTextField
        controller={new TextEditingController()}
        hint="hint"
        onSubmitEditing={submit}
        testID="field"
      />,
    );
    // The event name is matched to the `onSubmitEditing` handler, which has to be passed down from
    // the field to the inner input for this to count.
    fireEvent(screen.getByTestId('field-input'), 'submitEditing');
    expect(submit).toHaveBeenCalledTimes(1);
  });
});
