/** Phones load each typeface when it is registered: nothing is left to do. */
export async function loadFontFaces(_families: readonly string[]): Promise<void> {}
