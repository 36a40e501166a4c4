/*
 * Checks the form rules on both sides of their limits, then the two conversions of typed text. A
 * validate method answers with undefined when the text passes and with a translated message when
 * it does not, so the expected messages are looked up through tr in the language current at that
 * moment. The isValid methods build on the validate ones but refuse an empty text, which is why
 * many rows assert both.
 */
import { changeLanguage, tr } from '../i18n/i18n';
import { InputValidators, validateString } from './InputValidators';

const chars = (n: number) => 'a'.repeat(n);
/**
 * Fills the [0-9]{8} part of each phone pattern exactly, so a row's prefix alone decides whether
 * it matches.
 */
const eight = '12345678';

describe('phone numbers', () => {
  it.each([
    ['05 and eight digits', `05${eight}`],
    ['+966, 5 and eight digits', `+9665${eight}`],
    ['+966, 05 and eight digits', `+96605${eight}`],
    ['5 and eight digits', `5${eight}`],
    ['966, 5 and eight digits', `9665${eight}`],
    ['966, 05 and eight digits', `96605${eight}`],
  ])('accepts %s', (_label, text) => {
    expect(InputValidators.validatePhone(text)).toBeUndefined();
    expect(InputValidators.isValidPhone(text)).toBe(true);
  });

  // Each row misses every pattern for its own reason: "5123456789" has nine digits after the 5,
  // the blank in "5 1234567" is no digit, and [0-9] does not cover Arabic-Indic digits.
  it.each([
    ['05 and seven digits', '051234567'],
    ['04 and eight digits', `04${eight}`],
    ['ten digits beginning with 5', '5123456789'],
    ['eight digits after 5 with a blank', '5 1234567'],
    ['the field empty but for the country code', '966'],
    ['Arabic-Indic digits', '٥١٢٣٤٥٦٧٨'],
  ])('refuses %s', (_label, text) => {
    expect(InputValidators.validatePhone(text)).toBe(tr('phoneInvalid'));
    expect(InputValidators.isValidPhone(text)).toBe(false);
  });

  it('lets an empty field pass the form check, but not the check before a request', () => {
    expect(InputValidators.validatePhone('')).toBeUndefined();
    expect(InputValidators.isValidPhone('')).toBe(false);
  });
});

describe('passwords', () => {
  it.each([
    [0, false],
    [1, false],
    [5, false],
    [6, true],
    [30, true],
  ])('a password of %i characters passes: %s', (length, passes) => {
    expect(InputValidators.validatePassword(chars(length))).toBe(passes ? undefined : tr('passwordInvalid'));
    expect(InputValidators.isValidPassword(chars(length))).toBe(passes);
  });

  it('counts blanks as characters', () => {
    expect(InputValidators.isValidPassword('      ')).toBe(true);
  });

  // Only equality counts here, so two empty texts pass; the minimum length is left to
  // validatePassword.
  it.each([
    ['secret1', 'secret1', true],
    ['secret1', 'secret2', false],
    ['secret1', '', false],
    ['', 'secret1', false],
    ['', '', true],
    ['Secret1', 'secret1', false],
  ])('"%s" confirmed by "%s" passes: %s', (password, confirmation, passes) => {
    expect(InputValidators.validatePasswordConfirmation(password, confirmation)).toBe(
      passes ? undefined : tr('passConfirmationInvalid'),
    );
  });
});

describe('names', () => {
  // Length 0 is where the two rules part: the required name refuses it and the optional one takes
  // it. Lengths 1 and 2 fail both, and 3 is the first to pass both.
  it.each([
    [0, false, true],
    [1, false, false],
    [2, false, false],
    [3, true, true],
  ])('a name of %i characters: required passes %s, optional passes %s', (length, required, optional) => {
    const message = tr('userNameInvalid');
    expect(InputValidators.validateRequiredUserName(chars(length))).toBe(required ? undefined : message);
    expect(InputValidators.validateOptionalUserName(chars(length))).toBe(optional ? undefined : message);
    expect(InputValidators.isValidUser(chars(length))).toBe(required);
  });
});

describe('e-mail addresses', () => {
  it.each([
    ['', true],
    ['a@b.co', true],
    ['first.last-name@mail.example.info', true],
    ['user_1@my-shop.sa', true],
    ['a@b.c', false],
    ['a@b.abcde', false],
    ['plain', false],
    ['a@b', false],
    ['a b@c.com', false],
    ['  a@b.co ', true],
    ['\ta@b.co\n', true],
  ])('"%s" passes: %s', (text, passes) => {
    expect(InputValidators.validateEmail(text)).toBe(passes ? undefined : tr('invalidEmail'));
  });
});

describe('lengths of bank numbers and descriptions', () => {
  it.each([
    ['IBAN', 0, true],
    ['IBAN', 1, false],
    ['IBAN', 14, false],
    ['IBAN', 15, true],
    ['bank account number', 0, true],
    ['bank account number', 1, false],
    ['bank account number', 11, false],
    ['bank account number', 12, true],
    ['description', 0, true],
    ['description', 1, false],
    ['description', 10, false],
    ['description', 11, true],
  ] as const)('a %s of %i characters passes the field: %s', (kind, length, passes) => {
    // The methods are taken off the class and called bare, which works because none of these three
    // uses "this".
    const check = {
      IBAN: [InputValidators.validateBankIBan, 'invalidBankIBan'],
      'bank account number': [InputValidators.validateBankAccountNumber, 'invalidBankNumber'],
      description: [InputValidators.validateAbout, 'invalidAbout'],
    } as const;
    const [validate, key] = check[kind];
    expect(validate(chars(length))).toBe(passes ? undefined : tr(key));
  });

  // The lengths sit on both sides of each minimum: 12 for a bank number, 15 for an IBAN. Length 0
  // fails here although the field checks above let it pass.
  it.each([
    [0, false, false],
    [11, false, false],
    [12, true, false],
    [14, true, false],
    [15, true, true],
  ])('%i characters: a valid bank number %s, a valid IBAN %s', (length, bankNumber, iban) => {
    expect(InputValidators.isValidBankNumber(chars(length))).toBe(bankNumber);
    expect(InputValidators.isValidIBAN(chars(length))).toBe(iban);
  });
});

describe('locations', () => {
  // The location is not trimmed, so a single blank has length 1 and passes.
  it.each([
    ['', false],
    [' ', true],
    ['Riyadh, Olaya Street', true],
  ])('"%s" passes: %s', (text, passes) => {
    expect(InputValidators.validateLocation(text)).toBe(passes ? undefined : tr('cantEmpty'));
    expect(InputValidators.isValidLocation(text)).toBe(passes);
  });
});

describe('text conversions', () => {
  // "+966512345678" loses only its plus sign and then gets 966 in front, giving 966966512345678.
  // Letters are kept, so "5a+1" becomes "9665a1".
  it.each([
    ['512 345-678', '966512345678'],
    ['+966512345678', '966966512345678'],
    ['512345678', '966512345678'],
    ['', '966'],
    ['5a+1', '9665a1'],
  ])('formats the phone "%s" as %s', (text, sent) => {
    expect(validateString.formatPhoneWithMask(text)).toBe(sent);
  });

  // The pattern may match nothing at all, so an empty text counts as English, while "ص" and "é"
  // lie outside its ASCII ranges.
  it.each([
    ['9:00 am', true],
    ['5:30 PM', true],
    ['', true],
    ['saturday', true],
    ['Friday, {x} ~ [y]_\\/', true],
    ['9:00 ص', false],
    ['café', false],
  ])('"%s" is English: %s', (text, english) => {
    expect(validateString.isEnglish(text)).toBe(english);
  });
});

describe('messages', () => {
  it('follow a change of language even once shown', async () => {
    // This message is kept from before the switch, so the same input can be compared in both
    // languages; a message stored once and reused would make the second expectation fail.
    const arabic = InputValidators.validatePhone('123');
    await changeLanguage('en');
    const english = InputValidators.validatePhone('123');
    expect(arabic).toBe('رقم الجوال غير صحيح');
    expect(english).toBe('The mobile number is not valid');
  });
});
