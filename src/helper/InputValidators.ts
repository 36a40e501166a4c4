import { tr } from '../i18n/i18n';

/** What a form field's check gives: the message to show under the field, or nothing when it passes. */
export type Validation = (text: string) => string | undefined;

// Saudi mobile numbers in every form people type or paste them, tried in this order.
const phonePatterns: readonly RegExp[] = [
  /^(05)[0-9]{8}$/,
  /^(\+966)(5)[0-9]{8}$/,
  /^(\+966)(05)[0-9]{8}$/,
  /^(5)[0-9]{8}$/,
  /^(966)(5)[0-9]{8}$/,
  /^(966)(05)[0-9]{8}$/,
];

const emailPattern = /^[\w.-]+@([\w-]+\.)+[\w-]{2,4}$/;

// White space, ASCII letters, digits, underscore and ASCII punctuation only.
const englishPattern = /^[\s\w\d\x21-\x2f\x3a-\x40\x5b-\x60\x7b-\x7e]*$/;

/**
 * The app's input rules. Lengths count the text's characters as typed, blanks included.
 * Messages are looked up at each check, so they follow a change of language at once.
 */
export class InputValidators {
  static validatePhone(text: string): string | undefined {
    if (text.length === 0 || phonePatterns.some((pattern) => pattern.test(text))) return undefined;
    return tr('phoneInvalid');
  }

  /** Six characters at least; an empty password is refused too, or an account could never log in. */
  static validatePassword(text: string): string | undefined {
    return text.length < 6 ? tr('passwordInvalid') : undefined;
  }

  static validatePasswordConfirmation(password: string, confirmation: string): string | undefined {
    return password === confirmation ? undefined : tr('passConfirmationInvalid');
  }

  static validateRequiredUserName(text: string): string | undefined {
    return text.length < 3 ? tr('userNameInvalid') : undefined;
  }

  static validateOptionalUserName(text: string): string | undefined {
    return text.length >= 1 && text.length <= 2 ? tr('userNameInvalid') : undefined;
  }

  /** Blanks around the address are typing slips: they are trimmed, never a reason to refuse it. */
  static validateEmail(text: string): string | undefined {
    const email = text.trim();
    if (email.length === 0 || emailPattern.test(email)) return undefined;
    return tr('invalidEmail');
  }

  static validateBankIBan(text: string): string | undefined {
    return text.length >= 1 && text.length <= 14 ? tr('invalidBankIBan') : undefined;
  }

  static validateBankAccountNumber(text: string): string | undefined {
    return text.length >= 1 && text.length <= 11 ? tr('invalidBankNumber') : undefined;
  }

  static validateLocation(text: string): string | undefined {
    return text.length === 0 ? tr('cantEmpty') : undefined;
  }

  static validateAbout(text: string): string | undefined {
    return text.length >= 1 && text.length <= 10 ? tr('invalidAbout') : undefined;
  }

  // Yes-or-no forms for the checks a screen makes before a request: an empty text never passes.

  static isValidPhone(text: string): boolean {
    return text.length > 0 && InputValidators.validatePhone(text) === undefined;
  }

  static isValidPassword(text: string): boolean {
    return text.length > 0 && InputValidators.validatePassword(text) === undefined;
  }

  static isValidUser(text: string): boolean {
    return text.length > 0 && InputValidators.validateRequiredUserName(text) === undefined;
  }

  static isValidBankNumber(text: string): boolean {
    return text.length > 0 && InputValidators.validateBankAccountNumber(text) === undefined;
  }

  static isValidIBAN(text: string): boolean {
    return text.length > 0 && InputValidators.validateBankIBan(text) === undefined;
  }

  static isValidLocation(text: string): boolean {
    return text.length > 0 && InputValidators.validateLocation(text) === undefined;
  }
}

/** Conversions on typed text. */
export const validateString = {
  /** Whether the text uses English (ASCII) letters, digits and signs only, e.g. "9:00 pm". */
  isEnglish(text: string): boolean {
    return englishPattern.test(text.toLowerCase());
  },

  /**
   * The phone number as the back end takes it: "+", "-" and blanks removed, then "966" in front.
   * The rest is not inspected, so a number typed with its country code gets it twice.
   */
  formatPhoneWithMask(text: string): string {
    return `966${text.replace(/[+\- ]/g, '')}`;
  },
};
