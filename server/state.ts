/*
 * Builds the local back end's starting data and holds the current copy in `state`. `seed` makes a
 * full set of accounts, cities, sessions and catalogue; it runs once as the module loads and again
 * at each `resetState`. Stores kept elsewhere join in through `onReset`, whose hooks run after
 * `state` has been replaced. Code that uses the data should read it through `state` each time,
 * because a reset swaps the whole object.
 */
import { seedCatalogue, seedShops } from './catalogue/seed';
import { period } from './periods';
import type { Account, BankAccount, ServerState } from './types';

export type { Account, BankAccount, City, Period, ServerState, ShopDetails } from './types';

/** The one-time code the local back end "sends" by text message. */
export const verificationCode = '1234';

/**
 * Must stay above the `state` declaration: `seed` runs while the module loads and reads this
 * constant then.
 */
const stamp = '2024-01-10 09:00:00';

/** A seeded bank account; its IBAN is a Saudi one: the bank's code, then the number padded to 18 digits. */
const bankAccount = (
  id: number,
  userId: number,
  owner: string,
  bank: string,
  accountNumber: string,
  iban: string,
): BankAccount => ({
  id,
  owner_name: owner,
  account_number: accountNumber,
  bank,
  iban,
  user_id: String(userId),
  created_at: stamp,
  updated_at: stamp,
});

/**
 * Writes its accounts, lists and session map out anew on each call, so changes made to an earlier
 * state do not reach the next one. Ids are given by hand and have to stay unique across accounts:
 * bank accounts run from 1 to 9 here, and the periods are 1, 2, 61 and 62. A bank account's owner
 * id must match the account that holds it.
 */
function seed(): ServerState {
  // The base the other accounts here are spread from: a value changed here, such as the password,
  // city or rate, changes in each account that does not set its own.
  const user: Account = {
    id: 1,
    type: 'user',
    phone: '966500000001',
    password: '123456',
    full_name: 'سارة العتيبي',
    full_enname: 'Sara Alotaibi',
    email: 'sara@example.com',
    image: 'user-1.png',
    lat: '24.7136',
    lng: '46.6753',
    address: 'حي العليا، الرياض',
    city_id: 1,
    confirmed: '1',
    complete: '1',
    is_blocked: '0',
    is_available: '1',
    app_notify: '1',
    offer_notify: '1',
    rate: '4.5',
    google_token: null,
    resetChecked: false,
    accounts: [
      {
        id: 1,
        owner_name: 'Sara Alotaibi',
        account_number: '1234567890',
        bank: 'Al Rajhi Bank',
        iban: 'SA0380000000608010167519',
        user_id: '1',
        created_at: stamp,
        updated_at: stamp,
      },
      {
        id: 2,
        owner_name: 'Sara Alotaibi',
        account_number: '12345678901',
        bank: 'Saudi National Bank',
        iban: 'SA4410000000012345678901',
        user_id: '1',
        created_at: stamp,
        updated_at: stamp,
      },
    ],
    details: null,
    times: [],
    created_at: stamp,
    updated_at: stamp,
  };
  // The spread comes first so the fields below win; password, flags and rate stay as the user's.
  // The spread is shallow: a list or object that is not given again is the very one the source
  // holds. That is why `accounts`, `details` and `times` are written out here.
  const provider: Account = {
    ...user,
    id: 2,
    type: 'provider',
    phone: '966500000002',
    full_name: 'مطعم الواحة',
    full_enname: 'Oasis Restaurant',
    email: 'oasis@example.com',
    image: 'shop-2-logo.png',
    lat: '24.6962',
    lng: '46.6849',
    address: 'شارع التحلية، حي السليمانية، الرياض',
    city_id: 1,
    accounts: [
      bankAccount(
        3,
        2,
        'Oasis Restaurant',
        'Saudi National Bank',
        '30100045218806',
        'SA4810000030100045218806',
      ),
      bankAccount(4, 2, 'Oasis Restaurant', 'Al Rajhi Bank', '581608010273951', 'SA5380000581608010273951'),
    ],
    details: {
      id: 1,
      desc: 'مأكولات شعبية طازجة كل يوم',
      en_desc: 'Fresh home-style food every day',
      cat_id: '3',
      logo: 'shop-2-logo.png',
      bigimage: 'shop-2-banner.png',
      created_at: '2024-01-10T09:00:00.000000Z',
      updated_at: '2024-01-10T09:00:00.000000Z',
    },
    times: [
      period(1, '2', 'السبت', 'saturday', '9:00 am', '11:00 pm'),
      period(2, '2', 'الأحد', 'sunday', '9:00 am', '11:00 pm'),
    ],
  };
  // One account for each road a sign-in can take; all share the password "123456". Each has its own
  // e-mail, address and bank account, so no profile shows another's.
  const variant = (id: number, changes: Partial<Account>): Account => ({
    ...user,
    id,
    phone: `9665000000${String(id).padStart(2, '0')}`,
    image: `user-${id}.png`,
    ...changes,
  });
  // `variant` spreads its changes last, so they override the phone and image it derives: id 3 gets
  // 966500000003 and user-3.png unless told otherwise. Account 6 is spread from `provider`
  // instead, which keeps it a shop with details, and so it spells out its phone. The session map
  // starts empty, so a fresh state has nobody signed in. `nextId` starts at 100, above the highest
  // id written out here, 62.
  return {
    accounts: [
      user,
      provider,
      variant(3, {
        confirmed: '0',
        full_name: 'حساب غير مؤكد',
        full_enname: 'Unconfirmed account',
        email: 'majed.alharthi@example.com',
        lat: '24.7745',
        lng: '46.7386',
        address: 'حي النرجس، الرياض',
        accounts: [
          bankAccount(5, 3, 'Majed Alharthi', 'Alinma Bank', '68202461930000', 'SA5105000068202461930000'),
        ],
      }),
      variant(4, {
        complete: '0',
        full_name: null,
        full_enname: null,
        email: 'lama.alshammari@example.com',
        lat: '24.6408',
        lng: '46.7728',
        address: 'حي الروضة، الرياض',
        accounts: [
          bankAccount(
            6,
            4,
            'Lama Alshammari',
            'Arab National Bank',
            '108095583620014',
            'SA9830000108095583620014',
          ),
        ],
      }),
      variant(5, {
        is_blocked: '1',
        full_name: 'عبدالله الدوسري',
        full_enname: 'Abdullah Aldosari',
        email: 'abdullah.aldosari@example.com',
        lat: '24.6877',
        lng: '46.7219',
        address: 'حي الملز، الرياض',
        accounts: [
          bankAccount(
            7,
            5,
            'Abdullah Aldosari',
            'Saudi Awwal Bank',
            '062400118375',
            'SA6045000000062400118375',
          ),
        ],
      }),
      {
        ...provider,
        id: 6,
        phone: '966500000006',
        full_name: 'مطعم الواحة - فرع الملقا',
        full_enname: 'Oasis Restaurant - Al Malqa',
        email: 'oasis.malqa@example.com',
        lat: '24.8105',
        lng: '46.6155',
        address: 'طريق أنس بن مالك، حي الملقا، الرياض',
        accounts: [
          bankAccount(
            8,
            6,
            'Oasis Restaurant - Al Malqa',
            'Bank Albilad',
            '440117263508',
            'SA4715000000440117263508',
          ),
        ],
        times: [
          period(61, 6, 'السبت', 'saturday', '9:00 am', '11:00 pm'),
          period(62, 6, 'الأحد', 'sunday', '9:00 am', '11:00 pm'),
        ],
        is_available: '0',
        app_notify: '0',
      },
      variant(7, {
        offer_notify: '0',
        full_name: 'ريم الزهراني',
        full_enname: 'Reem Alzahrani',
        email: 'reem.alzahrani@example.com',
        lat: '24.8240',
        lng: '46.6420',
        address: 'حي الياسمين، الرياض',
        accounts: [
          bankAccount(9, 7, 'Reem Alzahrani', 'Riyad Bank', '2351047789940', 'SA5220000002351047789940'),
        ],
      }),
      ...seedShops(provider),
    ],
    cities: [
      { id: 1, name: 'الرياض', enname: 'Riyadh', created_at: stamp, updated_at: stamp },
      { id: 2, name: 'جدة', enname: 'Jeddah', created_at: stamp, updated_at: stamp },
      { id: 3, name: 'الدمام', enname: 'Dammam', created_at: stamp, updated_at: stamp },
    ],
    sessions: new Map(),
    catalogue: seedCatalogue(),
    nextId: 100,
  };
}

/**
 * Declared with `let` because a reset assigns a new object. Importers see the new value through
 * the live binding, but a reference taken earlier, such as a saved `state.accounts`, still points
 * at the old data.
 */
export let state: ServerState = seed();

/**
 * Kept in order of registration, which is also the order they run in. Nothing is ever removed, so
 * a hook registered twice runs twice.
 */
const resetHooks: (() => void)[] = [];

/** Data kept outside `state` (a route's own store) is put back with it. */
export function onReset(hook: () => void): void {
  resetHooks.push(hook);
  // Running the hook at once lets one function both fill a store for the first time and refill it
  // on later resets. It must therefore work on a store that is still empty as well as on a used
  // one.
  hook();
}

/**
 * The new state is in place before the hooks run, so a hook that reads `state` gets the fresh
 * seed. Hooks are called one after another without waiting for promises, and one that throws keeps
 * those after it from running.
 */
export function resetState(): void {
  state = seed();
  for (const hook of resetHooks) hook();
}
