/** Phones mirror through the root view's direction style; nothing to do here. */
export function applyPageDirection(_language: string, _rtl: boolean): void {}
