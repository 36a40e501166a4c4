/*
 * Draws one open conversation: the other party in the app bar, the messages, and the input bar
 * with its emoji panel. Once the account's id is known, one ChatSession is built for the life of
 * the screen, opened on mount and closed on unmount. The session calls back to redraw, to allow
 * typing, to check for a shared order or to leave, and text and pictures are sent through it. The
 * messages come from the store, which the app bar and the message area watch themselves.
 */
import { useNavigation } from '@react-navigation/native';
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Keyboard, View, type ListRenderItemInfo } from 'react-native';

import { CachImage } from '../../core/design_utils/cachImage';
import { CustomAppBar } from '../../core/design_utils/CustomAppBar';
import { colors } from '../../core/design_utils/colors';
import { Main_text } from '../../core/design_utils/Main_text';
import { hu, useSizeConfig } from '../../core/SizedConfig/SizeConfig';
import { describeFailure, log } from '../../core/log';
import { currentLanguage, useTr } from '../../i18n/i18n';
import { useBackStep } from '../../navigation/useBackStep';
import { Navigator } from '../../navigation/Navigator';
import { useHolder, useHolderRead } from '../../state/holders';
import { OrderProvider } from '../DeliveryPackage/OrderProvider';
import { useWatcher } from '../../state/useWatcher';
import { useTextController } from '../../widget/TextEditingController';
import type { ProfileModel } from '../Auth/models/ProfileModel';
import { UserProvider } from '../Auth/UserProvider';
import { ChatSendContainer } from './ChatSendContainer';
import { ChatSession, type ChatOpening } from './ChatSession';
import { ChatStoreWrapper } from './ChatStore';
import { EmojiPanel, fetchEmojiSetWhenIdle } from './EmojiPanel';
import { msgFromServer } from './messageTypes';
import { bubbleColors, MessageWidget, useFadeIn } from './MessageWidget';
import type { ChatMassageDataModel } from './models/ChatMassageDataModel';
import { sharesAnOrder } from './orderCouriers';
import { Spinner } from '../../core/design_utils/Loading';
import { longListWindow } from '../../widget/longList';
import { MainRegion } from '../../widget/MainRegion';

/** One conversation of the signed-in account, reloaded every 5 seconds while it is open. */
export function ChatScreen({ opening }: { opening: ChatOpening }) {
  useSizeConfig();
  const myId = useHolder(UserProvider).accountData?.profile?.id;
  // OpenChat is a component of its own so that its session is first built with a known id. The
  // test is for undefined, so an id of 0 would still open the chat.
  if (myId === undefined)
    return (
      <View style={{ flex: 1, backgroundColor: colors.white, justifyContent: 'center' }} testID="page-chat">
        <Spinner color={colors.accent} />
      </View>
    );
  return <OpenChat opening={opening} myId={myId} />;
}

function OpenChat({ opening, myId }: { opening: ChatOpening; myId: number }) {
  const chat = useHolderRead(ChatStoreWrapper);
  const orders = useHolderRead(OrderProvider);
  const navigation = useNavigation();
  const controller = useTextController();
  // The number is never read. The session is a plain object whose fields change without React
  // noticing, so raising the count is what makes the screen read session.other again.
  const [, redraw] = useState(0);
  // Closed at first, and only ever opened: by the session directly, or after a shared order is
  // found.
  const [canSend, setCanSend] = useState(false);
  const [emojiShown, setEmojiShown] = useState(false);
  const [keyboardShown, setKeyboardShown] = useState(false);
  // The keyboard listeners below are registered once and would see only the first render's
  // emojiShown, which is false. The ref gives them the current value.
  const emojiRef = useRef(emojiShown);
  useEffect(() => {
    emojiRef.current = emojiShown;
  }, [emojiShown]);

  // The initializer runs on the first render only, so later renders keep the same session and its
  // state. A changed opening or myId does not rebuild it; that takes a new mount.
  const [session] = useState(
    () =>
      new ChatSession(chat, myId, opening, {
        // The callback belongs to the first render, so it has to count up from the current value;
        // redraw(1) would stop redrawing after the first call.
        changed: () => redraw((n) => n + 1),
        allowTyping: () => setCanSend(true),
        checkOrders: (other) => void allowIfSharedOrder(orders, other, () => setCanSend(true)),
        // The session may ask to close while another page lies over the chat. Popping then would
        // act on that page, so only a focused chat leaves.
        closeSelf: () => {
          if (navigation.isFocused()) Navigator.pop();
        },
      }),
  );

  // Opening waits for the mount, because the session calls back into this component's state.
  // Closing on unmount ends its reloads.
  useEffect(() => {
    session.open();
    return () => session.close();
  }, [session]);
  useEffect(fetchEmojiSetWhenIdle, []);

  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', () => {
      setKeyboardShown(true);
      // The keyboard and the emoji panel share one place, so a keyboard that appears for whatever
      // reason closes the panel.
      if (emojiRef.current) setEmojiShown(false);
    });
    const hidden = Keyboard.addListener('keyboardDidHide', () => setKeyboardShown(false));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  // A back (the phone's button, the browser's Back) hides the emoji panel first; the chat stays.
  useBackStep(emojiShown, () => setEmojiShown(false));

  // The input bar may call this from an older render, after waiting for the keyboard to go, so the
  // flip is made from the current state and not from the captured emojiShown.
  const toggleEmoji = () => {
    if (keyboardShown) Keyboard.dismiss();
    setEmojiShown((shown) => !shown);
  };

  // For type 0 the content is the text itself, for type 1 the path of the picture. A picture that
  // fails is not put back, as a path has no place in the text field.
  const submit = (content: string, type: 0 | 1) =>
    session.send(content, type, () => {
      // A failed text comes back into the field, unless something new was typed meanwhile.
      if (type === 0 && controller.text === '') controller.setText(content);
    });

  return (
    <View style={{ flex: 1, backgroundColor: colors.white }} testID="page-chat">
      <ChatAppBar other={session.other} />
      <MainRegion>
        <MessageArea session={session} />
        <ChatSendContainer
          controller={controller}
          emojiShown={emojiShown}
          keyboardShown={keyboardShown}
          canSend={canSend}
          onEmoji={toggleEmoji}
          onPicture={(path) => submit(path, 1)}
          onSend={(text) => submit(text, 0)}
        />
        {emojiShown && <EmojiPanel onEmoji={(emoji) => controller.setText(controller.text + emoji)} />}
      </MainRegion>
    </View>
  );
}

/**
 * Loads the orders first, since the comparison reads the provider's list, and calls allow only on
 * a match. The caller does not await the promise, so a failure has to be caught here or it would
 * become an unhandled rejection.
 */
async function allowIfSharedOrder(
  orders: OrderProvider,
  other: ProfileModel | undefined,
  allow: () => void,
): Promise<void> {
  try {
    await orders.getOrderData();
    if (sharesAnOrder(orders.listOrders, other, currentLanguage())) allow();
  } catch (error) {
    // Without the orders typing stays closed; the screen stays usable for reading.
    log.debug(`chat orders failed ${describeFailure(error)}`);
  }
}

function ChatAppBar({ other }: { other: ProfileModel | undefined }) {
  const { language } = useTr();
  // The other party may become known only when the thread is read, so the bar redraws with the
  // store and shows '...' until then.
  useWatcher(useHolderRead(ChatStoreWrapper));
  // The || also turns an empty name into '...', which ?? would not.
  const name = (language === 'ar' ? other?.full_name : other?.full_enname) || '...';
  return (
    <CustomAppBar
      leading
      arrow="accent"
      titleRow={
        <>
          {other?.image && (
            <View style={{ width: 45, height: 45, borderRadius: 22.5, overflow: 'hidden' }}>
              <CachImage url={other.image} width={45} height={45} label={name} />
            </View>
          )}
          <View style={{ margin: 8, flexShrink: 1 }}>
            <Main_text
              text={name}
              color={colors.accent}
              fontWeight="600"
              size={16}
              numberOfLines={1}
              role="heading"
              testID="chat-title"
            />
          </View>
        </>
      }
    />
  );
}

/**
 * A message without an id is keyed by its place, such as "at-3"; an id of 0 is still used as an
 * id.
 */
const messageKey = (message: ChatMassageDataModel, index: number) => String(message.id ?? `at-${index}`);
/**
 * Kept outside the component so that the list gets the same style object on each render.
 */
const fills = { flex: 1 };

function MessageArea({ session }: { session: ChatSession }) {
  const { tr } = useTr();
  const chat = useHolderRead(ChatStoreWrapper);
  const status = useWatcher(chat, 'loadList');
  const thread = chat.store.selectedThread;
  const width = hu(45);
  // The same rows and the same drawing while the thread is unchanged: a reload with nothing new
  // redraws nothing.
  const renderMessage = useCallback(
    ({ item }: ListRenderItemInfo<ChatMassageDataModel>) => (
      <MessageRow message={item} fade={session.isNew(item)} width={width} />
    ),
    [session, width],
  );
  // The spinner is for a first load. Each reload may set the status to waiting again, and without
  // the second test the shown thread would vanish every few seconds.
  if (status === 'waiting' && !session.showsThread())
    return (
      <View style={{ flex: 1, justifyContent: 'center' }} testID="chat-loading">
        <Spinner color={colors.accent} size="large" />
      </View>
    );
  // An inverted list draws element 0 at the bottom, so the order of selectedThread decides what is
  // seen on opening.
  return (
    <FlatList
      style={fills}
      inverted
      data={thread ?? noMessages}
      keyExtractor={messageKey}
      renderItem={renderMessage}
      {...longListWindow}
      // A long thread scrolls, and its bubbles take no focus: the list itself does, for the keyboard,
      // as the conversation's named log, whose new messages a screen reader reads out.
      focusable
      role="log"
      aria-label={tr('chatMessages')}
      testID="chat-messages"
    />
  );
}

/**
 * One shared array, so that a missing thread does not hand the list new data on each render;
 * readonly because it is shared.
 */
const noMessages: readonly ChatMassageDataModel[] = [];

/**
 * The memo compares message, fade and width by identity, so a row is skipped only while the store
 * holds the same message object. That is why it matters that an unchanged answer yields the same
 * records. It is also a component, not a plain function, because the fade needs a hook per row.
 */
const MessageRow = memo(function MessageRow({
  message,
  fade,
  width,
}: {
  message: ChatMassageDataModel;
  fade: boolean;
  width: number;
}) {
  const opacity = useFadeIn(fade);
  return (
    <MessageWidget
      message={msgFromServer(message)}
      mineColor={bubbleColors.mine}
      theirColor={bubbleColors.theirs}
      timeColor={bubbleColors.time}
      opacity={opacity}
      width={width}
    />
  );
});
