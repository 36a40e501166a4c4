/*
 * Opens the support tickets page, fills in the new-ticket dialog and checks both the message shown
 * and the requests the back end recorded. Every case goes through the same helper, which ends with
 * the press on the submit button. Incomplete texts must leave no post behind, while complete ones
 * must arrive as exactly two fields.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { recordedRequests } from '../../../server/forms';
import { tr } from '../../i18n/i18n';
import { setSecureStore } from '../../platform/secureStore';
import { MemorySecureStore } from '../../platform/secureStore/MemorySecureStore';
import { renderPage } from '../../testing/renderApp';
import { seededPhones } from '../../testing/seededAccounts';
import { localBackEndForThisFile } from '../../testing/withBackEnd';

const backEnd = localBackEndForThisFile();

beforeEach(async () => {
  const token = await backEnd.current.signIn(seededPhones.user);
  setSecureStore(new MemorySecureStore({ api_token: token, skip: 'false', id: '1' }));
});

/**
 * The page also loads its list from the back end, so the recorded requests are narrowed to the
 * posts of new tickets.
 */
const posts = () => recordedRequests(backEnd.current.app).filter((r) => r.path === '/api/addticket');

async function sendTicket(title: string, details: string) {
  renderPage({ name: 'SuportTickets' });
  // The button is part of the loaded body, so finding it also waits for the first load; the longer
  // timeout leaves room for that.
  fireEvent.press(await screen.findByRole('button', { name: tr('openNewTicket') }, { timeout: 10_000 }));
  fireEvent.changeText(await screen.findByTestId('ticket-title-input'), title);
  fireEvent.changeText(screen.getByTestId('ticket-details'), details);
  // The async act lets the work started by the press settle before the test looks at the page.
  await act(async () => fireEvent.press(screen.getByTestId('ticket-dialog-submit')));
}

describe('a new support ticket', () => {
  // Spaces and line breaks alone count as empty, in either field.
  it.each([
    ['a title of blanks', '   ', 'The app stops'],
    ['details of blanks', 'Help', ' \n '],
    ['both empty', '', ''],
  ])('with %s says "completeFields" and sends nothing', async (_what, title, details) => {
    await sendTicket(title, details);
    expect(await screen.findByText(tr('completeFields'))).toBeVisible();
    expect(posts()).toHaveLength(0);
  });

  it('with both texts is sent and told', async () => {
    await sendTicket('Help', 'The app stops');
    expect(await screen.findByText(tr('openTicketComplete'))).toBeVisible();
    // A part that is not a plain field would become false here and fail the comparison, as would
    // any additional field.
    const fields = Object.fromEntries(posts()[0]!.parts.map((p) => [p.name, p.type === 'field' && p.value]));
    expect(fields).toEqual({ name: 'Help', message: 'The app stops' });
  });
});
