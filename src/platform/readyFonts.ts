/** Phones load each typeface when it is registered and draw emoji from a font always at hand. */
export async function readyFonts(_families: readonly string[]): Promise<void> {}
