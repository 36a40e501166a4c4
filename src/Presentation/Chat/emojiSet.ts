import type { EmojisByCategory } from 'rn-emoji-keyboard';
import emojis from 'rn-emoji-keyboard/lib/module/assets/emojis.json';

/**
 * The emoji set by category: the picker library's data alone, without its own pickers. A large
 * module that only the chat's emoji panel reads, imported lazily (see `loadEmojiSet`).
 */
export const emojisByCategory = emojis as EmojisByCategory[];
