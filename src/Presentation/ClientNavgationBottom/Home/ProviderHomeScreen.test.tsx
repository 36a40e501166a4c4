/*
 * Renders the provider's menu tab and the new-menu form against a local back end and follows what
 * the user sees: cells, the empty state, the delete question and the closing message. `openAs`
 * signs a shop in and renders the tab, so the chosen phone decides which menus appear. Deletion
 * cases wait for the first cell, press its delete button and then answer the question.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { changeLanguage } from '../../../i18n/i18n';
import { setSecureStore } from '../../../platform/secureStore';
import { MemorySecureStore } from '../../../platform/secureStore/MemorySecureStore';
import { renderPage } from '../../../testing/renderApp';
import { seededPhones } from '../../../testing/seededAccounts';
import { localBackEndForThisFile } from '../../../testing/withBackEnd';
import { failPath } from '../../../../server/failures';
import { AddMenuScreen } from './AddMenuScreen';
import { ProviderHomeScreen } from './ProviderHomeScreen';
import { waitUntilGone } from '../../../testing/gestures';

const backEnd = localBackEndForThisFile();

const dirahGrills = '966500100021';

// Shop 21 keeps no menus; provider 6 has one ("قائمة الإفطار" / "Breakfast menu").
async function openAs(phone: string) {
  // The token must be in the store before the page is rendered, because the page starts loading
  // its menus on its own.
  setSecureStore(new MemorySecureStore({ api_token: await backEnd.current.signIn(phone) }));
  renderPage(<ProviderHomeScreen />);
}

/**
 * Waits for the dialog to appear and returns its raw text, so callers can compare the whole
 * message exactly.
 */
const message = async () => (await screen.findByTestId('dialog-message')).props.children as string;

describe("provider's home tab", () => {
  it('shows the empty picture and text for a shop without menus', async () => {
    await openAs(dirahGrills);
    expect(await screen.findByTestId('menus-empty')).toHaveTextContent('لم تُضف أي قائمة بعد.');
  });

  it('titles the cells in the language in use', async () => {
    await openAs(seededPhones.closedShop);
    expect(await screen.findByText('قائمة الإفطار')).toBeTruthy();
    await act(() => changeLanguage('en'));
    // A synchronous query is enough here: the loaded menu carries both titles, so changing the
    // language only picks the other one.
    expect(screen.getByText('Breakfast menu')).toBeTruthy();
  });

  it('keeps the menu when the question is cancelled', async () => {
    await openAs(seededPhones.closedShop);
    await screen.findByTestId('menu-cell-0');
    fireEvent.press(screen.getByTestId('menu-cell-0-delete'));
    fireEvent.press(screen.getByTestId('cancel'));
    // Lets pending promises and state updates settle, so the check below does not pass merely
    // because it ran too early.
    await act(async () => undefined);
    expect(screen.getByTestId('menu-cell-0')).toBeTruthy();
  });

  it('puts a refused menu back and reports the failure', async () => {
    await openAs(seededPhones.closedShop);
    await screen.findByTestId('menu-cell-0');
    // Set before the press, so the deletion request already meets the refusal.
    failPath('/api/deletemenu', 'error', 1);
    fireEvent.press(screen.getByTestId('menu-cell-0-delete'));
    fireEvent.press(screen.getByTestId('confirm'));
    expect(await message()).toBe('تعذّر إتمام العملية، حاول مرة أخرى');
    expect(screen.getByText('قائمة الإفطار')).toBeTruthy();
  });

  it('deletes a confirmed menu and says so', async () => {
    await openAs(seededPhones.closedShop);
    await screen.findByTestId('menu-cell-0');
    fireEvent.press(screen.getByTestId('menu-cell-0-delete'));
    fireEvent.press(screen.getByTestId('confirm'));
    expect(await message()).toBe('تم حذف القائمة');
    // The message and the redrawn list need not arrive together, so the disappearance is waited
    // for.
    await waitUntilGone(() => screen.queryByTestId('menu-cell-0'));
  });
});

describe('new menu form', () => {
  it('asks for every field and a picture before sending anything', async () => {
    setSecureStore(new MemorySecureStore({ api_token: await backEnd.current.signIn(seededPhones.provider) }));
    renderPage(<AddMenuScreen />);
    fireEvent.changeText(screen.getByTestId('menu-title-ar-input'), 'قائمة الغداء');
    fireEvent.changeText(screen.getByTestId('menu-title-en-input'), 'Lunch menu');
    fireEvent.press(screen.getByTestId('menu-add'));
    // Both titles are filled in and only the picture is missing, which alone must be enough to
    // stop the form.
    expect(await message()).toBe('يرجى إكمال البيانات بشكل صحيح');
  });
});
