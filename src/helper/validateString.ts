// White space, ASCII letters, digits, underscore and ASCII punctuation only.
const english = /^[\s\w\d\x21-\x2f\x3a-\x40\x5b-\x60\x7b-\x7e]*$/;

export const validateString = {
  /** Whether the text is written in English (no Arabic or accented letters). */
  isEnglish(text: string): boolean {
    return english.test(text.toLowerCase());
  },
};
