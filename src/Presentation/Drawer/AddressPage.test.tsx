/*
 * Drives the saved-addresses page through its visible controls against a local back end, with
 * fakes for the place picker, the permissions and the secure store. Before each test a seeded user
 * signs in and fresh fakes are installed, so picker openings and stored values do not leak from
 * one test to the next. The cases follow adding an address, being refused, deleting by swipe and
 * recovering from a failed load. They check both what the screen shows and which requests reached
 * the back end.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { failPath } from '../../../server/failures';
import { recordedRequests } from '../../../server/forms';
import { tr } from '../../i18n/i18n';
import { setPermissions } from '../../platform/permissions';
import { FakePermissions } from '../../platform/permissions/FakePermissions';
import { setPlacePicker } from '../../platform/placePicker';
import { FakePlacePicker } from '../../platform/placePicker/FakePlacePicker';
import { setSecureStore } from '../../platform/secureStore';
import { MemorySecureStore } from '../../platform/secureStore/MemorySecureStore';
import { renderPage } from '../../testing/renderApp';
import { seededPhones } from '../../testing/seededAccounts';
import { localBackEndForThisFile } from '../../testing/withBackEnd';
import { closeAllDialogs } from '../../widget/dialogs/DialogHost';

const backEnd = localBackEndForThisFile();
let places: FakePlacePicker;

/**
 * The text of an address the seeded user already has. The tests use it to know the list has loaded
 * and to provoke a duplicate.
 */
const saved = 'Office - King Fahd Rd, Al Olaya, Riyadh';
const kingdom = {
  formattedAddress: 'Kingdom Centre, King Fahd Rd, Riyadh',
  latitude: 24.7114,
  longitude: 46.6744,
};

let token = '';
// The token must be in the store before a page renders, since the tests render the page straight
// away without a sign-in step.
beforeEach(async () => {
  token = await backEnd.current.signIn(seededPhones.user);
  setSecureStore(new MemorySecureStore({ api_token: token, skip: 'false' }));
  places = new FakePlacePicker();
  setPlacePicker(places);
  setPermissions(new FakePermissions({ location: 'granted' }));
});

/**
 * Requests the back end recorded for one path, so a test can prove that a call was made once or
 * not at all.
 */
const posts = (path: string) => recordedRequests(backEnd.current.app).filter((r) => r.path === path);

/**
 * Uses the "all" query because a card prints its address twice, and a single-match query would
 * throw on two matches.
 */
async function openPage() {
  renderPage({ name: 'AddressPage' });
  await screen.findAllByText(saved);
}

async function openPicker() {
  fireEvent.press(screen.getByTestId('addresses-add'));
  fireEvent.press(await screen.findByTestId('address-field-tap'));
  // The picker opens only after the asynchronous permission check, so the helper waits for it
  // instead of checking right after the press.
  await waitFor(() => expect(places.isOpen).toBe(true));
}

describe('saved addresses page', () => {
  it('refuses a saved address over the open picker, then adds another once the back end took it', async () => {
    await openPage();
    await openPicker();
    // The coordinates are arbitrary: a place is refused because its address text equals a saved
    // one, wherever it lies.
    act(() => places.pick({ formattedAddress: saved, latitude: 24.69, longitude: 46.68 }));
    expect(await screen.findByText(tr('addressInvalid'))).toBeTruthy();
    // The refusal leaves the picker open, which is why the next pick needs no second openPicker().
    expect(places.isOpen).toBe(true);
    act(() => closeAllDialogs());
    act(() => places.pick(kingdom));
    expect(await screen.findByDisplayValue(kingdom.formattedAddress)).toBeTruthy();
    expect(places.isOpen).toBe(false);
    fireEvent.press(screen.getByTestId('address-submit'));
    await screen.findByText(tr('addressAdded'));
    expect(posts('/api/addaddress')).toHaveLength(1);
    act(() => closeAllDialogs());
    // Two matches mean exactly one new card, as each card shows the address in two lines.
    expect(await screen.findAllByText(kingdom.formattedAddress)).toHaveLength(2);
    screen.unmount();
  });

  it('a refused add keeps the dialog with the picked place, and says no "addressAdded"', async () => {
    await openPage();
    await openPicker();
    act(() => places.pick(kingdom));
    await screen.findByDisplayValue(kingdom.formattedAddress);
    // Fails just one request, so the second submit further down goes through with the same place.
    failPath('/api/addaddress', 'error', 1);
    fireEvent.press(screen.getByTestId('address-submit'));
    await screen.findByText(tr('actionFailed'));
    expect(screen.queryByText(tr('addressAdded'))).toBeNull();
    fireEvent.press(screen.getByTestId('dialog-ok'));
    expect(await screen.findByDisplayValue(kingdom.formattedAddress)).toBeTruthy();
    fireEvent.press(screen.getByTestId('address-submit'));
    await screen.findByText(tr('addressAdded'));
    screen.unmount();
  });

  it('asks for a place before adding, and a new dialog starts empty', async () => {
    await openPage();
    await openPicker();
    act(() => places.pick(kingdom));
    await screen.findByDisplayValue(kingdom.formattedAddress);
    fireEvent.press(screen.getByTestId('address-dialog-close'));
    fireEvent.press(screen.getByTestId('addresses-add'));
    await screen.findByTestId('address-dialog');
    expect(screen.queryByDisplayValue(kingdom.formattedAddress)).toBeNull();
    fireEvent.press(screen.getByTestId('address-submit'));
    await screen.findByText(tr('cantEmpty'));
    // No request may go out here. The earlier pick was dropped along with the field's text,
    // otherwise the submit would still have a place to send.
    expect(posts('/api/addaddress')).toHaveLength(0);
    screen.unmount();
  });

  it('a refused location permission says "locDenied" and opens no picker', async () => {
    // Replaces the granted permission from beforeEach, and has to do so before the field is
    // tapped.
    setPermissions(new FakePermissions({ location: 'permanentlyDenied' }));
    await openPage();
    fireEvent.press(screen.getByTestId('addresses-add'));
    fireEvent.press(await screen.findByTestId('address-field-tap'));
    await screen.findByText(tr('locDenied'));
    expect(places.openings).toHaveLength(0);
    screen.unmount();
  });

  it('a swiped card leaves at once and is deleted on the back end', async () => {
    await openPage();
    // A screen reader's delete; a drag across does the same in the browser flows.
    const card = screen.getByTestId('address-2');
    act(() => card.props.onAccessibilityAction({ nativeEvent: { actionName: 'delete' } }));
    await waitFor(() => expect(screen.queryAllByText(saved)).toHaveLength(0));
    await waitFor(() => expect(posts('/api/deleteaddress')).toHaveLength(1));
    expect(posts('/api/deleteaddress')[0]!.parts).toEqual([
      { type: 'field', name: 'address_id', value: '2' },
    ]);
    screen.unmount();
  });

  it.each(['error', '500'] as const)(
    'a card whose delete fails (%s) comes back where it stood, with the failure',
    async (mode) => {
      // Armed before the page opens, yet it waits for the delete call, because loading the list
      // uses another path.
      failPath('/api/deleteaddress', mode, 1);
      await openPage();
      // Card ids in the order they are rendered. The pattern demands digits after "address-",
      // which leaves out ids such as address-text and address-field.
      const order = () => screen.getAllByTestId(/^address-\d+$/).map((card) => card.props.testID);
      const before = order();
      // With a single card, the order check below could not tell a restored position from a wrong
      // one.
      expect(before.length).toBeGreaterThan(1);
      const card = screen.getByTestId('address-2');
      act(() => card.props.onAccessibilityAction({ nativeEvent: { actionName: 'delete' } }));
      expect(await screen.findByTestId('dialog-message')).toHaveTextContent(tr('actionFailed'));
      expect(order()).toEqual(before);
      // The list must stay visible after a failed delete instead of giving way to the loading
      // spinner.
      expect(screen.queryByTestId('addresses-loading')).toBeNull();
      screen.unmount();
    },
  );

  it('a failed load shows the failure, not "noDeliveryAddresses", and loads on retry', async () => {
    // Set before rendering, because the page starts its load as it mounts. The single failure
    // leaves the retry free to succeed.
    failPath('/api/addresses', '500', 1);
    renderPage({ name: 'AddressPage' });
    expect(await screen.findByTestId('addresses-failure')).toHaveTextContent(tr('actionFailed'));
    expect(screen.queryByTestId('addresses-empty')).toBeNull();
    act(() => closeAllDialogs());
    fireEvent.press(screen.getByTestId('addresses-retry'));
    expect(await screen.findAllByText(saved)).not.toHaveLength(0);
    screen.unmount();
  });
});
