/** Phones draw emoji from a font that is always at hand. */
export function warmEmojiFont(): void {}
