/*
 * Draws one conversation as a pressable card from plain values, with no state or loading of its
 * own. The last message goes two ways: its server type and file name choose an optional icon, and
 * its text or file name fills the single line beside that icon. Both ways cut the file to its last
 * path segment first, so folders and host never reach the screen or the type check. A tap only
 * calls the callback it was given.
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { Pressable, View } from 'react-native';

import { settings } from '../../config/settings';
import { CachImage } from '../../core/design_utils/cachImage';
import { colors } from '../../core/design_utils/colors';
import { cardShadow } from '../../core/design_utils/layout';
import { Main_text } from '../../core/design_utils/Main_text';
import { typeFromServer, type ChatMessageType } from './messageTypes';
import type { ChatMassageDataModel } from './models/ChatMassageDataModel';

/**
 * `text` has no entry, so its lookup gives undefined and the card draws no icon. A new message
 * type does the same until it is added here.
 */
const icons: Partial<Record<ChatMessageType, string>> = {
  voice: 'microphone',
  image: 'image',
  video: 'film',
};
/**
 * Without a slash `lastIndexOf` gives -1, so the slice starts at 0 and keeps the whole name.
 */
const fileName = (file: string | undefined) => file?.slice(file.lastIndexOf('/') + 1);

/** What a conversation's card says of its last message: the text, or the file's name. */
export function lastMessageText(message: ChatMassageDataModel | undefined): string {
  if (!message) return '...';
  // `||` rather than `??`, so an empty text or file name also becomes the dots instead of a blank
  // line. Only type 0 reads `massage`; any other value, a missing type included, reads the file.
  return (message.type === 0 ? message.massage : fileName(message.file)) || '...';
}

/** One conversation: the other party's picture and name, and the last message. */
export function ConversationCard({
  picture,
  name,
  last,
  onTap,
}: {
  picture: string | undefined;
  name: string | undefined;
  last: ChatMassageDataModel | undefined;
  onTap: () => void;
}) {
  // No last message counts as text, so the dots stand without an icon.
  const type = last ? typeFromServer(last.type, fileName(last.file)) : 'text';
  const icon = icons[type];
  const text = lastMessageText(last);
  return (
    <Pressable
      onPress={onTap}
      style={{
        marginHorizontal: 30,
        marginTop: 15,
        padding: 15,
        borderRadius: 20,
        // White, as the shop cards: the name's accent and the grey text stay readable on it.
        backgroundColor: colors.white,
        ...cardShadow,
        flexDirection: 'row',
        alignItems: 'center',
      }}
      // Named by what it shows: the person's name and the last message.
      accessibilityRole="button"
      testID="conversation-card"
    >
      <View style={{ width: 50, height: 50, borderRadius: 25, overflow: 'hidden' }}>
        <CachImage url={picture ?? settings.placeholderImage} width={50} height={50} label={name} />
      </View>
      <View style={{ flex: 1, margin: 8, alignItems: 'flex-start' }}>
        <Main_text
          text={name ?? ''}
          color={colors.accent}
          fontWeight="700"
          size={14}
          align="start"
          testID="conversation-name"
        />
        <View style={{ flexDirection: 'row', alignItems: 'center', gap: 8, alignSelf: 'stretch' }}>
          {icon && (
            <FontAwesome5 name={icon} size={20} color={colors.grey} testID={`conversation-icon-${type}`} />
          )}
          <View style={{ flexShrink: 1 }}>
            <Main_text
              text={text}
              color={colors.grey}
              size={14}
              fontWeight="400"
              numberOfLines={1}
              align="start"
              testID="conversation-last"
            />
          </View>
        </View>
      </View>
    </Pressable>
  );
}
