/** On the web the document itself carries the text direction and language. */
export function applyPageDirection(language: string, rtl: boolean): void {
  if (typeof document === 'undefined') return;
  document.documentElement.dir = rtl ? 'rtl' : 'ltr';
  document.documentElement.lang = language;
}
