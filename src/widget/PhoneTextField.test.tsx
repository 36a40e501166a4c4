/*
 * Checks the phone field from its digit mask up to its use inside a form. Typed text passes
 * through `maskPhoneDigits` into a TextEditingController, and the tests read the outcome from the
 * controller, the input's value and the message line. SizeConfig is initialised once beforehand,
 * since the field takes its paddings from `hu` in the same module.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { SizeConfig } from '../core/SizedConfig/SizeConfig';
import { tr } from '../i18n/i18n';
import { Form, FormController } from './Form';
import { maskPhoneDigits, PhoneTextField } from './PhoneTextField';
import { TextEditingController } from './TextEditingController';

beforeAll(() => SizeConfig.init({ width: 400, height: 800 }, { top: 0, bottom: 0, left: 0, right: 0 }));

/**
 * The field falls back to this id when it is given no `testID`, as in these tests.
 */
const input = () => screen.getByTestId('phone-input');
/**
 * A query rather than a get, so that a missing message gives null instead of throwing.
 */
const message = () => screen.queryByTestId('field-message');

describe('PhoneTextField', () => {
  it.each([
    ['digits', '512', '512'],
    ['a letter', '51a', '51'],
    ['a plus sign', '+5', '5'],
    ['a blank', '51 2', '512'],
    ['a hyphen', '51-2', '512'],
    ['a tenth digit', '5123456789', '512345678'],
    ['Arabic-Indic digits', '٥١٢', '512'],
    ['Persian digits', '۵۱۲', '512'],
    ['a pasted number with its country code', '+966 51 234 5678', '966512345'],
  ])('with %s, "%s" is kept as "%s"', (_label, typed, kept) => {
    expect(maskPhoneDigits(typed)).toBe(kept);
  });

  it('takes digits only, up to nine, into the controller', () => {
    const controller = new TextEditingController();
    render(<PhoneTextField controller={controller} />);
    fireEvent.changeText(input(), '5');
    // `changeText` hands over the whole new text, not one keystroke, so the mask sees "5x" and
    // gives back "5".
    fireEvent.changeText(input(), '5x');
    expect(controller.text).toBe('5');
    // Ten Arabic-Indic digits become ASCII 5123456789, and the cut to nine drops the final 9.
    fireEvent.changeText(input(), '٥١٢٣٤٥٦٧٨٩');
    expect(controller.text).toBe('512345678');
    expect(input().props.value).toBe('512345678');
  });

  it('shows the fixed country code, the hint and the phone keyboard', () => {
    render(<PhoneTextField controller={new TextEditingController()} />);
    expect(screen.getByTestId('phone-country-code')).toHaveTextContent('+966');
    expect(screen.getByPlaceholderText(`${tr('enterPhone')} - 5`)).toBeTruthy();
    expect(input().props.keyboardType).toBe('phone-pad');
  });

  it('checks the number as the person types, and still complains once emptied again', () => {
    render(<PhoneTextField controller={new TextEditingController()} />);
    expect(message()).toBeNull();
    fireEvent.changeText(input(), '5');
    expect(message()).toHaveTextContent(tr('phoneInvalid'));
    fireEvent.changeText(input(), '512345678');
    expect(message()).toBeNull();
    // Nine digits are not enough by themselves: this number differs from the accepted one just in
    // its leading 4.
    fireEvent.changeText(input(), '412345678');
    expect(message()).toHaveTextContent(tr('phoneInvalid'));
    // The untouched field was empty too and showed nothing; after typing, empty counts as invalid.
    fireEvent.changeText(input(), '');
    expect(message()).toHaveTextContent(tr('phoneInvalid'));
  });

  it('is checked with its form', () => {
    const form = new FormController();
    const controller = new TextEditingController();
    render(
      <Form controller={form}>
        <PhoneTextField controller={controller} />
      </Form>,
    );
    // Starts as the opposite of the expected result, so the check fails if `validate` never ran.
    let valid = true;
    act(() => {
      valid = form.validate();
    });
    expect(valid).toBe(false);
    expect(message()).toHaveTextContent(tr('phoneInvalid'));

    // `validate` has to see the text set just before it, though nothing was typed into the input.
    act(() => {
      controller.setText('512345678');
      valid = form.validate();
    });
    expect(valid).toBe(true);
    expect(message()).toBeNull();
  });
});
