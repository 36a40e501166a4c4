/*
 * Checks a provider's menus tab: adding a menu with its two titles and picture, deleting it, and
 * what the grid shows when the back end refuses. addMenu runs the form through to its success
 * message, whereas deleteFirstMenu stops after the confirmation so that the caller can expect
 * success or failure. The second test also asks the back end for the shop, to see that the new
 * menu was saved there.
 */
import { expect, test, type Page } from './fixtures';

import {
  backEnd,
  closeMessage,
  expectMessage,
  expectShell,
  failBackEndPath,
  goToLogin,
  screenshot,
  signIn,
} from './steps';

/**
 * A relative path is resolved from the directory the tests are run in.
 */
const picture = 'Resources/Icons/IntroIllustration1@3x.png';

async function addMenu(
  page: Page,
  arabic: string,
  english: string,
  said = 'تمت إضافة القائمة',
): Promise<void> {
  await page.getByTestId('menus-add').click();
  await page.getByTestId('menu-title-ar-input').fill(arabic);
  await page.getByTestId('menu-title-en-input').fill(english);
  await page.getByTestId('menu-picture').click();
  // The wait is set up before the click, since a chooser that opened earlier than the wait would
  // be missed.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('image-source-gallery').click();
  await (await chooser).setFiles(picture);
  // The picture must be held by the form before it is sent.
  await expect(page.getByTestId('menu-picture-picked')).toBeVisible();
  await page.getByTestId('menu-add').click();
  await expectMessage(page, said);
  await closeMessage(page);
}

async function deleteFirstMenu(page: Page): Promise<void> {
  await page.getByTestId('menu-cell-0-delete').click();
  await page.getByTestId('confirm').click();
}

test('a provider adds a menu, deletes it, and sees a refused deletion put it back', async ({ page }) => {
  // Dirah Grills starts without menus.
  await goToLogin(page, 'ar', 'provider');
  await signIn(page, '500100021');
  await expectShell(page);
  await expect(page.getByTestId('menus-empty')).toContainText('لم تُضف أي قائمة بعد.');
  await screenshot(page, 'menus-empty-ar');

  await addMenu(page, 'قائمة الغداء', 'Lunch menu');
  await expect(page.getByTestId('menu-cell-0')).toContainText('قائمة الغداء');
  await screenshot(page, 'menus-grid-ar');

  await deleteFirstMenu(page);
  await expectMessage(page, 'تم حذف القائمة');
  await closeMessage(page);
  // The menu just deleted was the shop's single one, so the empty text comes back.
  await expect(page.getByTestId('menus-empty')).toBeVisible();

  await addMenu(page, 'قائمة العشاء', 'Dinner menu');
  // The failure is set after the menu is added and before the deletion, so the deletion is the
  // call that meets it.
  await failBackEndPath(page, '/api/deletemenu', 'error', 1);
  await deleteFirstMenu(page);
  await expectMessage(page, 'تعذّر إتمام العملية، حاول مرة أخرى');
  await closeMessage(page);
  await expect(page.getByTestId('menu-cell-0')).toContainText('قائمة العشاء');
});

test("the demo shop's menus tab shows the menus of its shop page, and a new one reaches that page", async ({
  page,
}) => {
  await goToLogin(page, 'en', 'provider');
  await signIn(page, '500000002');
  await expectShell(page);
  for (const [i, title] of ['Main dishes', 'Starters', 'Drinks'].entries()) {
    await expect(page.getByTestId(`menu-cell-${i}`)).toContainText(title);
  }
  await addMenu(page, 'قائمة الغداء', 'Lunch menu', 'The menu was added');
  // Cells count from 0, so the fourth menu is cell 3: a new menu goes to the end.
  await expect(page.getByTestId('menu-cell-3')).toContainText('Lunch menu');
  await screenshot(page, 'menus-grid-en');

  const answer = await page.request.post(`${backEnd}/api/showprovider`, { multipart: { provider_id: '2' } });
  const [shop] = (await answer.json()).data as { menus: { entitle: string }[] }[];
  // If no shop came back, the optional chaining yields undefined and the comparison fails with a
  // readable difference.
  expect(shop?.menus.map((m) => m.entitle)).toEqual(['Main dishes', 'Starters', 'Drinks', 'Lunch menu']);
});
