// Arabic keyboards type Arabic-Indic digits (٠-٩) or their Persian forms (۰-۹).
const arabicIndicZero = 0x0660;
const persianZero = 0x06f0;

/** The text with every Arabic-Indic and Persian digit replaced by its ASCII digit. */
export function toAsciiDigits(text: string): string {
  return text.replace(/[\u0660-\u0669\u06f0-\u06f9]/g, (digit) => {
    const code = digit.charCodeAt(0);
    return String(code - (code >= persianZero ? persianZero : arabicIndicZero));
  });
}

/** Only the digits of the text, as ASCII, whichever keyboard typed them. */
export function digitsOnly(text: string): string {
  return toAsciiDigits(text).replace(/[^0-9]/g, '');
}
