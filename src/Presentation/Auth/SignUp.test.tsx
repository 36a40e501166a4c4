/*
 * Runs the real sign-up form against a local back end and checks both what is shown and which
 * multipart fields arrive. openForm registers and verifies an account, sets the role flag and
 * renders the form. The fill helpers then enter valid data, and submit sends it. Pictures, places,
 * times and permissions come from doubles, so each answer is scripted by the test. Most checks
 * read either the recorded requests or the elements found by testID, and the refusal cases also
 * prove that no request was sent.
 */
import { act, screen, waitFor, within } from '@testing-library/react-native';
import axios from 'axios';
import { Text } from 'react-native';

import { failPath } from '../../../server/failures';
import { recordedRequests } from '../../../server/forms';
import { state } from '../../../server/state';
import { Network } from '../../core/Api_utils/Network';
import { DataUser } from '../../core/dataUser/DataUser';
import { changeLanguage, tr, type TranslationKey } from '../../i18n/i18n';
import { Navigator } from '../../navigation/Navigator';
import type { PermissionState } from '../../platform/permissions';
import type { PickedPlace } from '../../platform/placePicker';
import { secureStore } from '../../platform/secureStore';
import type { TimeOfDay } from '../../platform/timePicker';
import {
  choose,
  formDoublesForEachTest,
  message,
  pickPicture as pickPictureWith,
} from '../../testing/accountForms';
import { backEndHolders } from '../../testing/backEndHolders';
import { press, settle, typeInto } from '../../testing/gestures';
import { pushElement, renderPage } from '../../testing/renderApp';
import { localBackEndForThisFile } from '../../testing/withBackEnd';
import { closeAllDialogs } from '../../widget/dialogs/DialogHost';
import { SignUp } from './SignUp';
import { UserProvider } from './UserProvider';

/**
 * This place has a name besides its address, yet the tests expect only formattedAddress in the
 * field and in the request.
 */
const olaya: PickedPlace = {
  formattedAddress: 'طريق العليا، الرياض',
  name: 'برج المملكة',
  latitude: 24.7114,
  longitude: 46.6744,
};
const dirah: PickedPlace = { formattedAddress: 'الديرة، الرياض', latitude: 24.6312, longitude: 46.7133 };

const backEndRef = localBackEndForThisFile();
const doubles = formDoublesForEachTest();
/**
 * Counts requests whose path matches exactly, so a result of 0 proves that the form stopped before
 * sending.
 */
const sentTo = (p: string) => recordedRequests(backEndRef.current.app).filter((r) => r.path === p).length;
/**
 * Reduces the last request to this path to name and value pairs in the order sent. File parts
 * become the word 'file', so expectations do not depend on file contents, while toEqual still
 * checks the order of the fields.
 */
const parts = (p: string) =>
  backEndRef.current
    .last(p)
    .parts.map((part) => (part.type === 'field' ? [part.name, part.value] : [part.name, 'file']));

/**
 * Lies beneath the form so that the stack holds more than one page before sending. Without it, a
 * final depth of 1 would not show that the earlier pages were removed.
 */
function Terms() {
  return <Text testID="terms">terms</Text>;
}

/** A confirmed registration of the role, then the form above a stand-in terms page. */
async function openForm(
  role: 'true' | 'false' | 'maybe',
  { social = '0' as '0' | '1' | 'absent', sendTo = backEndRef.current.apiBaseUrl } = {},
) {
  // Registration always talks to the working back end, even when the test later sends the form
  // elsewhere through sendTo.
  const registration = new UserProvider(new Network({ baseUrl: backEndRef.current.apiBaseUrl }));
  const phone = '966512345678';
  // Only 'true' registers a provider; 'maybe' registers an ordinary user and differs just in the
  // role flag set below.
  await (role === 'true' ? registration.providerRegister(phone) : registration.userRegister(phone));
  await registration.phoneVerify('1234');
  // Overwrites the flag in the model that the form will read. 'absent' becomes undefined, which
  // stands for a reply without the field.
  if (registration.authModel?.data) {
    registration.authModel.data.is_social = social === 'absent' ? undefined : social;
  }
  // A second provider takes over the registered model but may have another base URL. This lets a
  // test break the sending alone, after registration has succeeded.
  const userProvider = new UserProvider(new Network({ baseUrl: sendTo }));
  userProvider.authModel = registration.authModel;
  const holders = backEndHolders(backEndRef.current.apiBaseUrl).map((h) =>
    h instanceof UserProvider ? userProvider : h,
  );
  // The form reads the role while rendering, so the flag has to be set before SignUp is pushed.
  DataUser.instance.setKey({ key: 'provider', value: role });
  renderPage(<Terms />, holders);
  act(() => pushElement(<SignUp />));
  // The city list loads after mounting, and choosing from it while it is still disabled would
  // fail. Categories are requested only after the cities, hence the second wait for a provider.
  await waitFor(() => expect(screen.getByTestId('sign-up-city')).not.toBeDisabled());
  if (role === 'true') await waitFor(() => expect(screen.getByTestId('sign-up-category')).not.toBeDisabled());
  // Returns the back end's own account object, so a test can look at it after sending and see what
  // was stored.
  return state.accounts.find((a) => a.phone === phone)!;
}

const pickPicture = (testID: string, file: string) => pickPictureWith(doubles.pictures, testID, file);

/**
 * Pressing the address opens the picker double, and pick then answers it. The permission must let
 * the picker open, otherwise there is nothing to answer.
 */
async function pickPlace(place: PickedPlace) {
  await press('sign-up-address-tap');
  act(() => doubles.places.pick(place));
}

/**
 * Fills a form that is valid by default; a test switches off one part to make it incomplete. City
 * index 1 is the second entry, which is sent as city_id '2'. The password goes into both fields,
 * so a bad password never also fails as a mismatch.
 */
async function fillUser({ password = '123456', city = true, place = true } = {}) {
  typeInto('sign-up-name', 'سارة');
  if (city) await choose('sign-up-city', 1);
  if (place) await pickPlace(olaya);
  typeInto('sign-up-password', password);
  typeInto('sign-up-confirmation', password);
}

/**
 * Each time is queued before its field is pressed, because the picker asks for its answer on the
 * press. Day 0 is السبت and day 6 is الجمعة.
 */
async function addPeriod(day: number, opening?: TimeOfDay, closing?: TimeOfDay) {
  await choose('weekday', day);
  if (opening) doubles.clock.willPick(opening);
  await press('open-time-input');
  if (closing) doubles.clock.willPick(closing);
  await press('close-time-input');
  await press('period-add');
}

/**
 * Fills everything a provider must give and leaves out the English name, English description,
 * e-mail and banner. Category index 1 is sent as cat_id '2' and city index 0 as city_id '1'.
 */
async function fillProvider() {
  await pickPicture('sign-up-picture', 'blob:http://127.0.0.1/4f1c-logo');
  typeInto('sign-up-name', 'مخبز السنابل');
  await choose('sign-up-city', 0);
  await pickPlace(olaya);
  typeInto('sign-up-password', '123456');
  typeInto('sign-up-confirmation', '123456');
  await choose('sign-up-category', 1);
  typeInto('sign-up-description', 'خبز طازج كل صباح من الفرن');
  await addPeriod(0, { hour: 9, minute: 0 }, { hour: 23, minute: 30 });
}

/** The shell is the page on top once its opening moves have run. */
async function landsInShell() {
  await waitFor(() => expect(screen.getByTestId('shell')).toBeTruthy());
}

async function submit() {
  await press('sign-up-submit');
  await settle();
}

describe('a user completing the data', () => {
  it('sends the form with the name as English name, lands in the shell alone and stores the keys', async () => {
    await openForm('false');
    await fillUser();
    // fillUser has already picked a first place. Picking again shows that the last choice replaces
    // it, so the request must carry 24.6312 and not 24.7114.
    await pickPlace(dirah);
    await submit();
    await landsInShell();
    // The whole list is compared, so the order counts too. An e-mail left blank is still sent as
    // an empty field, while an unpicked picture adds no part at all.
    expect(parts('/api/completedataforuser')).toEqual([
      ['full_name', 'سارة'],
      ['full_enname', 'سارة'],
      ['lat', '24.6312'],
      ['lng', '46.7133'],
      ['address', 'الديرة، الرياض'],
      ['email', ''],
      ['city_id', '2'],
      ['password', '123456'],
    ]);
    expect(Navigator.depth()).toBe(1);
    // The keys are stored asynchronously and may arrive after the shell is shown, so the read is
    // repeated until it matches.
    await waitFor(async () => expect(await secureStore().read('full_name')).toBe('سارة'));
    // Two picks mean two openings. The first starts from the fixed position 31, 31 and asks for
    // the current location.
    expect(doubles.places.openings).toEqual([
      expect.objectContaining({ initialPosition: { latitude: 31, longitude: 31 }, useCurrentLocation: true }),
      expect.anything(),
    ]);
    expect(doubles.places.isOpen).toBe(false);
  });

  it('sends a picked picture, which the back end then serves', async () => {
    const account = await openForm('false');
    await pickPicture('sign-up-picture', 'blob:http://127.0.0.1/9d2e-0b7a');
    expect(screen.getByTestId('sign-up-picture-preview')).toBeTruthy();
    typeInto('sign-up-en-name', 'Sara');
    typeInto('sign-up-email', 'sara@example.org');
    await fillUser();
    await submit();
    await landsInShell();
    // Checks only the parts this test adds, whatever their position among the others.
    expect(parts('/api/completedataforuser')).toEqual(
      expect.arrayContaining([
        ['full_enname', 'Sara'],
        ['email', 'sara@example.org'],
        ['image', 'file'],
      ]),
    );
    // What is left to see is on the back end: the page goes, so that its lists stop measuring rows.
    screen.unmount();
    // The account object was fetched before sending, so its image name is there only because the
    // back end updated that same object.
    const picture = await axios.get(`${backEndRef.current.root}/public/dash/assets/img/${account.image}`);
    expect(picture.status).toBe(200);
    expect(picture.headers['content-type']).toBe('image/png');
  });

  // Each row spoils one thing in an otherwise valid form. The comma expressions call fillUser
  // first and then overwrite a field, since the reverse order would put the valid name back. Five
  // characters fail where the six of '123456' pass elsewhere, and '1234567' is wrong only because
  // it differs from the password. The row without a city expects no message at a field, only the
  // general one.
  it.each<[string, () => Promise<void>, TranslationKey | undefined]>([
    ['no city', () => fillUser({ city: false }), undefined],
    ['no address', () => fillUser({ place: false }), 'cantEmpty'],
    ['an empty password', () => fillUser({ password: '' }), 'passwordInvalid'],
    ['a password of five characters', () => fillUser({ password: '12345' }), 'passwordInvalid'],
    [
      'a name of two letters',
      async () => (await fillUser(), typeInto('sign-up-name', 'سا')),
      'userNameInvalid',
    ],
    [
      'an English name of two letters',
      async () => (await fillUser(), typeInto('sign-up-en-name', 'Sa')),
      'userNameInvalid',
    ],
    [
      'a malformed e-mail',
      async () => (await fillUser(), typeInto('sign-up-email', 'sara@')),
      'invalidEmail',
    ],
    [
      'a different confirmation',
      async () => (await fillUser(), typeInto('sign-up-confirmation', '1234567')),
      'passConfirmationInvalid',
    ],
  ])('with %s says "completeFields" and sends nothing', async (_what, fill, fieldMessage) => {
    await openForm('false');
    await fill();
    await submit();
    expect(message()).toHaveTextContent(tr('completeFields'));
    if (fieldMessage) expect(screen.getByText(tr(fieldMessage))).toBeTruthy();
    expect(sentTo('/api/completedataforuser')).toBe(0);
  });

  // Only '1' hides the password fields, and the password is then sent as an empty string. A
  // missing flag behaves like '0', so the fields appear and their text is sent.
  it.each<['0' | '1' | 'absent', boolean, string]>([
    ['1', false, ''],
    ['absent', true, '123456'],
    ['0', true, '123456'],
  ])('with "is_social" %s shows the password fields: %s, and sends "%s"', async (social, shown, sent) => {
    await openForm('false', { social });
    expect(screen.queryByTestId('sign-up-password') !== null).toBe(shown);
    expect(screen.queryByTestId('sign-up-confirmation') !== null).toBe(shown);
    typeInto('sign-up-name', 'سارة');
    await choose('sign-up-city', 0);
    await pickPlace(olaya);
    if (shown) {
      typeInto('sign-up-password', '123456');
      typeInto('sign-up-confirmation', '123456');
    }
    await submit();
    await landsInShell();
    expect(parts('/api/completedataforuser')).toContainEqual(['password', sent]);
  });

  it('chooses the tapped city even when an earlier one contains its name', async () => {
    // Puts a longer name containing الرياض in front of the plain one, before the form loads its
    // list. Index 1 is now the plain entry with id 1; a lookup by partial name would stop at the
    // new entry and send 9.
    state.cities.unshift({
      id: 9,
      name: 'الرياض الشمالية',
      enname: 'North Riyadh',
      created_at: '',
      updated_at: '',
    });
    await openForm('false');
    await fillUser();
    expect(screen.getByTestId('sign-up-city-label')).toHaveTextContent('الرياض');
    await submit();
    await landsInShell();
    expect(parts('/api/completedataforuser')).toContainEqual(['city_id', '1']);
  });

  // The last argument limits the failure to one request, so the second submit in the same test
  // gets through. A refusal and a status 500 must lead to the same message.
  it.each<[string, () => void, TranslationKey]>([
    ['refuses', () => failPath('/api/completedataforuser', 'error', 1), 'actionFailed'],
    ['fails', () => failPath('/api/completedataforuser', '500', 1), 'actionFailed'],
  ])('when the back end %s, says so, keeps every entry and can send again', async (_how, fail, key) => {
    await openForm('false');
    typeInto('sign-up-email', 'sara@example.org');
    await fillUser();
    fail();
    await submit();
    await waitFor(() => expect(message()).toHaveTextContent(tr(key)));
    // The overlay has to be gone after a failure, or the entries could not be edited or sent
    // again.
    expect(screen.queryByTestId('progress-barrier')).toBeNull();
    expect(screen.getByTestId('sign-up-address-input').props.value).toBe(olaya.formattedAddress);
    expect(screen.getByTestId('sign-up-email-input').props.value).toBe('sara@example.org');
    act(() => closeAllDialogs());
    await submit();
    await landsInShell();
    // Nothing is typed between the two attempts, so this full match proves that the form kept each
    // value, including the password and the place.
    expect(parts('/api/completedataforuser')).toEqual([
      ['full_name', 'سارة'],
      ['full_enname', 'سارة'],
      ['lat', '24.7114'],
      ['lng', '46.6744'],
      ['address', olaya.formattedAddress],
      ['email', 'sara@example.org'],
      ['city_id', '2'],
      ['password', '123456'],
    ]);
  });

  it('says "deviceDisconnected" when the back end cannot be found at sending', async () => {
    // The top-level domain .invalid is reserved and never resolves, which gives a lookup failure
    // without touching a real host. Registration and the city list still use the local back end.
    await openForm('false', { sendTo: 'http://zorvan-back-end.invalid/api/' });
    await fillUser();
    await submit();
    await waitFor(() => expect(message()).toHaveTextContent(tr('deviceDisconnected')));
    expect(screen.getByTestId('page-sign-up')).toBeTruthy();
  });
});

describe('the address and the location permission', () => {
  // The columns are the current status, the scripted answers to a request, whether the picker
  // opens, and which permissions were requested. Only 'denied' leads to a request, and the answer
  // then decides. With 'permanentlyDenied' or 'restricted' the form goes straight to the message.
  it.each<[PermissionState, PermissionState[], boolean, string[]]>([
    ['granted', [], true, []],
    ['denied', ['granted'], true, ['location']],
    ['denied', ['denied'], false, ['location']],
    ['denied', ['permanentlyDenied'], false, ['location']],
    ['permanentlyDenied', [], false, []],
    ['restricted', [], false, []],
  ])('with the status %s and the answers %j opens the picker: %s', async (status, answers, opens, asked) => {
    doubles.permissions.statuses.location = status;
    doubles.permissions.answer('location', ...answers);
    await openForm('false');
    await press('sign-up-address-tap');
    expect(doubles.permissions.requests).toEqual(asked);
    expect(doubles.places.openings.length).toBe(opens ? 1 : 0);
    if (opens) expect(screen.queryByTestId('dialog-message')).toBeNull();
    else expect(message()).toHaveTextContent(tr('locDenied'));
  });

  it('does nothing for a limited location permission', async () => {
    doubles.permissions.statuses.location = 'limited';
    await openForm('false');
    await press('sign-up-address-tap');
    expect(doubles.places.openings).toEqual([]);
    expect(screen.queryByTestId('dialog-message')).toBeNull();
  });
});

/**
 * Builds the fields that open the provider request. The periods travel as one JSON text in
 * 'times', so each period is parsed first to be nested as an object and not as a quoted string.
 */
const providerStart = (times: string[]) => [
  ['full_name', 'مخبز السنابل'],
  ['full_enname', 'مخبز السنابل'],
  ['lat', '24.7114'],
  ['lng', '46.6744'],
  ['address', olaya.formattedAddress],
  ['cat_id', '2'],
  ['times', JSON.stringify({ times: times.map((text) => JSON.parse(text) as unknown) })],
];

/**
 * The result is compared as text inside 'times', so the key order and the explicit nulls must
 * match what the form serializes.
 */
const period = (day: string, enday: string, start: string, end: string) =>
  JSON.stringify({
    id: null,
    user_id: null,
    day,
    enday,
    start_time: start,
    end_time: end,
    check: null,
    created_at: null,
    updated_at: null,
  });

describe('a provider completing the data', () => {
  it('sends the shop with its periods, the description as English one, banner then logo', async () => {
    const account = await openForm('true');
    await fillProvider();
    // A second period on the same day that closes after midnight is accepted. In the request 14:15
    // becomes '2:15 pm' and 2:00 becomes '2:00 am', without a leading zero.
    await addPeriod(0, { hour: 14, minute: 15 }, { hour: 2, minute: 0 });
    await pickPicture('banner-add', 'blob:http://127.0.0.1/77aa-banner');
    await submit();
    await landsInShell();
    expect(parts('/api/completedataprovider')).toEqual([
      ...providerStart([
        period('السبت', 'saturday', '9:00 am', '11:30 pm'),
        period('السبت', 'saturday', '2:15 pm', '2:00 am'),
      ]),
      ['email', ''],
      ['desc', 'خبز طازج كل صباح من الفرن'],
      ['en_desc', 'خبز طازج كل صباح من الفرن'],
      ['city_id', '1'],
      ['password', '123456'],
      ['bigimage', 'file'],
      ['logo', 'file'],
    ]);
    expect(account.details?.cat_id).toBe('2');
    // The store is read under the day's name and holds one text for it. With two periods on السبت,
    // the later one is expected there.
    await waitFor(async () => expect(await secureStore().read('السبت')).toBe('2:15 pm-2:00 am'));
    expect(await secureStore().read('prvCt')).toBe('2');
  });

  // Only the description row uses its function, which empties the field after filling. The other
  // rows leave out a step by comparing their label in the body, so a label and its comparison must
  // be changed together.
  it.each<[string, () => Promise<void>]>([
    ['no logo', async () => undefined],
    ['no Arabic description', async () => typeInto('sign-up-description', '')],
    ['no category', async () => undefined],
    ['no city', async () => undefined],
    ['no working period', async () => undefined],
  ])('with %s says "completeFields" and sends nothing', async (what, spoil) => {
    await openForm('true');
    if (what !== 'no logo') await pickPicture('sign-up-picture', 'blob:http://127.0.0.1/logo');
    typeInto('sign-up-name', 'مخبز السنابل');
    if (what !== 'no city') await choose('sign-up-city', 0);
    await pickPlace(olaya);
    typeInto('sign-up-password', '123456');
    typeInto('sign-up-confirmation', '123456');
    if (what !== 'no category') await choose('sign-up-category', 1);
    typeInto('sign-up-description', 'خبز طازج كل صباح من الفرن');
    if (what !== 'no working period') await addPeriod(2, { hour: 8, minute: 0 }, { hour: 17, minute: 0 });
    await spoil();
    await submit();
    expect(message()).toHaveTextContent(tr('completeFields'));
    expect(sentTo('/api/completedataprovider')).toBe(0);
  });

  it('shows the user form for a role flag that is neither, and never sends it', async () => {
    await openForm('maybe');
    // Any role other than 'true' gets the user layout, without a category and with an optional
    // picture. Sending is still refused with all fields filled, because completeness is granted
    // only to 'true' and 'false'.
    expect(screen.queryByTestId('sign-up-category')).toBeNull();
    expect(screen.getByTestId('sign-up-picture-label')).toHaveTextContent(tr('optionalImage'));
    await fillUser();
    await submit();
    expect(message()).toHaveTextContent(tr('completeFields'));
    // Neither count can be negative, so a sum of 0 shows that both paths stayed unused.
    expect(sentTo('/api/completedataforuser') + sentTo('/api/completedataprovider')).toBe(0);
  });

  it('offers the categories in the current language', async () => {
    await openForm('true');
    // The language changes after the categories have loaded, so the names must follow it without a
    // new load.
    await act(() => changeLanguage('en'));
    await press('sign-up-category');
    expect(screen.getByTestId('sign-up-category-item-0')).toHaveTextContent('Cafes');
    await press('sign-up-category-item-4');
    expect(screen.getByTestId('sign-up-category-label')).toHaveTextContent('Groceries');
  });
});

describe('the banner', () => {
  it('shows a preview that opens full size, and its remove button brings the button back', async () => {
    await openForm('true');
    await pickPicture('banner-add', 'blob:http://127.0.0.1/77aa-banner');
    // The preview takes the place of the add button, so a second banner cannot be picked until the
    // first is removed.
    expect(screen.queryByTestId('banner-add')).toBeNull();
    await press('banner-preview');
    expect(screen.getByTestId('full-screen-file-image')).toBeTruthy();
    act(() => closeAllDialogs());
    await press('banner-remove');
    expect(screen.getByTestId('banner-add')).toBeTruthy();
    expect(screen.queryByTestId('full-screen-file-image')).toBeNull();
  });
});

describe('the working-period editor', () => {
  const field = (testID: string) => screen.getByTestId(`${testID}-input`).props.value as string;

  // Goes through refusals in turn: a weekday without times, then a weekday with only an opening
  // time. Between them, two complete times are emptied by choosing another weekday.
  it('takes only picked times, and a weekday change empties both', async () => {
    await openForm('true');
    doubles.clock.willPick({ hour: 7, minute: 5 });
    await press('open-time-input');
    expect(field('open-time')).toBe('7:05 ص');
    await choose('weekday', 3);
    expect(screen.getByTestId('weekday-label')).toHaveTextContent('الثلاثاء');
    expect(field('open-time')).toBe('');
    await press('period-add');
    expect(message()).toHaveTextContent(tr('invalidWorkingHrs'));
    act(() => closeAllDialogs());

    // Two queued answers are used up in order: 8:00 for the opening field, then 16:00 for the
    // closing one.
    doubles.clock.willPick({ hour: 8, minute: 0 }, { hour: 16, minute: 0 });
    await press('open-time-input');
    await press('close-time-input');
    typeInto('open-time', '10:00 ص');
    await choose('weekday', 4);
    expect([field('open-time'), field('close-time')]).toEqual(['', '']);
    doubles.clock.willPick({ hour: 8, minute: 0 });
    await press('open-time-input');
    await press('period-add');
    expect(message()).toHaveTextContent(tr('invalidWorkingHrs'));
    expect(screen.queryByTestId('period-0')).toBeNull();
  });

  it('a dismissed picker changes nothing', async () => {
    await openForm('true');
    await choose('weekday', 0);
    doubles.clock.willPick(undefined);
    await press('open-time-input');
    expect(field('open-time')).toBe('');
    // Shows that the picker really was asked once. Without this, the empty field could also mean
    // that it never opened.
    expect(doubles.clock.questions).toHaveLength(1);
  });

  it('adds a period, then shows the hint and empty fields again', async () => {
    await openForm('true');
    // Closing at 1:30 after opening at 16:00 is a valid period that runs past midnight.
    await addPeriod(6, { hour: 16, minute: 0 }, { hour: 1, minute: 30 });
    const row = within(screen.getByTestId('period-0'));
    expect(row.getByTestId('period-0-title')).toHaveTextContent('الجمعة');
    expect(row.getByTestId('period-0-subtitle')).toHaveTextContent('من 4:00 م إلى 1:30 ص');
    expect(screen.getByTestId('weekday-label')).toHaveTextContent(tr('weekDay'));
    expect([field('open-time'), field('close-time')]).toEqual(['', '']);
  });

  it('asks before a delete: no keeps the row, yes removes only that one', async () => {
    await openForm('true');
    await addPeriod(0, { hour: 9, minute: 0 }, { hour: 12, minute: 0 });
    await addPeriod(1, { hour: 10, minute: 0 }, { hour: 13, minute: 0 });
    await addPeriod(2, { hour: 11, minute: 0 }, { hour: 14, minute: 0 });
    // Row ids are positions, not identities. After the middle one of three is deleted, الاثنين
    // moves from period-2 to period-1, so the titles are checked along with the ids.
    await press('period-1-delete');
    expect(
      within(screen.getByTestId('delete-confirmation')).getByText(tr('shouldRemoveThisDay')),
    ).toBeTruthy();
    await press('cancel');
    expect(screen.getByTestId('period-1-title')).toHaveTextContent('الأحد');
    await press('period-1-delete');
    await press('confirm');
    expect(screen.getByTestId('period-0-title')).toHaveTextContent('السبت');
    expect(screen.getByTestId('period-1-title')).toHaveTextContent('الاثنين');
    expect(screen.queryByTestId('period-2')).toBeNull();
  });

  it('in English keeps the English day names and times', async () => {
    await openForm('true');
    await act(() => changeLanguage('en'));
    // The language is switched before the period is added. Index 1 then reads Sunday, and 21:00 is
    // shown as 9:00 PM.
    await addPeriod(1, { hour: 9, minute: 30 }, { hour: 21, minute: 0 });
    expect(screen.getByTestId('period-0-title')).toHaveTextContent('Sunday');
    expect(screen.getByTestId('period-0-subtitle')).toHaveTextContent('from 9:30 AM to 9:00 PM');
  });
});
