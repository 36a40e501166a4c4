import { EmojiKeyboard } from 'rn-emoji-keyboard';

/** The emoji picker under the input bar, in its own layout. */
export function EmojiPanel({ onEmoji }: { onEmoji: (emoji: string) => void }) {
  return (
    <EmojiKeyboard
      onEmojiSelected={(picked) => onEmoji(picked.emoji)}
      styles={{ container: { height: 280, borderRadius: 0, shadowOpacity: 0 } }}
    />
  );
}
