/*
 * Renders the input bar with a real ChatStoreWrapper and mocked callbacks, then presses its
 * controls and looks at the callbacks, the controller's text or the button shown. A running send
 * is imitated by calling `setState` on the wrapper with the tag the bar watches, so no repository
 * is needed. Tests that look for words set the language first; the others go by test id.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { changeLanguage } from '../../i18n/i18n';
import { HoldersProvider } from '../../state/holders';
import { TextEditingController } from '../../widget/TextEditingController';
import { ChatSendContainer, type ChatSendContainerProps } from './ChatSendContainer';
import { ChatStore, ChatStoreWrapper } from './ChatStore';
import type { ChatRepository } from './ChatRepository';

/**
 * Starts with typing allowed and both keyboard and panel hidden; `changes` is spread last and so
 * wins. The repository can be an empty object because no test here makes the store call it.
 */
function setup(changes: Partial<ChatSendContainerProps> = {}) {
  const wrapper = new ChatStoreWrapper(new ChatStore({} as ChatRepository));
  const props: ChatSendContainerProps = {
    controller: new TextEditingController(),
    emojiShown: false,
    keyboardShown: false,
    canSend: true,
    onEmoji: jest.fn(),
    onPicture: jest.fn(),
    onSend: jest.fn(),
    ...changes,
  };
  const view = render(
    <HoldersProvider holders={[wrapper]}>
      <ChatSendContainer {...props} />
    </HoldersProvider>,
  );
  return { props, wrapper, view };
}

describe('chat input bar', () => {
  it('shows only the red notice without a common order', async () => {
    await changeLanguage('en');
    setup({ canSend: false });
    expect(screen.getByTestId('chat-no-common-order')).toHaveStyle({ backgroundColor: '#F44336' });
    expect(screen.getByText('No order with this courier yet')).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.queryByTestId('chat-text')).toBeNull();
  });

  it.each([
    ['en', ['Choose a picture', 'Emoji', 'Send'], 'Type your message'],
    ['ar', ['اختيار صورة', 'الرموز التعبيرية', 'إرسال'], 'اكتب رسالتك'],
  ] as const)('names its controls in %s', async (language, buttons, field) => {
    await changeLanguage(language);
    setup();
    for (const name of buttons) expect(screen.getByRole('button', { name })).toBeTruthy();
    expect(screen.getByLabelText(field)).toBeTruthy();
  });

  it.each([
    ['an empty text', '', false],
    ['only blanks', '   \n ', false],
    ['a word with blanks around it', '  hello ', true],
  ])('sends %s only when there is something to send', (_label, typed, sent) => {
    const { props } = setup();
    fireEvent.changeText(screen.getByTestId('chat-text'), typed);
    fireEvent.press(screen.getByTestId('chat-send'));
    if (sent) {
      // The blanks count only for the check whether there is a text: "  hello " goes out as typed,
      // and then the field is emptied.
      expect(props.onSend).toHaveBeenCalledWith(typed);
      expect(props.controller.text).toBe('');
    } else {
      expect(props.onSend).not.toHaveBeenCalled();
      expect(props.controller.text).toBe(typed);
    }
  });

  it.each([
    ['the keyboard up', { keyboardShown: true }, 'chat-sending'],
    ['the emoji panel open', { emojiShown: true }, 'chat-sending'],
    ['keyboard and panel hidden', {}, 'chat-send'],
  ])('while a send runs with %s shows %s', async (_label, flags, shown) => {
    const { wrapper } = setup(flags);
    // The resolver is handed out of the promise, so the test decides when the send ends. It is
    // assigned once the wrapper runs the function, which `!` promises to the compiler.
    let finish!: () => void;
    act(() => {
      void wrapper.setState(() => new Promise<void>((resolve) => (finish = resolve)), { tags: ['send'] });
    });
    expect(screen.getByTestId(shown)).toBeTruthy();
    await act(async () => finish());
    expect(screen.getByTestId('chat-send')).toBeTruthy();
  });

  it('a load of the thread leaves the send button alone', () => {
    const { wrapper } = setup({ keyboardShown: true });
    act(() => {
      // This promise never settles, so the load stays waiting. The keyboard is up, so a bar that
      // listened to every call would show the spinner here.
      void wrapper.setState(() => new Promise(() => undefined), { tags: ['loadList'] });
    });
    expect(screen.getByTestId('chat-send')).toBeTruthy();
  });

  it('the emoji button opens the panel, and shows the keyboard icon while it is open', async () => {
    await changeLanguage('en');
    // With the panel open the callback runs within the press itself. With the keyboard up it would
    // come only after a wait, and the check below would be too early.
    const { props } = setup({ emojiShown: true });
    fireEvent.press(screen.getByRole('button', { name: 'Keyboard' }));
    expect(props.onEmoji).toHaveBeenCalledTimes(1);
  });
});
