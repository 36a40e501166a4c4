/*
 * Checks the seeded data from two sides: read straight from `state`, and as the HTTP answers a
 * signed-in phone gets. One back end is started for the whole file and is not reset between tests,
 * so a test added here sees what earlier ones changed.
 */
import axios from 'axios';

import { startLocalBackEnd, type LocalBackEnd } from '../src/testing/localBackEnd';
import { state } from './state';
import { askBackEnd } from './testForms';

// The seed is what every newcomer and every screenshot sees: it has to hold together.

let backEnd: LocalBackEnd;
beforeAll(async () => {
  backEnd = await startLocalBackEnd();
});
afterAll(() => backEnd.close());

/**
 * Signs in afresh on each call and returns the answer's body; callers then read the body's own
 * `data`. Axios rejects on an error status, so a refused request fails the test here.
 */
const get = async (path: string, phone: string) =>
  (
    await axios.get(backEnd.apiBaseUrl + path, {
      headers: { Authorization: `Bearer ${await backEnd.signIn(phone)}` },
    })
  ).data;

// The seed's own accounts (the catalogue's other shops are built from one template).
const seeded = () => state.accounts.filter((a) => a.id < 20);

describe('the seeded notices', () => {
  it.each([
    ['Sara', 'usernotifications', '966500000001'],
    ['Oasis Restaurant', 'providernotifications', '966500000002'],
  ])(
    'of %s come oldest first, by date and by id, for the app to show newest first',
    async (_, path, phone) => {
      const rows = (await get(path, phone)).data as { id: number; created_at: string }[];
      // Without this, an empty list would pass both order checks.
      expect(rows.length).toBeGreaterThan(5);
      const dates = rows.map((row) => row.created_at);
      // `sort` works in place, so it gets a copy; otherwise the list would be compared with
      // itself.
      expect(dates).toEqual([...dates].sort());
      const ids = rows.map((row) => row.id);
      // The comparator is needed because the default sort compares numbers as text and puts 10
      // before 9.
      expect(ids).toEqual([...ids].sort((a, b) => a - b));
    },
  );
});

describe('the seeded accounts', () => {
  it('each hold only bank accounts and working hours of their own, under IBANs no other account holds', () => {
    const banks = seeded().flatMap((account) => account.accounts.map((bank) => ({ account, bank })));
    // Owners are kept as text while account ids are numbers, hence the `String`.
    for (const { account, bank } of banks) expect(bank.user_id).toBe(String(account.id));
    const periods = seeded().flatMap((account) => account.times.map((time) => ({ account, time })));
    for (const { account, time } of periods) expect(time.user_id).toBe(String(account.id));
    expect(new Set(periods.map(({ time }) => time.id)).size).toBe(periods.length);
    for (const key of ['id', 'iban', 'account_number'] as const) {
      const values = banks.map(({ bank }) => bank[key]);
      // A set drops repeats, so equal sizes mean no value occurs twice, within one account or
      // across two.
      expect(new Set(values).size).toBe(values.length);
    }
    // Saudi IBANs: "SA", two check digits, the bank's two and the account's eighteen.
    for (const { bank } of banks) expect(bank.iban).toMatch(/^SA\d{22}$/);
  });

  it.each([
    ['an e-mail', 'email'],
    ['an address', 'address'],
    ['a phone', 'phone'],
  ] as const)('each have %s of their own', (_, key) => {
    const values = seeded().map((account) => account[key]);
    // Checked apart from uniqueness, since a single null would still count as a distinct value.
    expect(values).not.toContain(null);
    expect(new Set(values).size).toBe(values.length);
  });

  it('put the demo shop in Riyadh, near Sara, with a bank account in its profile', async () => {
    const riyadh = state.cities.find((city) => city.enname === 'Riyadh')!;
    const profile = (await get('providerprofile', '966500000002')).data as {
      profile: { city_id: number | string; lat: string; lng: string; address: string };
      accounts: { user_id: string; iban: string }[];
    };
    expect(Number(profile.profile.city_id)).toBe(riyadh.id);
    expect(profile.profile.address).toContain('الرياض');
    // Within a few kilometres of Sara, as the other shops are.
    const sara = state.accounts.find((a) => a.id === 1)!;
    // Turns degrees into kilometres, a degree of longitude being shorter at this latitude. With
    // the seeded points, 0.0174 × 111 ≈ 1.93 and 0.0096 × 101 ≈ 0.97, which gives about 2.2 km.
    const km = Math.hypot(
      (Number(profile.profile.lat) - Number(sara.lat)) * 111,
      (Number(profile.profile.lng) - Number(sara.lng)) * 101,
    );
    expect(km).toBeLessThan(10);
    // `every` is true for an empty list, so the list must be shown to hold something first.
    expect(profile.accounts.length).toBeGreaterThan(0);
    expect(profile.accounts.every((bank) => bank.user_id === '2')).toBe(true);
  });

  // Both cases send the same token and `user_id`; only the bank account differs, so its owner
  // decides the answer.
  it.each([
    ['to a bank account of its own', '3', 'success'],
    ["not to one of Sara's", '1', 'error'],
  ])('a withdrawal of the demo shop %s answers %s', async (_, bank, msg) => {
    const token = await backEnd.signIn('966500000002');
    const asked = { amount: '100', message: 'رواتب', account_id: bank, user_id: '2' };
    const answer = await askBackEnd(backEnd.root, '/api/drawbalance', asked, token);
    expect(JSON.parse(answer.text)).toMatchObject({ msg });
  });
});
