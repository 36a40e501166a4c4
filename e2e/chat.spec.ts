/*
 * Plays both ends of a chat in the browser: a signed-in user or provider opens a thread from an
 * order, the conversations list or the chats tab, writes in it, and reads what comes back.
 * Outgoing text passes through the page's own field and button, while the courier's answer is
 * posted straight to the back end and reaches the page when it reloads the thread. Exact bubble
 * counts tie the steps together, so a step added or moved shifts each count after it. Those counts
 * hold because the back end is put back as seeded before each flow.
 */
import { expect, test, type Page } from './fixtures';

import {
  backEnd,
  closeMessage,
  expectMessage,
  expectShell,
  failBackEndPath,
  goToLogin,
  openOrderFromOrdersTab,
  pickPictureWith,
  screenshot,
  signIn,
  signInAs,
  toggleDrawer,
} from './steps';

/**
 * Account ids on the back end, given to replyAs as sender and receiver. A reply from 9 to 1 lands
 * in the thread that Sara has open with Fahad.
 */
const sara = 1;
const fahad = 9;

/**
 * The texts expected on the page in each language. The value of first is compared as a part of its
 * bubble, so the bubble may go on after the colon. khalidsLast is the same English sentence in
 * both tables because it is a stored message, not a label of the app.
 */
const words = {
  ar: {
    first: 'استفسار حول طلبي من:',
    typed: 'هل يمكنك الاتصال عند الوصول؟',
    reply: 'بالتأكيد، سأتصل بك بعد قليل',
    fahad: 'فهد القحطاني',
    khalid: 'خالد الحربي',
    khalidsLast: 'This is your order, I will be there in 10 minutes',
    messages: 'الرسائل',
    failed: 'تعذّر إتمام العملية، حاول مرة أخرى',
  },
  en: {
    first: 'About my order from:',
    typed: 'Could you call me when you arrive?',
    reply: 'Sure, I will call you shortly',
    fahad: 'Fahad Alqahtani',
    khalid: 'Khalid Alharbi',
    khalidsLast: 'This is your order, I will be there in 10 minutes',
    messages: 'Messages',
    failed: 'Something went wrong, please try again',
  },
};

/**
 * Takes the last match in document order, since an action on a locator with several matches is
 * refused by Playwright.
 */
const chatPage = (page: Page) => page.getByTestId('page-chat').last();
/**
 * The pattern is anchored at both ends so that message-text and message-picture, which sit inside
 * bubbles, are not counted as bubbles too.
 */
const bubbles = (page: Page) => chatPage(page).getByTestId(/^message-(mine|theirs)$/);

/** The chat with the courier of Sara's order 2 (Fahad), from the order details' chat button. */
async function openChatAboutOrder(page: Page): Promise<void> {
  await openOrderFromOrdersTab(page, 2);
  await page.getByTestId('order-chat').last().click();
  await expect(chatPage(page)).toBeVisible();
}

/**
 * Replaces whatever the field holds, then sends. It returns without waiting for the new bubble, so
 * the caller has to check for the bubble or the failure itself.
 */
async function sendText(page: Page, text: string): Promise<void> {
  await chatPage(page).getByTestId('chat-text').fill(text);
  await chatPage(page).getByTestId('chat-send').click();
}

/**
 * Writes as another account without opening a browser session for it. Nothing tells the page about
 * the new message, so the caller must wait for the next reload. The key massage is sent in the
 * body under exactly this spelling.
 */
async function replyAs(page: Page, from: number, to: number, massage: string): Promise<void> {
  const answer = await page.request.post(`${backEnd}/__control/chat/reply`, { data: { from, to, massage } });
  // A refused reply fails here at once, instead of later as a timeout on a bubble that never
  // comes.
  expect(answer.ok()).toBe(true);
}

for (const language of ['ar', 'en'] as const) {
  const w = words[language];

  // The thread grows one step at a time: 1 bubble on opening, 2 after the text, 3 after the
  // picture, 4 after the courier's reply.
  test(`${language}: a user writes to a courier about an order and sees the reply come`, async ({ page }) => {
    await signInAs(page, '966500000001', language);
    await openChatAboutOrder(page);
    await expect(chatPage(page).getByTestId('chat-title')).toHaveText(w.fahad);
    await expect(bubbles(page)).toHaveCount(1);
    // Has to come before the first send: message-mine matches a single bubble only now, and a
    // check against one text fails when several elements match.
    await expect(chatPage(page).getByTestId('message-mine')).toContainText(w.first);

    await sendText(page, w.typed);
    await expect(bubbles(page)).toHaveCount(2);
    // A send that succeeds empties the field; the failing send further down checks the opposite.
    await expect(chatPage(page).getByTestId('chat-text')).toHaveValue('');
    // The click is passed as a function, not made here, so that the helper can run it at the
    // moment it needs.
    await pickPictureWith(page, () => chatPage(page).getByTestId('chat-picture').click());
    await expect(chatPage(page).getByTestId('message-picture')).toHaveCount(1);
    await expect(bubbles(page)).toHaveCount(3);

    // Sent from 9 to 1, so the page shows it as theirs. The 7 seconds allowed below cover a full
    // wait of 5 seconds for the next reload, with 2 more for the answer to be drawn.
    await replyAs(page, fahad, sara, w.reply);
    // The reload every 5 seconds brings the courier's answer.
    await expect(chatPage(page).getByTestId('message-theirs')).toContainText(w.reply, { timeout: 7_000 });
    await expect(bubbles(page)).toHaveCount(4);
    await screenshot(page, `chat-${language}-with-courier`);
  });

  test(`${language}: the conversations list shows the last message and opens the thread again`, async ({
    page,
  }) => {
    await signInAs(page, '966500000001', language);
    await toggleDrawer(page);
    await page.getByTestId('drawer-MyConversation').last().click();
    // Locators are looked up anew at each use, so list and card still serve after the chat has
    // been opened and left again.
    const list = page.getByTestId('page-conversations').last();
    const card = list.getByTestId('conversation-card');
    await expect(card).toHaveCount(1);
    await expect(card.getByTestId('conversation-name')).toHaveText(w.khalid);
    await expect(card.getByTestId('conversation-last')).toHaveText(w.khalidsLast);
    await screenshot(page, `chat-${language}-user-conversations`);

    await card.click();
    await expect(chatPage(page).getByTestId('chat-title')).toHaveText(w.khalid);
    // The seeded thread with Khalid holds 5 messages, one of them with a picture; the send below
    // makes it 6.
    await expect(bubbles(page)).toHaveCount(5);
    await expect(chatPage(page).getByTestId('message-picture')).toHaveCount(1);
    // The thread is a named log: its one Tab stop tells a screen reader what it is.
    const log = chatPage(page).getByRole('log', { name: w.messages });
    await expect(log).toHaveAttribute('tabindex', '0');
    // Makes sure that the log found by its role and name is the message area itself and not some
    // other element around it.
    await expect(log).toHaveAttribute('data-testid', 'chat-messages');
    // Khalid delivers one of Sara's orders, so she may write.
    await sendText(page, w.typed);
    await expect(bubbles(page)).toHaveCount(6);
    await screenshot(page, `chat-${language}-thread`);

    await chatPage(page).getByTestId('app-bar-back').click();
    // The list must show the message just sent, not the one it had read before the chat was
    // opened.
    await expect(list.getByTestId('conversation-last')).toHaveText(w.typed);
  });

  test(`${language}: a provider's chats tab lists its conversations`, async ({ page }) => {
    await goToLogin(page, language, 'provider');
    // The login form takes the number without the 966 that signInAs is given.
    await signIn(page, '500000002');
    await expectShell(page);
    await page.getByTestId('tab-3').click();
    const list = page.getByTestId('page-conversations').last();
    // Shown as a tab, not opened on top of another page, the list has nowhere to go back to and so
    // has no back button.
    await expect(list.getByTestId('app-bar-back')).toHaveCount(0);
    // Comparing with an array checks the number and the order as well: exactly two conversations,
    // Khalid's first. The click on the first card below depends on that order.
    await expect(list.getByTestId('conversation-name')).toHaveText([w.khalid, w.fahad]);
    await screenshot(page, `chat-${language}-provider-conversations`);
    await list.getByTestId('conversation-card').first().click();
    await expect(chatPage(page).getByTestId('chat-title')).toHaveText(w.khalid);
    await expect(bubbles(page)).toHaveCount(2);
  });

  test(`${language}: a send the back end fails keeps the thread and says so`, async ({ page }) => {
    await signInAs(page, '966500000001', language);
    await openChatAboutOrder(page);
    await expect(bubbles(page)).toHaveCount(1);
    // Set after the thread has opened and for one request only, so the first send meets the
    // failure and the second goes through.
    await failBackEndPath(page, '/api/addMassage', 'error', 1);
    await sendText(page, w.typed);
    await expectMessage(page, w.failed);
    await screenshot(page, `chat-${language}-send-failed`);
    await closeMessage(page);
    await expect(bubbles(page)).toHaveCount(1);
    await expect(chatPage(page).getByTestId('message-mine')).toContainText(w.first);
    // The typed text stays in the field after a failure, which is why the second attempt only
    // needs the button.
    await expect(chatPage(page).getByTestId('chat-text')).toHaveValue(w.typed);
    // Sent again, it goes through.
    await chatPage(page).getByTestId('chat-send').click();
    await expect(bubbles(page)).toHaveCount(2);
  });
}

for (const language of ['ar', 'en'] as const) {
  // Each Back may undo one layer only: the emoji panel, then the picture dialog, then the chat
  // itself. The checks that chat-text is still visible after the first two would fail if Back took
  // the page away along with the layer.
  test(`${language}: the browser's Back hides the emoji panel and closes a dialog before it leaves the chat`, async ({
    page,
  }) => {
    await signInAs(page, '966500000001', language);
    await openChatAboutOrder(page);
    await chatPage(page).getByTestId('chat-emoji').click();
    // Narrowing to the first match keeps the later visibility checks valid should the emoji be
    // drawn more than once. The count still falls to 0 when none is left, as there is then no
    // first one.
    const smile = chatPage(page).getByText('😀', { exact: true }).first();
    await expect(smile).toBeVisible();
    // The panel's category tabs must be named in the app's language, and the flags tab stands for
    // them all.
    await expect(
      chatPage(page).getByRole('tab', { name: language === 'ar' ? 'الأعلام' : 'Flags' }),
    ).toBeVisible();
    await screenshot(page, `chat-${language}-emoji-panel-open`);
    await page.goBack();
    await expect(smile).toHaveCount(0);
    await expect(chatPage(page).getByTestId('chat-text')).toBeVisible();
    await screenshot(page, `chat-${language}-back-hid-the-emoji-panel`);

    await chatPage(page).getByTestId('chat-picture').click();
    await expect(page.getByTestId('image-source-dialog')).toBeVisible();
    await page.goBack();
    await expect(page.getByTestId('image-source-dialog')).toHaveCount(0);
    await expect(chatPage(page).getByTestId('chat-text')).toBeVisible();

    // Escape hides the panel too.
    await chatPage(page).getByTestId('chat-emoji').click();
    await expect(smile).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(smile).toHaveCount(0);

    // Nothing open any more: Back leaves the chat for the order it came from.
    await page.goBack();
    await expect(page.getByTestId('page-chat')).toHaveCount(0);
    await expect(page.getByTestId('order-chat').last()).toBeVisible();
  });
}

test('the emoji panel opens under the input bar and adds the chosen emoji to the text', async ({ page }) => {
  await signInAs(page, '966500000001', 'en');
  await openChatAboutOrder(page);
  // The trailing space shows that the emoji is added after the existing text and nothing is
  // trimmed: 'Thanks ' becomes 'Thanks 😀'.
  await chatPage(page).getByTestId('chat-text').fill('Thanks ');
  // One toggle goes by two names, Emoji while the panel is shut and Keyboard while it is open, so
  // finding it by the second name below also checks that the name has changed.
  await chatPage(page).getByRole('button', { name: 'Emoji' }).click();
  const smile = chatPage(page).getByText('😀', { exact: true }).first();
  await expect(smile).toBeVisible();
  await screenshot(page, 'chat-en-emoji-panel');
  // The emoji's button covers its text.
  await smile.click({ force: true });
  await expect(chatPage(page).getByTestId('chat-text')).toHaveValue('Thanks 😀');
  await chatPage(page).getByRole('button', { name: 'Keyboard' }).click();
  await expect(smile).toHaveCount(0);
});

// One word of 80 letters, with no place to break it, in either script.
const longWords = { ar: `شكر${'ا'.repeat(74)}ً`, en: `Thank${'s'.repeat(75)}` };

for (const language of ['ar', 'en'] as const) {
  test(`${language}: a long unbroken word wraps inside its bubble`, async ({ page }) => {
    await signInAs(page, '966500000001', language);
    await openChatAboutOrder(page);
    await sendText(page, longWords[language]);
    // A line under the focused field shows the focus, with no box of the input's own.
    const field = chatPage(page).getByTestId('chat-text');
    await field.click();
    await expect(field).toBeFocused();
    await expect(field).toHaveCSS('outline-width', '0px');
    await expect(field).toHaveCSS('border-bottom-color', 'rgb(30, 30, 36)');
    // The reply uses the other script, so each run tests both scripts, one on each side of the
    // thread.
    await replyAs(page, fahad, sara, longWords[language === 'ar' ? 'en' : 'ar']);
    await expect(chatPage(page).getByTestId('message-theirs')).toHaveCount(1, { timeout: 7_000 });
    await expect(bubbles(page)).toHaveCount(3);
    // The viewport size is null when a browser context has no fixed one; the flow counts on it
    // being set.
    const width = page.viewportSize()!.width;
    // Where each bubble's text is drawn (its letters, not its box) against the bubble and the screen.
    const drawn = await bubbles(page).evaluateAll((all) =>
      all.map((bubble) => {
        // Present in every bubble here because the three messages are all text.
        const text = bubble.querySelector('[data-testid="message-text"]')!;
        const letters = document.createRange();
        // An element's box can stay narrow while its text spills out of it. The rectangle of a
        // range follows the drawn text, so it shows the overflow that the box would hide.
        letters.selectNodeContents(text);
        const { left, right } = letters.getBoundingClientRect();
        const box = bubble.getBoundingClientRect();
        // Plain numbers and text are returned because DOM objects cannot be passed from the page
        // to the test.
        return { text: text.textContent, left, right, bubbleLeft: box.left, bubbleRight: box.right };
      }),
    );
    for (const bubble of drawn) {
      // Two nested checks: letters within the bubble, then bubble within the screen. With a bubble
      // from 20 to 300, letters from 32 to 288 pass, while letters reaching 310 fail and the
      // bubble's text names the culprit.
      expect(bubble.left, bubble.text ?? '').toBeGreaterThanOrEqual(bubble.bubbleLeft);
      expect(bubble.right, bubble.text ?? '').toBeLessThanOrEqual(bubble.bubbleRight);
      expect(bubble.bubbleLeft).toBeGreaterThanOrEqual(0);
      expect(bubble.bubbleRight).toBeLessThanOrEqual(width);
    }
    await screenshot(page, `chat-${language}-long-word`);
  });
}
