/*
 * Opens two list pages of a signed-in provider against a local back end whose first answer for the
 * page's path is a failure. The same steps run for both rows, which differ in route name, path and
 * the test id prefix of the list.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { failPath } from '../../../server/failures';
import { tr } from '../../i18n/i18n';
import { setSecureStore } from '../../platform/secureStore';
import { MemorySecureStore } from '../../platform/secureStore/MemorySecureStore';
import { renderPage } from '../../testing/renderApp';
import { seededPhones } from '../../testing/seededAccounts';
import { localBackEndForThisFile } from '../../testing/withBackEnd';
import { closeAllDialogs } from '../../widget/dialogs/DialogHost';

const backEnd = localBackEndForThisFile();

beforeEach(async () => {
  const token = await backEnd.current.signIn(seededPhones.provider);
  setSecureStore(new MemorySecureStore({ api_token: token, skip: 'false' }));
});

describe("a shop's clients and reviews pages", () => {
  it.each([
    ['MarketClient', '/api/myclients', 'clients-list'],
    ['ClientReviews', '/api/usersratesforproviders', 'reviews-list'],
  ] as const)(
    '%s: a failed load shows the failure with a retry, never the empty text, then the list',
    async (name, path, list) => {
      // Set before the page is drawn, so its first load meets the failure. Nothing lifts it before
      // the retry is pressed, so the last assertion also relies on it being used up by then.
      failPath(path, '500', 1);
      renderPage({ name });
      expect(await screen.findByTestId('dialog-message')).toHaveTextContent(tr('actionFailed'));
      // The dialog and the list show the same text; closing the dialog leaves the list's own
      // failure to be checked.
      act(() => closeAllDialogs());
      expect(screen.getByTestId(`${list}-failure`)).toHaveTextContent(tr('actionFailed'));
      expect(screen.queryByTestId(`${list}-empty`)).toBeNull();
      fireEvent.press(screen.getByTestId(`${list}-retry`));
      expect(await screen.findByTestId(list)).toBeVisible();
    },
  );
});
