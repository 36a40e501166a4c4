/*
 * Walks the account pages behind the drawer (wallet, saved addresses, support tickets, language
 * and notification settings) in a real browser, once in Arabic and once in English. The loop over
 * the languages registers the tests, and the expected texts come mostly from the translation file
 * of the language on screen. The helpers above the loop carry the repeated steps and mostly leave
 * the outcome to the calling test. Inside a test the order matters, because each step starts from
 * the balance, list or dialog that the step before left behind. The starting figures, such as a
 * balance of 350 and two addresses, are expected of the account signed in.
 */
import { expect, test, type Page } from './fixtures';
import { readFileSync } from 'node:fs';

import {
  backEnd,
  closeMessage,
  expectDirection,
  expectDrawnLeftToRight,
  expectMessage,
  expectShell,
  openAsGuest,
  placeDeviceAt,
  pullToRefresh,
  screenshot,
  seededUser,
  signInAs,
  signInToken,
  storedKey,
  swipeRow,
  toggleDrawer,
} from './steps';

type Language = 'ar' | 'en';
/**
 * The path is relative, so the tests have to be started from the folder that holds `Resources`.
 * The `!` after a key at the uses below only quiets the compiler: a key absent from the JSON is
 * undefined at run time.
 */
const table = (language: Language): Record<string, string> =>
  JSON.parse(readFileSync(`Resources/Translations/${language}.json`, 'utf8'));

/**
 * Call it with the drawer closed. Where a test comes back to a shell whose drawer is still open,
 * it clicks the entry directly instead.
 */
async function openFromDrawer(page: Page, entry: string) {
  await toggleDrawer(page);
  await page.getByTestId(`drawer-${entry}`).click();
}

/**
 * A locator is looked up afresh at each expectation, so this one follows the balance as it
 * changes. `last()` settles on one element should several pages in the document carry a balance.
 */
const balance = (page: Page) => page.getByTestId('wallet-balance').last();

/** Sara's balance moved on the back end behind the app's back, as another device would. */
async function withdrawElsewhere(page: Page, amount: number) {
  // `page.request` sends the call outside the app's own scripts. Its answer is not looked at here;
  // a refusal would show as a balance that fails to reach the expected figure after the pull.
  await page.request.post(`${backEnd}/api/drawbalance`, {
    headers: { Authorization: `Bearer ${await signInToken(page, seededUser.phone)}` },
    multipart: { amount: String(amount), message: 'x', account_id: '1', user_id: '1' },
  });
}

/**
 * Needs a bank account chosen beforehand, otherwise the tap on withdraw is answered with a
 * message. It stops after submitting: a refused amount leaves the dialog open, and the caller
 * closes it.
 */
async function typeWithdrawal(page: Page, amount: string, note: string, shot?: string) {
  await page.getByTestId('wallet-withdraw').click();
  await page.getByTestId('withdraw-amount-input').fill(amount);
  await page.getByTestId('withdraw-note-input').fill(note);
  if (shot) await screenshot(page, shot);
  await page.getByTestId('withdraw-dialog-submit').click();
}

/** With `language` given, the amount dialog and the card page are photographed on the way. */
async function charge(page: Page, amount: string, button: 'pay' | 'decline', language?: Language) {
  // The helper ends with the tap on the bank's answer, so the message and the new balance are for
  // the caller to check.
  await page.getByTestId('wallet-charge').click();
  await page.getByTestId('add-amount-input-input').fill(amount);
  if (language) await screenshot(page, `wallet-charge-dialog-${language}`);
  await page.getByTestId('add-amount-next').click();
  await expect(page.getByTestId('card-payment-page')).toBeVisible();
  const card = page.frameLocator('iframe[data-testid="card-payment-frame"]');
  // The amount typed in the app must arrive on the card page: a charge of 50 has to read "50 SAR"
  // there before anything is paid.
  await expect(card.locator('#charge')).toContainText(`${amount} SAR`);
  if (language) {
    // The frame is announced by its title, in the page's language.
    await expect(page.locator('iframe[data-testid="card-payment-frame"]')).toHaveAttribute(
      'title',
      table(language).electronicPayment!,
    );
    await screenshot(page, `wallet-card-page-${language}`);
  }
  // The two allowed values of `button` are also the ids of the buttons inside the frame, so
  // 'decline' clicks `#decline`.
  await card.locator(`#${button}`).click();
}

const places = { ar: 'برج المملكة', en: 'Kingdom Centre' };

/**
 * The search text depends only on the language and the first result is taken, so a second call in
 * the same test picks the same place again. The duplicate test relies on that.
 */
async function pickPlace(page: Page, language: Language) {
  await page.getByTestId('address-field-tap').click();
  await expect(page.getByTestId('place-picker')).toBeVisible();
  await page.getByTestId('place-search-input').fill(places[language]);
  await page.getByTestId('place-search-submit').click();
  await page.getByTestId('place-result-0').click();
  await page.getByTestId('place-confirm').click();
}

// The language is part of each title because Playwright refuses two tests with the same title in
// one file.
for (const language of ['ar', 'en'] as const) {
  const t = table(language);

  test(`the wallet: pull, refused input, a withdrawal and two card charges, in ${language}`, async ({
    page,
  }) => {
    await signInAs(page, '966500000001', language);
    await openFromDrawer(page, 'AccountCharge');
    // The balance runs through the whole test: 350 less 50 taken elsewhere is 300, less a
    // withdrawal of 100 is 200, plus a charge of 50 is 250, and the declined 70 leaves it at 250.
    await expect(balance(page)).toHaveText('350');
    await withdrawElsewhere(page, 50);
    await pullToRefresh(page, 'pull-to-refresh');
    await expect(balance(page)).toHaveText('300');
    // The mouse's drag was a pull: it leaves no text selected.
    expect(await page.evaluate(() => String(window.getSelection()))).toBe('');

    // This refusal can be seen only while no bank account is chosen, so it comes before the list
    // is opened.
    await page.getByTestId('wallet-withdraw').click();
    await expectMessage(page, t.invalidBankAccount!);
    await closeMessage(page);
    // The open list is a menu of the bank accounts, for screen readers too.
    await page.getByTestId('wallet-accounts').click();
    await expect(page.getByRole('menu').getByRole('menuitem')).toHaveCount(2);
    await screenshot(page, `wallet-accounts-open-${language}`);
    await page.getByTestId('wallet-accounts-item-1').click();
    await expect(page.getByTestId('wallet-account-tile-title')).toHaveText('Sara Alotaibi - XX8901');
    // Zero and a fraction are both refused. The dialog stays open behind the message, so each
    // round closes it before the next one taps withdraw again.
    for (const amount of ['0', '12.5']) {
      await typeWithdrawal(page, amount, 'إيجار');
      await expectMessage(page, t.amountInvalid!);
      await closeMessage(page);
      await page.getByTestId('withdraw-dialog-close').click();
    }
    await screenshot(page, `wallet-account-chosen-${language}`);
    await typeWithdrawal(page, '100', 'إيجار', `wallet-withdraw-dialog-${language}`);
    await expectMessage(page, t.withdrawComplete!);
    await closeMessage(page);
    await expect(balance(page)).toHaveText('200');

    await charge(page, '50', 'pay', language);
    await expectMessage(page, `${t.amountAddedSuccess}: 50 ${t.rs}.`);
    await screenshot(page, `wallet-charged-${language}`);
    await closeMessage(page);
    await expect(balance(page)).toHaveText('250');
    // No language is passed, so no pictures are taken; they would carry the same names as those of
    // the first charge.
    await charge(page, '70', 'decline');
    await expectMessage(page, t.actionFailed!);
    await closeMessage(page);
    // The balance was 250 before the charge too, so this check says something only after the
    // failure message has shown that the outcome arrived.
    await expect(balance(page)).toHaveText('250');
  });

  test(`saved addresses: added from the picker, a duplicate refused over it, in ${language}`, async ({
    page,
  }) => {
    await placeDeviceAt(page);
    await signInAs(page, '966500000001', language);
    await openFromDrawer(page, 'DeliveryAddress');
    const cards = page.getByTestId('address-text');
    await expect(cards).toHaveCount(2);
    await page.getByTestId('addresses-add').click();
    await pickPlace(page, language);
    // Waits until the picked place has filled the field, so that the form is not submitted empty.
    await expect(page.getByTestId('address-field-input')).not.toHaveValue('');
    await page.getByTestId('address-submit').click();
    await expectMessage(page, t.addressAdded!);
    await closeMessage(page);
    await expect(cards).toHaveCount(3);

    await page.getByTestId('addresses-add').click();
    // The same place is refused as soon as it is confirmed in the picker, before the address form
    // is submitted.
    await pickPlace(page, language);
    await expectMessage(page, t.addressInvalid!);
    await expect(page.getByTestId('place-picker')).toBeVisible();
    await screenshot(page, `address-duplicate-${language}`);
    await closeMessage(page);
    // The picker still lies over the address dialog after the refusal, so the two are left in
    // turn, the upper one first.
    await page.getByTestId('app-bar-back').last().click();
    await page.getByTestId('address-dialog-close').click();

    await screenshot(page, `addresses-${language}`);
  });

  test(`an address card swiped away, and gone when the page opens again, in ${language}`, async ({
    page,
  }) => {
    await signInAs(page, '966500000001', language);
    await openFromDrawer(page, 'DeliveryAddress');
    const cards = page.getByTestId('address-text');
    await expect(cards).toHaveCount(2);
    // Read before the swipe, since the card and its text are gone afterwards.
    const gone = await page.getByTestId('address-1').getByTestId('address-text').textContent();
    await swipeRow(page, page.getByTestId('address-1'));
    await expect(cards).toHaveCount(1);
    // The count of one does not tell which card went; this makes sure it was the one swiped.
    await expect(page.getByTestId('address-1')).toHaveCount(0);
    await screenshot(page, `address-swiped-${language}`);

    // The back end forgot it too: the page opened again lists only the other one.
    await page.getByTestId('app-bar-back').last().click();
    await page.getByTestId('drawer-DeliveryAddress').click();
    await expect(cards).toHaveCount(1);
    // A single text can be compared only with a single element, so the count of one has to be
    // settled first.
    await expect(cards).not.toHaveText(gone!);
  });

  test(`support tickets: listed and a new one opened, in ${language}`, async ({ page }) => {
    await signInAs(page, '966500000001', language);
    await openFromDrawer(page, 'SupportedTickets');
    await expect(page.getByTestId('ticket-15').getByTestId('ticket-opened')).toBeVisible();
    await expect(page.getByTestId('ticket-12').getByTestId('ticket-closed')).toBeVisible();
    await expectDrawnLeftToRight(page.getByTestId('ticket-15').getByTestId('ticket-number'), '#15');
    await page.getByTestId('tickets-new').click();
    await page.getByTestId('ticket-title-input').fill('Late order');
    await screenshot(page, `ticket-dialog-${language}`);
    // Submitted with a title but no details, which is refused. The dialog keeps the title, so only
    // the details are filled before the second try.
    await page.getByTestId('ticket-dialog-submit').click();
    await expectMessage(page, t.completeFields!);
    await closeMessage(page);
    await page.getByTestId('ticket-details').fill('The courier has not arrived yet.');
    await page.getByTestId('ticket-dialog-submit').click();
    await expectMessage(page, t.openTicketComplete!);
    await closeMessage(page);
    await expect(page.getByTestId('ticket-message').first()).toHaveText('The courier has not arrived yet.');
    await screenshot(page, `tickets-${language}`);
  });

  test(`settings: the language turns at once, and notification switches stay after a reload, in ${language}`, async ({
    page,
  }) => {
    const other = language === 'ar' ? 'en' : 'ar';
    // Once the language has turned, the expected texts come from this table and no longer from
    // `t`.
    const o = table(other);
    await signInAs(page, '966500000001', language);
    await openFromDrawer(page, 'appLanguage');
    await expect(page.getByTestId(`language-row-${language}-switch`).getByRole('switch')).toBeChecked();
    await expect(page.getByTestId('language-row-ar-label')).toHaveText('اللغة العربية');
    await page.getByTestId(`language-row-${other}-switch`).click();
    await expectDirection(page, other === 'ar' ? 'rtl' : 'ltr');
    await expect(page.getByTestId('app-bar').last()).toContainText(o.appLanguage!);
    await expect(page.getByTestId(`language-row-${other}-switch`).getByRole('switch')).toBeChecked();
    await screenshot(page, `language-switched-from-${language}`);
    // The drawer's settings rows close it as they open their page: back on the shell, open it again.
    await page.getByTestId('app-bar-back').last().click();
    await toggleDrawer(page);
    await expect(page.getByTestId('drawer-Notifications')).toContainText(o.Notifications!);

    await page.getByTestId('drawer-Notifications').click();
    // The label names what a tap would do, not the present state: it offers to disable while
    // notices are on, and to enable once they are off.
    await expect(page.getByTestId('notify-row-offers-label')).toHaveText(o.disableOffersNotifications!);
    await page.getByTestId('notify-row-offers-switch').click();
    await expect(page.getByTestId('notify-row-offers-label')).toHaveText(o.enableOffersNotifications!);
    await page.getByTestId('notify-row-app-switch').click();
    await expect(page.getByTestId('notify-row-app-label')).toHaveText(o.enableAppNotifications!);
    // Polled because the stored value may follow the label a moment later; the reload below must
    // not overtake it. Storage holds text, hence 'false' in quotes.
    await expect.poll(() => storedKey(page, 'isAppNotifyEnabled')).toBe('false');
    await screenshot(page, `notifications-off-${language}`);

    // The app starts in Arabic again, and with a notice switched off it first asks to turn notices on.
    await page.reload();
    await expectMessage(page, `${table('ar').pleaseActiveNotifications}.`);
    await closeMessage(page);
    await expectShell(page);
    // A reload starts the shell afresh, with the drawer closed.
    await toggleDrawer(page);
    await page.getByTestId('drawer-Notifications').click();
    // The switches' states are read here rather than their labels, since after the reload the
    // labels are Arabic in both runs.
    await expect(page.getByTestId('notify-row-offers-switch').getByRole('switch')).not.toBeChecked();
    await expect(page.getByTestId('notify-row-app-switch').getByRole('switch')).not.toBeChecked();
  });

  test(`a guest is told to sign in on the wallet, in ${language}`, async ({ page }) => {
    await openAsGuest(page, language);
    await openFromDrawer(page, 'AccountCharge');
    await expectMessage(page, t.loginFirst!);
    // The request to sign in has to stand on the page itself too, so that it remains after the
    // message is closed.
    await expect(page.getByTestId('wallet-login-first').last()).toHaveText(t.loginFirst!);
    await closeMessage(page);
    // Back on the shell, the drawer is still open.
    await page.getByTestId('app-bar-back').last().click();
    await page.getByTestId('drawer-Notifications').click();
    // For a guest the tap brings the sign-in message, where a signed-in user's tap turned the
    // label.
    await page.getByTestId('notify-row-offers-switch').click();
    await expectMessage(page, t.loginFirst!);
  });
}
