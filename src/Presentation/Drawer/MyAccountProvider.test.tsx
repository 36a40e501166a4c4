/*
 * Drives the provider's profile page through its rendered controls against a local back end, then
 * checks both what the page shows and what the edit request carried. The `profile` helper is
 * shared by the tests: it opens the page, presses save, and hands back the fields of the sent
 * form. Each test first waits for the loaded shop to fill the form, edits it by test id, and
 * compares the result. Planned failures have to be set before the request they are meant to hit,
 * so their place among the steps matters.
 */
import { act, screen, waitFor } from '@testing-library/react-native';

import { failPath } from '../../../server/failures';
import { state } from '../../../server/state';
import { changeLanguage, tr } from '../../i18n/i18n';
import { choose, message, pickPicture, profilePageForEachTest, valueOf } from '../../testing/accountForms';
import { press, typeInto } from '../../testing/gestures';
import { renderPage } from '../../testing/renderApp';
import { localBackEndForThisFile } from '../../testing/withBackEnd';

const backEnd = localBackEndForThisFile();
const profile = profilePageForEachTest(backEnd, 'MyAccountProvider');

/**
 * The form carries the periods as JSON text, an object with a `times` list inside, and each period
 * is cut down to its day and start time. When no `times` field was sent, '{}' is parsed and the
 * `map` call throws, so a missing field can't pass for an empty list.
 */
const sentTimes = () =>
  (JSON.parse(profile.sent().times ?? '{}') as { times: { day: string; start_time: string }[] }).times.map(
    (t) => [t.day, t.start_time],
  );

/**
 * Waits for the description because the fields fill after the load answers; an edit made earlier
 * could be overwritten. The returned user lets a test compare the saved record with the form.
 */
async function openPage() {
  const { user } = await profile.open();
  await waitFor(() => expect(valueOf('profile-description')).toBe('مأكولات شعبية طازجة كل يوم'));
  return user;
}

describe("the provider's profile page", () => {
  it('opens with the shop as loaded and saves the edits: tapped category, descriptions, logo, periods', async () => {
    const user = await openPage();
    expect(valueOf('profile-phone')).toBe('500000002');
    expect(screen.getByTestId('profile-city-label')).toHaveTextContent('الرياض');
    expect(screen.getByTestId('profile-category-label')).toHaveTextContent('مطاعم');
    expect(screen.getAllByTestId('working-hours-line')).toHaveLength(2);
    expect(screen.getByTestId('bank-account-1-title')).toHaveTextContent('Oasis Restaurant - XX3951');

    await choose('profile-category', 0);
    typeInto('profile-en-description', 'Grills every day');
    await pickPicture(profile.doubles.pictures, 'provider-logo', 'blob:http://127.0.0.1/9c2d-logo');
    await press('working-hours-edit');
    await press('period-0-delete');
    await press('confirm');
    await choose('weekday', 2);
    // The pick is set before the press that opens the clock. Hour 21, minute 30 goes out as "9:30
    // pm" and is later shown as 9:30 م.
    profile.doubles.clock.willPick({ hour: 21, minute: 30 });
    await press('open-time-input');
    profile.doubles.clock.willPick({ hour: 23, minute: 0 });
    await press('close-time-input');
    await press('period-add');
    await press('working-hours-confirm');
    // The record keeps the saved periods until the save.
    expect(user.accountData?.times?.map((t) => t.enday)).toEqual(['saturday', 'sunday']);

    await profile.save();
    // The phone is shown as 500000002 but sent with 966 in front. `toMatchObject` ignores fields
    // that aren't listed, so the absence of one needs its own check.
    expect(profile.sent()).toMatchObject({
      full_name: 'مطعم الواحة',
      phone: '966500000002',
      lat: '24.6962',
      lng: '46.6849',
      city_id: '1',
      desc: 'مأكولات شعبية طازجة كل يوم',
      en_desc: 'Grills every day',
      cat_id: '1',
      logo: 'file',
    });
    const sentAccounts = JSON.parse(profile.sent().provideraccounts ?? '{}') as {
      provideraccounts: { id: number; iban: string }[];
    };
    // Both bank accounts go out with their full numbers although neither was edited.
    expect(sentAccounts.provideraccounts.map((a) => [a.id, a.iban])).toEqual([
      [3, 'SA4810000030100045218806'],
      [4, 'SA5380000581608010273951'],
    ]);
    expect(profile.sent()).not.toHaveProperty('bigimage');
    expect(sentTimes()).toEqual([
      ['الأحد', '9:00 am'],
      ['الاثنين', '9:30 pm'],
    ]);
    // The dialog's rows show the times as they were picked, and the page goes on with the reloaded periods.
    expect(user.accountData?.times?.map((t) => t.enday)).toEqual(['sunday', 'monday']);
    expect(message()).toHaveTextContent(tr('profileUpdateSuccess'));
    await press('dialog-ok');
    await press('working-hours-edit');
    expect(screen.getByTestId('period-1-subtitle')).toHaveTextContent('من 9:30 م إلى 11:00 م');
    await press('working-hours-confirm');
    // The picked logo stays picked, so the next save sends it again.
    await profile.save();
    expect(profile.sent()).toMatchObject({ logo: 'file' });
  });

  it('refuses to save without a working period, before anything is sent', async () => {
    await openPage();
    await press('working-hours-edit');
    await press('period-0-delete');
    await press('confirm');
    // Deleting the first period moves the second up to index 0, so the same test id now removes
    // the last one.
    await press('period-0-delete');
    await press('confirm');
    await press('working-hours-confirm');
    expect(screen.getByTestId('working-hours-empty')).toBeTruthy();
    await press('profile-save');
    expect(message()).toHaveTextContent(tr('invalidTimes'));
    expect(screen.queryByTestId('progress-barrier')).toBeNull();
    expect(profile.edits()).toEqual([]);
  });

  it('keeps every edit when the save fails, and sends them with the next one', async () => {
    await openPage();
    typeInto('profile-description', 'مشويات طازجة كل يوم من الفحم');
    await choose('profile-city', 1);
    // The 1 limits the failure to one request, so the second save gets through with the edits
    // still in the form.
    failPath('/api/editproviderprofile', 'error', 1);
    await profile.save();
    expect(message()).toHaveTextContent(tr('actionFailed'));
    expect(valueOf('profile-description')).toBe('مشويات طازجة كل يوم من الفحم');
    expect(screen.getByTestId('profile-city-label')).toHaveTextContent('جدة');
    await press('dialog-ok');
    await profile.save();
    expect(profile.sent()).toMatchObject({ desc: 'مشويات طازجة كل يوم من الفحم', city_id: '2' });
  });

  it('after a failed opening load shows the failure rule and a retry that opens the page', async () => {
    await profile.signIn();
    // Set between signing in and rendering, since the page sends this load as it opens. With one
    // failure planned, the retry succeeds.
    failPath('/api/providerprofile', '500', 1);
    renderPage({ name: 'MyAccountProvider' });
    expect(await screen.findByTestId('dialog-message')).toHaveTextContent(tr('actionFailed'));
    await press('dialog-ok');
    expect(screen.queryByTestId('progress-barrier')).toBeNull();
    await press('profile-retry');
    await waitFor(() => expect(valueOf('profile-description')).toBe('مأكولات شعبية طازجة كل يوم'));
  });

  it('names the city and the category in English, and falls back to their hints', async () => {
    await act(() => changeLanguage('en'));
    const user = await openPage();
    expect(screen.getByTestId('profile-city-label')).toHaveTextContent('Riyadh');
    expect(screen.getByTestId('profile-category-label')).toHaveTextContent('Restaurants');
    expect(user.accountData).toBeDefined();
    // The first page has to go before another opens, or `getByTestId` would find two matches and
    // throw.
    screen.unmount();
    // A shop whose city and category are not among the loaded ones.
    const oasis = state.accounts.find((a) => a.id === 2)!;
    oasis.city_id = 99;
    oasis.details!.cat_id = '99';
    await openPage();
    expect(screen.getByTestId('profile-city-label')).toHaveTextContent(tr('City'));
    expect(screen.getByTestId('profile-category-label')).toHaveTextContent(tr('ActivityType'));
  });
});
