import type { ChatMassageDataModel } from './models/ChatMassageDataModel';
import type { ServerMessageType } from './ChatRepository';

export type ChatMessageType = 'text' | 'image' | 'video' | 'voice';

// Extensions compared without regard to case; "jpeg" is a picture too.
const byExtension: Record<string, ChatMessageType> = {
  mp4: 'video',
  png: 'image',
  jpg: 'image',
  jpeg: 'image',
  mp3: 'voice',
};

/** How a file name, address or path is shown, by the extension after its last dot. */
export function typeFromName(text: string | undefined): ChatMessageType {
  if (text === undefined) return 'text';
  const extension = text.slice(text.lastIndexOf('.') + 1).toLowerCase();
  return byExtension[extension] ?? 'text';
}

/** A server message's type: text for type 0, otherwise by its file's name. */
export function typeFromServer(type: number | undefined, file: string | undefined): ChatMessageType {
  return type === 0 ? 'text' : typeFromName(file);
}

export const matchServerType = (type: ChatMessageType): ServerMessageType => (type === 'text' ? 0 : 1);

/** What one bubble shows. */
export interface MsgModel {
  content: string | undefined;
  time: Date;
  isSender: boolean;
  type: ChatMessageType;
}

export function msgFromServer(message: ChatMassageDataModel): MsgModel {
  const isText = message.type === 0;
  return {
    content: isText ? message.massage : message.file,
    time: message.created_at ?? new Date(0),
    isSender: message.is_sender === true,
    type: typeFromServer(message.type, message.file),
  };
}

/** A message time in the device's own time zone, as "5:08 PM". */
export function messageTime(time: Date): string {
  let hours = time.getHours();
  const mark = hours >= 12 ? 'PM' : 'AM';
  hours = hours % 12 || 12;
  return `${hours}:${String(time.getMinutes()).padStart(2, '0')} ${mark}`;
}
