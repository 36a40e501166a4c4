/*
 * Edits the user profile page over a local back end and checks the fields each save sends, the
 * message shown and the account record afterwards. The helpers open the page, add a bank account
 * through its dialog and decode the accounts of a save. Bank accounts live in two places, the
 * page's unsaved list and the account record, and several tests check that only a successful save
 * carries the first into the second.
 */
import { act, screen, waitFor } from '@testing-library/react-native';

import { failPath, type FailureMode } from '../../../server/failures';
import { changeLanguage, tr } from '../../i18n/i18n';
import type { PickedPlace } from '../../platform/placePicker';
import { setSecureStore } from '../../platform/secureStore';
import { MemorySecureStore } from '../../platform/secureStore/MemorySecureStore';
import { message, pickPicture, profilePageForEachTest, valueOf } from '../../testing/accountForms';
import { press, typeInto } from '../../testing/gestures';
import { renderPage } from '../../testing/renderApp';
import { localBackEndForThisFile } from '../../testing/withBackEnd';

/**
 * Its coordinates differ from the stored ones the later test uses, so the values sent show which
 * source the save took.
 */
const masmak: PickedPlace = { formattedAddress: 'الديرة، الرياض', latitude: 24.6312, longitude: 46.7133 };

const backEnd = localBackEndForThisFile();
const profile = profilePageForEachTest(backEnd, 'UserProfileScreen');
let store: MemorySecureStore;

/**
 * The form carries the accounts as JSON text, with the list under a further "accounts" key. By
 * default the latest save is read. A save without the field makes this throw, so an expected empty
 * list proves that an empty list was really sent.
 */
const sentAccounts = (index = -1) =>
  (
    JSON.parse(profile.sent(index).accounts ?? '{}') as { accounts: { account_number: string }[] }
  ).accounts.map((a) => a.account_number);

async function openPage() {
  const opened = await profile.open();
  store = opened.store;
  await waitFor(() => expect(valueOf('profile-name')).toBe('سارة العتيبي'));
  // The name and the city become ready separately, and a press on the city would do nothing while
  // it is disabled.
  await waitFor(() => expect(screen.getByTestId('profile-city')).not.toBeDisabled());
  return opened.user;
}

/**
 * Adds to the page's list only; nothing reaches the back end before a save. The last press closes
 * the dialog shown after adding, so that the next step can reach the page.
 */
async function addAccount(number: string) {
  await press('bank-account-open');
  typeInto('bank-owner', 'Sara Alotaibi');
  typeInto('bank-number', number);
  typeInto('bank-name', 'Saudi National Bank');
  typeInto('bank-iban', 'SA4410000001234567891234');
  await press('bank-add');
  await press('dialog-ok');
}

describe('the user profile page', () => {
  it("shows the account's data and saves the edits with the tapped city, the picked place and the accounts", async () => {
    const user = await openPage();
    expect(valueOf('profile-phone')).toBe('500000001');
    expect(screen.getByTestId('profile-city-label')).toHaveTextContent('الرياض');
    typeInto('profile-en-name', 'Sara M. Alotaibi');
    await press('profile-city');
    // The item at index 2 is the city sent as id 3 below, and the one the label names at the end.
    await press('profile-city-item-2');
    await press('profile-address-tap');
    act(() => profile.doubles.places.pick(masmak));
    expect(profile.doubles.places.isOpen).toBe(false);
    expect(valueOf('profile-address')).toBe(masmak.formattedAddress);
    await addAccount('608010167519');
    // The list now holds three accounts: the two saved ones and the new one. Deleting index 0
    // removes 1234567890 and leaves 12345678901 and 608010167519, which is what the save must
    // send.
    await press('bank-account-0-delete');
    await press('confirm');
    // Unsaved accounts stay on this page: the account record (the wallet reads it) has the saved ones.
    expect(user.accountData?.accounts?.map((a) => a.account_number)).toEqual(['1234567890', '12345678901']);

    await profile.save();
    expect(message()).toHaveTextContent(tr('profileUpdateSuccess'));
    // The whole form is compared, so an unexpected field such as an image would fail. The phone is
    // shown as 500000001 but sent with 966 in front.
    expect(profile.sent()).toEqual({
      full_name: 'سارة العتيبي',
      full_enname: 'Sara M. Alotaibi',
      phone: '966500000001',
      lat: '24.6312',
      lng: '46.7133',
      address: masmak.formattedAddress,
      email: 'sara@example.com',
      city_id: '3',
      accounts: expect.any(String),
    });
    expect(sentAccounts()).toEqual(['12345678901', '608010167519']);
    // The page goes on with the reloaded record's list, as the back end numbered it.
    expect(user.accountData?.accounts?.map((a) => [a.account_number, typeof a.id])).toEqual([
      ['12345678901', 'number'],
      ['608010167519', 'number'],
    ]);
    // The title shows just the last four digits of the number: 608010167519 becomes XX7519.
    expect(screen.getByTestId('bank-account-1-title')).toHaveTextContent('Sara Alotaibi - XX7519');
    // A hint naming the city in Arabic, in either language.
    await act(() => changeLanguage('en'));
    expect(screen.getByTestId('profile-city-label')).toHaveTextContent('الدمام');
  });

  it('without a new place sends the stored coordinates, and a picked picture once', async () => {
    await openPage();
    // The keys the profile load wrote, as a later sign-in may have left them.
    store.entries.set('address', 'حي العليا، الرياض /24.7000 /46.6000');
    await pickPicture(profile.doubles.pictures, 'profile-picture', 'blob:http://127.0.0.1/5a1b-me');
    await screen.findByTestId('profile-picture-picked');
    await profile.save();
    // The stored address holds the text, latitude and longitude parted by slashes. It was changed
    // after the page had opened, so the save must read it afresh, and "24.7000" keeps its zeros
    // because it is passed on as text.
    expect(profile.sent()).toMatchObject({ lat: '24.7000', lng: '46.6000', image: 'file' });
    await press('dialog-ok');
    // A successful save drops the picked picture from the page, which is why the second save has
    // no image field.
    expect(screen.queryByTestId('profile-picture-picked')).toBeNull();
    await profile.save();
    expect(profile.sent()).not.toHaveProperty('image');
  });

  it('sends an emptied list of accounts as empty, on the first save and on a later one', async () => {
    const user = await openPage();
    // Sara starts with two saved accounts.
    await press('bank-account-1-delete');
    await press('confirm');
    await press('bank-account-0-delete');
    await press('confirm');
    await profile.save();
    expect(sentAccounts()).toEqual([]);
    await press('dialog-ok');
    await addAccount('608010167519');
    await profile.save();
    expect(sentAccounts()).toEqual(['608010167519']);
    await press('dialog-ok');
    // This account came back with the reload after the last save, so emptying the list must also
    // work on a record that has been replaced since the page opened.
    await press('bank-account-0-delete');
    await press('confirm');
    await profile.save();
    expect(sentAccounts()).toEqual([]);
    expect(user.accountData?.accounts).toEqual([]);
  });

  it.each<[FailureMode, string]>([
    ['error', 'actionFailed'],
    ['500', 'actionFailed'],
  ])('a save answered by "%s" shows %s and keeps every edit', async (mode, key) => {
    const user = await openPage();
    typeInto('profile-name', 'سارة محمد');
    await addAccount('608010167519');
    // Only the first save fails. The second goes through with nothing typed again, which shows
    // that the edits were still on the page.
    failPath('/api/edituserprofile', mode, 1);
    await profile.save();
    expect(message()).toHaveTextContent(tr(key as 'actionFailed'));
    expect(valueOf('profile-name')).toBe('سارة محمد');
    // The unsaved account stays third in the page's list, while the record still has its two saved
    // ones.
    expect(screen.getByTestId('bank-account-2-title')).toHaveTextContent('Sara Alotaibi - XX7519');
    expect(user.accountData?.accounts).toHaveLength(2);
    await press('dialog-ok');
    await profile.save();
    expect(message()).toHaveTextContent(tr('profileUpdateSuccess'));
    expect(sentAccounts()).toEqual(['1234567890', '12345678901', '608010167519']);
  });

  it('sends nothing while a field fails its check', async () => {
    await openPage();
    // Two letters are too few for the name check, so the save stops before any request is made.
    typeInto('profile-name', 'سا');
    await press('profile-save');
    expect(message()).toHaveTextContent(tr('completeFields'));
    expect(profile.edits()).toEqual([]);
  });

  it('shows a guest only "loginFirst"', async () => {
    // Replaces the store with one that has the guest flag and no token. The page is then rendered
    // directly, as there is no profile to wait for.
    setSecureStore(new MemorySecureStore({ skip: 'true' }));
    renderPage({ name: 'UserProfileScreen' });
    expect(await screen.findByTestId('profile-login-first')).toHaveTextContent(tr('loginFirst'));
    // The text appears twice: in the page's body and as a message over it.
    expect(message()).toHaveTextContent(tr('loginFirst'));
    expect(screen.queryByTestId('profile-save')).toBeNull();
  });
});
