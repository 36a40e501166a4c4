/*
 * Makes the back end refuse, break, answer late or fall silent at chosen paths, and checks what
 * the user is told and what the page keeps. A failure is set just before the step that should meet
 * it, and the message is closed before the flow goes on. Most steps limit the failure to one
 * request, so the next attempt starts afresh. Where sending twice would matter, a request counter
 * runs alongside the page.
 */
import { expect, test, type Page } from './fixtures';

import {
  closeMessage,
  enterCode,
  expectMessage,
  expectShell,
  failBackEndPath,
  goToLogin,
  openApp,
  openAsGuest,
  placeDeviceAt,
  pullToRefresh,
  reachLogin,
  registerPhone,
  resetBackEnd,
  screenshot,
  signIn,
  signInAs,
  stopBackEnd,
  toggleDrawer,
} from './steps';

/**
 * Both languages need the same keys, because signInCases names a message by its key and the flow
 * looks it up in the table of the current language.
 */
const texts = {
  ar: {
    actionFailed: 'تعذّر إتمام العملية، حاول مرة أخرى',
    disconnected: 'لا يوجد اتصال بالإنترنت، تحقّق من الشبكة وحاول مجدداً',
    incorrectCredentials: 'رقم الجوال أو كلمة المرور غير صحيحة',
    phoneNumberExist: 'رقم الجوال مسجل من قبل',
    wrongCode: 'رمز التحقق غير صحيح',
    retry: 'إعادة المحاولة',
    loading: 'جارٍ التحميل...',
  },
  en: {
    actionFailed: 'Something went wrong, please try again',
    disconnected: 'No internet connection, check your network and try again',
    incorrectCredentials: 'The phone number or password is incorrect',
    phoneNumberExist: 'This phone number is already registered',
    wrongCode: 'The verification code is incorrect',
    retry: 'Try again',
    loading: 'Loading...',
  },
};

/**
 * Only 'error' counts as a refusal that a sign-in step explains in its own words; the other two
 * end in the general message. The 'slow' and 'hang' used further down are not sign-in cases and so
 * are not listed.
 */
type Mode = 'error' | '500' | 'malformed';

/** Which message each sign-in step shows for each failure of the back end. */
const signInCases: { mode: Mode; login: keyof typeof texts.en; other: 'own' | 'actionFailed' }[] = [
  { mode: 'error', login: 'incorrectCredentials', other: 'own' },
  { mode: '500', login: 'actionFailed', other: 'actionFailed' },
  { mode: 'malformed', login: 'actionFailed', other: 'actionFailed' },
];

/**
 * Found by its Arabic name in either language, as the shop's name is not translated.
 */
const palmShop = (page: Page) => page.getByTestId('shop-card').filter({ hasText: 'مطعم النخيل' });

/** From the home tab, the restaurants and the page of one of them. */
async function openPalmShop(page: Page): Promise<void> {
  await page.getByTestId('category-cell-3').click();
  await expect(palmShop(page)).toBeVisible();
  await palmShop(page).click();
}

/** Counts the requests the page sends to this back-end path. */
function countRequests(page: Page, path: string): () => number {
  // Lives on in the returned function, so the caller reads the count as it stands when asked.
  // Counting starts with the call, which must therefore come before the first request of interest.
  let count = 0;
  page.on('request', (request) => {
    // Only the path is compared, so neither the host nor a query string affects the count.
    if (new URL(request.url()).pathname === path) count++;
  });
  return () => count;
}

for (const language of ['ar', 'en'] as const) {
  const t = texts[language];

  test(`sign-in steps tell a refusal from a failing back end in ${language}`, async ({ page }) => {
    await goToLogin(page, language, 'user');
    for (const { mode, login } of signInCases) {
      // Set anew in each round because it lasts for one request. A refusal gives the message about
      // wrong credentials, the other two modes the general one.
      await failBackEndPath(page, '/api/login', mode, 1);
      await signIn(page, '500000001');
      await expectMessage(page, t[login]);
      await closeMessage(page);
    }
    // Three failed attempts have not cleared the phone number.
    await expect(page.getByTestId('login-phone-input').last()).toHaveValue('500000001');

    for (const { mode, other } of signInCases) {
      await failBackEndPath(page, '/api/userregister', mode, 1);
      await page.getByTestId('login-register').click();
      await page.getByTestId('register-phone-input').fill('512345678');
      await page.getByTestId('register-submit').click();
      // 'own' stands for the refusal message of the step at hand: a number already registered
      // here, a wrong code in the next loop.
      await expectMessage(page, other === 'own' ? t.phoneNumberExist : t.actionFailed);
      await closeMessage(page);
      // Each round ends back on the login page, where the next one, and registerPhone after the
      // loop, finds the register link.
      await page.getByTestId('frame-back').last().click();
    }

    // No failure is set for this request, so the registration goes through and leads to the code
    // screen, where the next loop stays for all its rounds.
    await registerPhone(page, '512345678');
    for (const { mode, other } of signInCases) {
      await failBackEndPath(page, '/api/phoneVerify', mode, 1);
      await enterCode(page, '1234');
      await expectMessage(page, other === 'own' ? t.wrongCode : t.actionFailed);
      await closeMessage(page);
    }
    await expect(page.getByTestId('code-input')).toHaveValue('1234');
  });

  test(`the shop page shows a failed load and loads again on a pull in ${language}`, async ({ page }) => {
    await placeDeviceAt(page);
    await openAsGuest(page, language);
    await page.getByTestId('category-cell-3').click();
    for (const mode of ['error', '500', 'malformed'] as const) {
      // Set without a count, so it is not used up by one request. The next mode takes its place,
      // and resetBackEnd after the loop ends it.
      await failBackEndPath(page, '/api/showprovider', mode);
      await palmShop(page).click();
      await expectMessage(page, t.actionFailed);
      await closeMessage(page);
      await expect(page.getByTestId('shop-failure')).toHaveText(t.actionFailed);
      await expect(page.getByTestId('shop-retry')).toHaveText(t.retry);
      await page.getByTestId('shop-back').click();
    }

    await resetBackEnd(page);
    await palmShop(page).click();
    await expect(page.getByTestId('shop-page')).toBeVisible();
    await page.getByTestId('shop-back').click();

    await stopBackEnd(page);
    await palmShop(page).click();
    await expectMessage(page, t.disconnected);
    await closeMessage(page);
    await expect(page.getByTestId('shop-failure')).toContainText(t.disconnected);
    // The title stays empty after a failed load although the tapped card had the name; it is
    // filled once the pull below has loaded the shop.
    await expect(page.getByTestId('shop-title')).toHaveText('');
    await screenshot(page, `shop-failed-${language}`);
    // Lifts the routing that cuts the page off. It has to come before the pull, which would
    // otherwise fail just as the first load did.
    await page.unrouteAll();
    await pullToRefresh(page, 'shop-failed');
    await expect(page.getByTestId('shop-page')).toBeVisible();
    await expect(page.getByTestId('shop-title')).toHaveText('مطعم النخيل');
  });

  test(`a rating is sent once, and its failure is told by the failure rule in ${language}`, async ({
    page,
  }) => {
    await placeDeviceAt(page);
    await signInAs(page, '966500000001', language);
    // Started before the shop is opened, so that no rating sent in this flow is missed.
    const ratings = countRequests(page, '/api/addproviderrate');
    await openPalmShop(page);
    await expect(page.getByTestId('shop-page')).toBeVisible();

    // Blanks alone are no comment.
    await page.getByTestId('shop-comment').fill('   ');
    await page.getByTestId('shop-comment-send').click();
    await expect(page.getByTestId('dialog-error')).toBeVisible();
    await closeMessage(page);
    // The blank comment must stop at the error and not lead on to the stars.
    await expect(page.getByTestId('rate-service')).toHaveCount(0);

    await page.getByTestId('shop-comment').fill('Great food');
    // Holding the answer back for 1.5 seconds leaves time to see the sending state and to press
    // the button a second time.
    await failBackEndPath(page, '/api/addproviderrate', 'slow', 1, 1_500);
    await page.getByTestId('shop-comment-send').click();
    await page.getByTestId('rate-stars-4').click();
    await page.getByTestId('rate-send').click();
    await expect(page.getByTestId('rate-sending')).toBeVisible();
    // Forced, because a normal click waits for the button to become usable and might then land
    // after the sending is over.
    await page.getByTestId('rate-send').click({ force: true });
    await expect(page.getByTestId('rate-service')).toHaveCount(0);
    await expect(page.getByTestId('review-comment').first()).toHaveText('Great food');
    // Read after the new review has appeared, when a second request from the extra press would
    // already have been counted.
    expect(ratings()).toBe(1);

    await failBackEndPath(page, '/api/addproviderrate', 'error', 1);
    await page.getByTestId('shop-comment').fill('Second visit');
    await page.getByTestId('shop-comment-send').click();
    await page.getByTestId('rate-stars-3').click();
    await page.getByTestId('rate-send').click();
    await expectMessage(page, t.actionFailed);
    await screenshot(page, `shop-rating-failed-${language}`);
    await closeMessage(page);
  });

  test(`a favourite shows progress, is sent once and says when it fails in ${language}`, async ({ page }) => {
    await placeDeviceAt(page);
    await signInAs(page, '966500000001', language);
    const toggles = countRequests(page, '/api/addprovidertofavourites');
    await page.getByTestId('category-cell-3').click();
    const palm = palmShop(page);
    await expect(palm.getByTestId('shop-card-heart-off')).toBeVisible();

    await failBackEndPath(page, '/api/addprovidertofavourites', 'slow', 1, 1_500);
    await palm.getByTestId('shop-card-heart-off').click();
    await expect(palm.getByTestId('shop-card-heart-busy')).toBeVisible();
    // The heart goes from off through busy to on. The counter is read only when it is on, which
    // means the answer has arrived.
    await expect(palm.getByTestId('shop-card-heart-off')).toHaveCount(0);
    await expect(palm.getByTestId('shop-card-heart-on')).toBeVisible();
    expect(toggles()).toBe(1);

    await failBackEndPath(page, '/api/addprovidertofavourites', '500', 1);
    await palm.getByTestId('shop-card-heart-on').click();
    await expectMessage(page, t.actionFailed);
    await closeMessage(page);
    // A failed removal leaves the heart on, so the card does not show a change that the back end
    // did not make.
    await expect(palm.getByTestId('shop-card-heart-on')).toBeVisible();
  });

  test(`logout shows the loading card while the back end does not answer in ${language}`, async ({
    page,
  }) => {
    await goToLogin(page, language, 'user');
    await signIn(page, '500000001');
    await expectShell(page);
    // With no answer ever coming, the loading card stays up, so neither the check nor the
    // screenshot has to race against it.
    await failBackEndPath(page, '/api/logout', 'hang');
    await toggleDrawer(page);
    await page.getByTestId('drawer-logOut').click();
    await expect(page.getByTestId('loading-hub')).toContainText(t.loading);
    await screenshot(page, `logout-waiting-${language}`);
  });
}

test('a code check that reaches no back end says the connection is lost', async ({ page }) => {
  await openApp(page);
  await reachLogin(page, 'en', 'user');
  await registerPhone(page, '512345678');
  // Cut off only now, since the registration before it needs the back end; the code check is the
  // first request to find no connection.
  await stopBackEnd(page);
  await enterCode(page, '1234');
  await expectMessage(page, texts.en.disconnected);
});
