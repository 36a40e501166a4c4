/*
 * Draws the chat's input bar, or a notice in its place while sending is not allowed. The text
 * lives in the caller's controller, and the caller also holds the emoji and keyboard state; the
 * bar reports presses through its callbacks and draws what it is given back. The order of steps
 * matters around the emoji button, where the keyboard has to be gone before the panel opens. The
 * send button follows the store's 'send' status on its own.
 */
import { useRef, useState } from 'react';
import { Keyboard, TextInput, View } from 'react-native';

import { colors } from '../../core/design_utils/colors';
import { Main_text } from '../../core/design_utils/Main_text';
import { useTr } from '../../i18n/i18n';
import { imagePicker } from '../../platform/imagePicker';
import { useHolderRead } from '../../state/holders';
import { useWatcher } from '../../state/useWatcher';
import { AppTextInput } from '../../widget/AppTextInput';
import { FieldFocus } from '../../widget/FieldFrame';
import { IconButton } from '../../widget/IconButton';
import { showImageSourceChooser } from '../../widget/ChooseImageSourceWidget';
import { useControllerText, type TextEditingController } from '../../widget/TextEditingController';
import { ChatStoreWrapper } from './ChatStore';
import { Spinner } from '../../core/design_utils/Loading';

const barGrey = '#EBEBEB';
const emojiTint = '#CDB9CE';
const noOrderRed = '#F44336';

/** How long the keyboard is given to go before the emoji panel opens in its place. */
export const emojiAfterKeyboardMs = 150;

export interface ChatSendContainerProps {
  /**
   * Owned by the caller, which also changes it from outside the bar, by adding emojis or putting a
   * failed text back.
   */
  controller: TextEditingController;
  emojiShown: boolean;
  keyboardShown: boolean;
  canSend: boolean;
  /**
   * Called once per press, to open and to close the panel alike, so the caller has to toggle.
   */
  onEmoji: () => void;
  onPicture: (path: string) => void;
  /**
   * Receives the text as typed, with any spaces around it.
   */
  onSend: (text: string) => void;
}

/** The input bar: picture, text, emoji and send; without a shared order, only a red notice. */
export function ChatSendContainer(props: ChatSendContainerProps) {
  const { tr } = useTr();
  const input = useRef<TextInput>(null);
  // Follows the controller, so text set by the caller shows up in the field too.
  const text = useControllerText(props.controller);
  const [focused, setFocused] = useState(false);
  const corners = { borderTopStartRadius: 20, borderTopEndRadius: 20 };

  // This return has to stay below the hooks: canSend can turn true while the bar is mounted, and
  // React needs the same hooks in the same order on each render.
  if (!props.canSend) {
    return (
      <View style={[corners, { backgroundColor: noOrderRed, padding: 16 }]} testID="chat-no-common-order">
        <Main_text text={tr('noCommonOrder')} color={colors.white} />
      </View>
    );
  }

  const onEmojiButton = async () => {
    if (props.emojiShown) {
      // Focusing the field brings the keyboard back, and the toggle then takes the panel away in
      // its favour.
      input.current?.focus();
      props.onEmoji();
    } else if (props.keyboardShown) {
      // Two waits: first for the keyboard to report itself hidden, then 150 ms more. Opening the
      // panel earlier would show both at once for a moment.
      await hideKeyboard();
      await new Promise((resolve) => setTimeout(resolve, emojiAfterKeyboardMs));
      // This is the callback from the render in which the button was pressed, so it must not rely
      // on state it captured then.
      props.onEmoji();
    } else {
      props.onEmoji();
    }
  };

  const send = () => {
    // Trimming only decides whether there is anything to send: "   " is dropped, while "hello "
    // goes out with its space.
    if (text.trim() === '') return;
    props.onSend(text);
    // The field empties at once, without waiting for the answer. The chat screen counts on this:
    // it puts a failed text back only into an empty field.
    props.controller.clear();
  };

  return (
    <View
      style={[
        corners,
        { backgroundColor: barGrey, flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
      ]}
      testID="chat-input-bar"
    >
      <IconButton
        icon="image"
        size={24}
        color={colors.accent}
        onPress={() => void showImageSourceChooser(imagePicker(), props.onPicture)}
        style={{ marginHorizontal: 4, padding: 6 }}
        label={tr('choosePicture')}
        testID="chat-picture"
      />
      {/* The bar is the field's frame: a line under the text shows the focus, not a box around it. */}
      <FieldFocus.Provider value={setFocused}>
        <AppTextInput
          ref={input}
          kind="note"
          value={text}
          onChangeText={(next) => props.controller.setText(next)}
          onSubmitEditing={send}
          placeholder={tr('typeYourMessage')}
          accessibilityLabel={tr('typeYourMessage')}
          style={{
            flex: 1,
            fontSize: 16,
            padding: 0,
            borderWidth: 0,
            borderBottomWidth: 2,
            borderColor: focused ? colors.dark : 'transparent',
            outlineStyle: 'solid',
            outlineWidth: 0,
          }}
          testID="chat-text"
        />
      </FieldFocus.Provider>
      <IconButton
        icon={props.emojiShown ? 'keyboard' : 'smile'}
        size={24}
        color={emojiTint}
        onPress={() => void onEmojiButton()}
        style={{ padding: 6 }}
        label={tr(props.emojiShown ? 'showKeyboard' : 'showEmojis')}
        testID="chat-emoji"
      />
      <SendArea spinWhileSending={props.keyboardShown || props.emojiShown} onSend={send} />
    </View>
  );
}

/** The send button; while a send runs with the keyboard or the panel up, a spinner instead. */
function SendArea({ spinWhileSending, onSend }: { spinWhileSending: boolean; onSend: () => void }) {
  const { tr } = useTr();
  const status = useWatcher(useHolderRead(ChatStoreWrapper), 'send');
  // With neither the keyboard nor the panel up, the button stays in place and can be pressed even
  // while a send runs.
  if (status === 'waiting' && spinWhileSending)
    return <Spinner color={colors.accent} style={{ padding: 6 }} testID="chat-sending" />;
  return (
    <IconButton
      icon="paper-plane"
      size={24}
      color={colors.accent}
      onPress={onSend}
      style={{ padding: 6, marginEnd: 4 }}
      label={tr('send')}
      testID="chat-send"
    />
  );
}

/**
 * Resolves once the keyboard is hidden.
 */
function hideKeyboard(): Promise<void> {
  return new Promise((resolve) => {
    // A hidden keyboard sends no hide event, so waiting for one would never end.
    if (!Keyboard.isVisible()) return resolve();
    // Registered before the dismissal so that the event cannot be missed, and removed when it
    // fires so that listeners do not pile up with each press.
    const done = Keyboard.addListener('keyboardDidHide', () => {
      done.remove();
      resolve();
    });
    Keyboard.dismiss();
  });
}
