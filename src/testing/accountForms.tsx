import { screen } from '@testing-library/react-native';

import { recordedRequests, type RecordedRequest } from '../../server/forms';
import { createHolders } from '../appHolders';
import { Network } from '../core/Api_utils/Network';
import { DataUser } from '../core/dataUser/DataUser';
import { setFileParts } from '../platform/files';
import { setImagePicker } from '../platform/imagePicker';
import { FakeImagePicker } from '../platform/imagePicker/FakeImagePicker';
import { setPermissions } from '../platform/permissions';
import { FakePermissions } from '../platform/permissions/FakePermissions';
import { setPlacePicker } from '../platform/placePicker';
import { FakePlacePicker } from '../platform/placePicker/FakePlacePicker';
import { setSecureStore } from '../platform/secureStore';
import { MemorySecureStore } from '../platform/secureStore/MemorySecureStore';
import { setTimePicker } from '../platform/timePicker';
import { FakeTimePicker } from '../platform/timePicker/FakeTimePicker';
import { UserProvider } from '../Presentation/Auth/UserProvider';
import { press, waitUntilGone } from './gestures';
import type { LocalBackEnd } from './localBackEnd';
import { renderPage, type TestRoute } from './renderApp';
import { seededPhones } from './seededAccounts';
import { webPictures } from './webPictures';

// The set-up of the tests of the account forms (sign-up, the two profile pages): the platform
// doubles a form talks to, a seeded account signed in over the local back end, and the steps
// a person takes on a form beside the shared gestures.

export interface FormDoubles {
  readonly permissions: FakePermissions;
  readonly pictures: FakeImagePicker;
  readonly places: FakePlacePicker;
  readonly clock: FakeTimePicker;
}

/**
 * Fresh doubles before each test: every permission granted, pictures as the web build gives
 * them, an empty secure store, no role.
 */
export function formDoublesForEachTest(): FormDoubles {
  let doubles: FormDoubles | undefined;
  beforeEach(() => {
    DataUser.resetForTests();
    setSecureStore(new MemorySecureStore());
    doubles = {
      permissions: new FakePermissions({ location: 'granted', photos: 'granted', camera: 'granted' }),
      pictures: new FakeImagePicker(),
      places: new FakePlacePicker(),
      clock: new FakeTimePicker(),
    };
    setPermissions(doubles.permissions);
    setImagePicker(doubles.pictures);
    setPlacePicker(doubles.places);
    setTimePicker(doubles.clock);
    setFileParts(webPictures);
  });
  const current = () => doubles ?? fail('the doubles are made before each test');
  return {
    get permissions() {
      return current().permissions;
    },
    get pictures() {
      return current().pictures;
    },
    get places() {
      return current().places;
    },
    get clock() {
      return current().clock;
    },
  };
}

function fail(why: string): never {
  throw new Error(why);
}

/**
 * Signs in as a seeded account (password "123456") the way the login screen leaves the device:
 * the account's keys in a secure store of its own, "skip" false, the role flag set.
 */
export async function signInAs(backEnd: LocalBackEnd, phone: string): Promise<MemorySecureStore> {
  const store = new MemorySecureStore();
  setSecureStore(store);
  const account = new UserProvider(new Network({ baseUrl: backEnd.apiBaseUrl }));
  await account.login(phone, '123456');
  await account.saveSignedInAccountKeys();
  await store.write('skip', 'false');
  const provider = account.authModel?.data?.type === 'provider';
  DataUser.instance.setKey({ key: 'provider', value: String(provider) });
  return store;
}

/** Signs in as a seeded account and opens the page; gives the page's account holder. */
export async function openSignedIn(
  backEnd: LocalBackEnd,
  phone: string,
  page: TestRoute,
): Promise<{ user: UserProvider; store: MemorySecureStore }> {
  const store = await signInAs(backEnd, phone);
  const holders = createHolders();
  const user = holders.find((h): h is UserProvider => h instanceof UserProvider) ?? fail('no account holder');
  renderPage(page, holders);
  return { user, store };
}

// ---- a person's steps on a form ----

export const valueOf = (testID: string) => screen.getByTestId(`${testID}-input`).props.value as string;

/** The open dialog's message. */
export const message = () => screen.getByTestId('dialog-message');

/** Taps a drop-down list, then its item at this position. */
export async function choose(list: string, index: number): Promise<void> {
  await press(list);
  await press(`${list}-item-${index}`);
}

/** Picks this file from the gallery, through the picture button with this test id. */
export async function pickPicture(pictures: FakeImagePicker, testID: string, file: string): Promise<void> {
  pictures.willPick({ path: file });
  await press(testID);
  await press('image-source-gallery');
}

/** Taps the profile page's save and waits until its overlay is gone. */
export async function saveProfile(): Promise<void> {
  await press('profile-save');
  await waitUntilGone(() => screen.queryByTestId('progress-barrier'));
}

/** The requests the back end took on this path, oldest first. */
export const requestsTo = (backEnd: LocalBackEnd, requestPath: string) =>
  recordedRequests(backEnd.app).filter((r) => r.path === requestPath);

/** A request's form by field name; a file part shows as "file". */
export const formFields = (request: RecordedRequest | undefined): Record<string, string> =>
  Object.fromEntries((request?.parts ?? []).map((p) => [p.name, p.type === 'field' ? p.value : 'file']));

const profilePages = {
  UserProfileScreen: { phone: seededPhones.user, editPath: '/api/edituserprofile' },
  MyAccountProvider: { phone: seededPhones.provider, editPath: '/api/editproviderprofile' },
} as const;

/**
 * The set-up of a profile page's tests: the form's doubles before each test, the page opened for
 * its seeded account (Sara, or the demo shop), and the page's edit requests as the back end took them.
 */
export function profilePageForEachTest(
  backEnd: { readonly current: LocalBackEnd },
  page: keyof typeof profilePages,
) {
  const doubles = formDoublesForEachTest();
  const { phone, editPath } = profilePages[page];
  const edits = () => requestsTo(backEnd.current, editPath);
  return {
    doubles,
    /** Signs the account in without opening the page. */
    signIn: () => signInAs(backEnd.current, phone),
    open: () => openSignedIn(backEnd.current, phone, { name: page }),
    edits,
    /** The fields of an edit request, the last one unless told. */
    sent: (index = -1) => formFields(edits().at(index)),
    save: saveProfile,
  };
}
