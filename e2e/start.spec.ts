/*
 * Drives the web build in a browser from a cold start and checks where the splash leads: to the
 * first-run screens with an empty secure store, to messages or the shell with a seeded account.
 * Flows that start with `openApp` get a reset back end and a seeded store before the page loads,
 * so clock set-up has to come before that call. The launch screen test navigates by itself, and
 * the policy test reads only response headers. A start is expected in Arabic, right to left, until
 * a test picks English.
 */
import { expect, test } from './fixtures';

import {
  backEnd,
  closeMessage,
  expectDirection,
  expectMessage,
  frameTitle,
  openApp,
  resetBackEnd,
  screenshot,
  waitForOnboarding,
  walkOnboarding,
} from './steps';

/**
 * Secure store entries as `seedSecureStore` writes them, so flags are the strings 'true' and
 * 'false', not booleans. Tests spread this and put their overrides after it, because the later key
 * wins.
 */
const signedIn = {
  api_token: 'token-1',
  id: '7',
  isBlocked: 'false',
  isAppNotifyEnabled: 'true',
  isOffersNotifyEnabled: 'true',
  type: 'UserType.user',
};

test('first start walks onboarding, language and user type to the login screen', async ({ page }) => {
  // The page's clock stands still until the flow moves it, so the splash's wait is measured in the
  // page's own time, however busy the machine is.
  const start = new Date('2026-12-16T10:00:00');
  await page.clock.install({ time: start });
  // Time jumps to 10:00:01 and stops there; from here the page's timers fire only through `runFor`
  // or after `resume`.
  await page.clock.pauseAt(new Date(start.getTime() + 1_000));
  await openApp(page);
  await expectDirection(page, 'rtl');
  // The splash waits 2,000 ms, so 1,900 ms leaves it 100 ms short: it must still show, with no
  // onboarding page yet.
  await page.clock.runFor(1_900);
  await expect(page.getByTestId('splash')).toBeVisible();
  await expect(page.getByTestId('onboarding-page-0')).toHaveCount(0);
  await page.clock.resume();
  await waitForOnboarding(page);
  await expect(page.getByTestId('onboarding-dot-current')).toHaveCount(1);
  await expect(page.getByText('التالي')).toBeVisible();
  await screenshot(page, 'onboarding-ar');
  await walkOnboarding(page);
  await expect(frameTitle(page)).toHaveText('اختر اللغة');
  await screenshot(page, 'language-ar');

  await page.getByTestId('language-en').last().click();
  await expectDirection(page, 'ltr');
  await expect(frameTitle(page)).toHaveText('Choose your account type');
  await screenshot(page, 'user-type-en');
  await page.getByTestId('type-user').last().click();
  await expect(frameTitle(page)).toHaveText('Sign in');
});

test("the page draws the splash before its code has run, and the app's own splash takes its place", async ({
  page,
}) => {
  // The code is held back until the page has painted its launch screen.
  let releaseCode: () => void = () => undefined;
  // The executor runs at once, so `releaseCode` already holds the real resolver when the route
  // below starts to wait.
  const codeHeld = new Promise<void>((resolve) => (releaseCode = resolve));
  await page.route('**/_expo/static/js/**', async (route) => {
    await codeHeld;
    await route.continue();
  });
  // `openApp` would not do here: it waits for the app's splash, which cannot appear while the
  // scripts are held.
  await resetBackEnd(page);
  // The default wait is for the load event, which the held scripts would keep from firing.
  await page.goto('/', { waitUntil: 'commit' });
  const launchScreen = page.locator('#launch-screen');
  await expect(launchScreen).toBeVisible();
  await expect(page.getByTestId('splash')).toHaveCount(0);
  // `complete` is also true for a picture that failed to load, so the width must be above zero
  // too. Exactly two pictures have to pass.
  await expect
    .poll(() =>
      launchScreen
        .locator('img')
        .evaluateAll((pictures) =>
          pictures.map(
            (picture) =>
              (picture as HTMLImageElement).complete && (picture as HTMLImageElement).naturalWidth > 0,
          ),
        ),
    )
    .toEqual([true, true]);
  await page.screenshot({ path: 'e2e/screenshots/launch-screen.png' });

  // One resolve lets go every held request, and later script requests pass straight through.
  releaseCode();
  await expect(page.getByTestId('splash')).toBeVisible();
  await expect(launchScreen).toHaveCount(0);
  await expect(page.getByTestId('splash-logo')).toBeVisible();
  await screenshot(page, 'splash-after-launch-screen');
});

test('screens read well in English too', async ({ page }) => {
  await openApp(page);
  await screenshot(page, 'splash-ar');
  await waitForOnboarding(page);
  await page.getByTestId('onboarding-skip').click();
  await page.getByTestId('language-en').last().click();
  await expect(frameTitle(page)).toHaveText('Choose your account type');
  await page.getByTestId('frame-back').last().click();
  await expect(frameTitle(page)).toHaveText('Choose your language');
  await screenshot(page, 'language-en');
  await page.getByTestId('frame-back').last().click();
  // The page texts stay in the language the onboarding opened in; its buttons follow the switch.
  await expect(page.getByTestId('onboarding-next')).toContainText('Next');
  await screenshot(page, 'onboarding-en');
});

test('Skip on onboarding reaches the language screen with its back arrow', async ({ page }) => {
  await openApp(page);
  await waitForOnboarding(page);
  await page.getByTestId('onboarding-skip').click();
  await expect(frameTitle(page)).toHaveText('اختر اللغة');
  await expect(page.getByTestId('frame-back').last()).toBeVisible();
  await page.getByTestId('frame-back').last().click();
  await expect(page.getByTestId('onboarding-page-0')).toBeVisible();
});

test('a blocked account gets its message and stays on the splash', async ({ page }) => {
  await openApp(page, { ...signedIn, isBlocked: 'true' });
  await expectMessage(page, 'تم حظر حسابك، يرجى التواصل مع الدعم.');
  // The message closed is the end of the start-up: nothing opens after it.
  await closeMessage(page);
  await expect(page.getByTestId('splash')).toBeVisible();
  await expect(page.getByTestId('shell')).toHaveCount(0);
});

test('an inactive shop with notifications off gets both messages, then the shell', async ({ page }) => {
  // `isAppNotifyEnabled` stays 'true' from `signedIn`, so the offers flag alone is enough to bring
  // up the second message.
  await openApp(page, {
    ...signedIn,
    type: 'UserType.provider',
    provActive: 'false',
    isOffersNotifyEnabled: 'false',
  });
  await expectMessage(page, 'متجرك غير مفعّل حالياً، سيظهر للعملاء بعد تفعيله.');
  await closeMessage(page);
  await expectMessage(page, 'يرجى تفعيل الإشعارات حتى تصلك تحديثات طلباتك والعروض.');
  // Clicks near the barrier's corner, as the default click point is the centre, where the message
  // may lie.
  await page.getByTestId('dialog-barrier').click({ position: { x: 10, y: 10 } });
  await expect(page.getByTestId('shell')).toBeVisible();
});

test('a reload after choosing English starts in Arabic again', async ({ page }) => {
  await openApp(page);
  await waitForOnboarding(page);
  await page.getByTestId('onboarding-skip').click();
  await page.getByTestId('language-en').last().click();
  await expectDirection(page, 'ltr');
  // A reload keeps the browser's storage, so Arabic coming back shows that the choice of English
  // is not restored from there.
  await page.reload();
  await expectDirection(page, 'rtl');
  await waitForOnboarding(page);
  await expect(page.getByText('التالي')).toBeVisible();
});

test('the web server lets the page run only its own scripts and reach only the back end', async ({
  page,
}) => {
  const policy = (await page.request.get('/')).headers()['content-security-policy'] ?? '';
  // The space after the name keeps a longer directive out: 'script-src ' does not match
  // 'script-src-elem ...'. A missing directive gives undefined, which fails the checks below.
  const directive = (name: string) => policy.split('; ').find((d) => d.startsWith(`${name} `));
  expect(directive('script-src')).toBe("script-src 'self'");
  expect(directive('connect-src')).toContain(backEnd);
  expect(directive('frame-src')).toBe(`frame-src ${backEnd}`);
  expect(directive('object-src')).toBe("object-src 'none'");
});
