/*
 * Tests the three editors behind the profile forms: bank accounts, working hours and contact
 * details. The first two are rendered through their sections and worked by presses and typing,
 * then checked both on screen and in the editor object that the test keeps hold of. The contact
 * editor is called directly, with no screen. Recurring themes are that refused input stays in
 * place, that edits stay in the editor, and that the lists handed in are left unchanged.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { DataUser } from '../../core/dataUser/DataUser';
import { changeLanguage, tr } from '../../i18n/i18n';
import { setTimePicker, type TimeOfDay } from '../../platform/timePicker';
import { FakeTimePicker } from '../../platform/timePicker/FakeTimePicker';
import { press, settle, typeInto } from '../../testing/gestures';
import { renderPage } from '../../testing/renderApp';
import { CitiesModel } from '../Auth/CitiesModel';
import { Accounts } from '../Auth/models/Accounts';
import { ProfileModel } from '../Auth/models/ProfileModel';
import { WorkingPeriodsEditor } from '../Auth/WorkingPeriodsEditor';
import { Times } from '../ClientNavgationBottom/Home/Times';
import { BankAccountsEditor } from './BankAccountsEditor';
import { BankAccountsSection } from './BankAccountsSection';
import { ContactEditor } from './ContactFields';
import { WorkingHoursBox } from './WorkingHoursBox';

/**
 * Made afresh for each test, so a time lined up in one test can't be picked in the next.
 */
let clock: FakeTimePicker;

beforeEach(() => {
  // DataUser is one shared instance, so it is reset before the provider key is set; the other way
  // round the key would be lost.
  DataUser.resetForTests();
  DataUser.instance.setKey({ key: 'provider', value: 'true' });
  clock = new FakeTimePicker();
  setTimePicker(clock);
});

const message = () => screen.getByTestId('dialog-message');
const closeMessage = () => press('dialog-ok');

describe('the bank-account editor', () => {
  // A function, so each test gets an Accounts object of its own.
  const seeded = () =>
    new Accounts({
      id: 1,
      owner_name: 'Sara',
      account_number: '123456789012',
      bank: 'Al Rajhi',
      iban: 'SA03',
    });

  async function openWith(accounts: Accounts[]) {
    const editor = new BankAccountsEditor();
    // Filled before rendering, so the first picture already shows these accounts.
    editor.take(accounts);
    renderPage(<BankAccountsSection editor={editor} />);
    await screen.findByTestId('bank-accounts');
    return editor;
  }

  // Opens the dialog and fills its four fields but doesn't add, leaving each test to press the
  // button or leave the dialog.
  async function typeAccount(owner: string, number: string, bank: string, iban: string) {
    await press('bank-account-open');
    typeInto('bank-owner', owner);
    typeInto('bank-number', number);
    typeInto('bank-name', bank);
    typeInto('bank-iban', iban);
  }

  // Each row breaks one field by a single character and keeps the other three valid, so a refusal
  // can only come from that field. The next test adds an account with 12, 15 and 3 characters,
  // just on the accepted side of the number, IBAN and bank name limits.
  it.each([
    ['an account number of 11 characters', 'Omar', '12345678901', 'Riyad', 'SA4420000001234'],
    ['an IBAN of 14 characters', 'Omar', '123456789012', 'Riyad', 'SA442000000123'],
    ['an owner of 2 characters', 'Om', '123456789012', 'Riyad', 'SA4420000001234'],
    ['a bank name of 2 characters', 'Omar', '123456789012', 'Ri', 'SA4420000001234'],
  ])('refuses %s, keeping the dialog and what was typed', async (_case, owner, number, bank, iban) => {
    const editor = await openWith([]);
    await typeAccount(owner, number, bank, iban);
    await press('bank-add');
    expect(message()).toHaveTextContent(tr('invalidBankData'));
    await closeMessage();
    expect(screen.getByTestId('bank-account-dialog')).toBeTruthy();
    // The message is a dialog above the account dialog; closing it must uncover the same fields,
    // still filled, so the user can correct them.
    expect(screen.getByTestId('bank-number-input').props.value).toBe(number);
    expect(editor.accounts).toEqual([]);
  });

  it('adds an account of 12, 15 and 3 characters, shows it, and says it is sent with the save', async () => {
    const editor = await openWith([]);
    expect(screen.getByTestId('bank-accounts-empty')).toHaveTextContent(tr('emptyAccounts'));
    await typeAccount('Omar', '440000009012', 'Riy', 'SA4420000001234');
    await press('bank-add');
    expect(screen.queryByTestId('bank-account-dialog')).toBeNull();
    // Adding changes only the editor's list, so the user is told that the edits still have to be
    // submitted.
    expect(message()).toHaveTextContent(tr('shouldSubmitEdits'));
    await closeMessage();
    const row = within(screen.getByTestId('bank-account-0'));
    // Only the last four characters of the number are shown: 440000009012 becomes XX9012.
    expect(row.getByTestId('bank-account-0-title')).toHaveTextContent('Omar - XX9012');
    expect(row.getByTestId('bank-account-0-subtitle')).toHaveTextContent('Riy');
    // A new account has no id yet, and its unset fields go out as null instead of being left out.
    expect(editor.accounts[0]?.toJson()).toEqual({
      id: null,
      owner_name: 'Omar',
      account_number: '440000009012',
      bank: 'Riy',
      user_id: null,
      iban: 'SA4420000001234',
      created_at: null,
      updated_at: null,
    });
    // The next opening starts with empty fields.
    await press('bank-account-open');
    expect(screen.getByTestId('bank-number-input').props.value).toBe('');
  });

  it('refuses a number already in the list character for character; with a blank it is another', async () => {
    const editor = await openWith([seeded()]);
    await typeAccount('Omar', '123456789012', 'Riyad', 'SA4420000001234');
    await press('bank-add');
    expect(message()).toHaveTextContent(tr('alreadyAddedAccount'));
    await closeMessage();
    expect(screen.getByTestId('bank-account-dialog')).toBeTruthy();
    // The trailing blank makes 13 characters and a different string, so the duplicate check lets
    // it through and the blank is kept in the stored number.
    typeInto('bank-number', '123456789012 ');
    await press('bank-add');
    expect(message()).toHaveTextContent(tr('shouldSubmitEdits'));
    expect(editor.accounts.map((a) => a.account_number)).toEqual(['123456789012', '123456789012 ']);
  });

  it('keeps what was typed when the dialog is left beside it, and says nothing', async () => {
    await openWith([]);
    await typeAccount('Omar', '123', '', '');
    // The last barrier belongs to the topmost dialog, so the press lands beside the account
    // dialog.
    fireEvent.press(screen.getAllByTestId('dialog-barrier').at(-1)!);
    await settle();
    expect(screen.queryByTestId('bank-account-dialog')).toBeNull();
    expect(screen.queryByTestId('dialog-message')).toBeNull();
    await press('bank-account-open');
    // The texts outlive the dialog because they aren't held by it; only a successful add empties
    // them. The number 123 is too short, yet brings no message, since the check runs on adding.
    expect(screen.getByTestId('bank-owner-input').props.value).toBe('Omar');
    expect(screen.getByTestId('bank-number-input').props.value).toBe('123');
  });

  it('removes an account only once the question is confirmed, and never touches the saved list', async () => {
    const saved = [seeded()];
    const editor = new BankAccountsEditor();
    editor.take(saved);
    renderPage(<BankAccountsSection editor={editor} />);
    await press('bank-account-0-delete');
    expect(screen.getByTestId('delete-confirmation')).toHaveTextContent(tr('shouldRemoveAccount'), {
      exact: false,
    });
    await press('cancel');
    expect(screen.getByTestId('bank-account-0')).toBeTruthy();
    await press('bank-account-0-delete');
    await press('confirm');
    expect(screen.queryByTestId('bank-account-0')).toBeNull();
    expect(screen.getByTestId('bank-accounts-empty')).toBeTruthy();
    // The editor must work on a list of its own: were it to remove from the array passed to take,
    // the saved account data would change before any save.
    expect(saved).toHaveLength(1);
    expect(editor.copies()).toEqual([]);
  });
});

describe('the working-hours editor of the shop profile', () => {
  const nine: TimeOfDay = { hour: 9, minute: 0 };
  const five: TimeOfDay = { hour: 17, minute: 30 };

  async function openWith(periods: Times[]) {
    const editor = new WorkingPeriodsEditor();
    // Taken in before the box is rendered. The edit button then opens the dialog on this same
    // editor, so the returned object shows what the dialog did.
    editor.take(periods);
    renderPage(<WorkingHoursBox editor={editor} />);
    await press('working-hours-edit');
    expect(screen.getByTestId('working-hours-dialog')).toBeTruthy();
    return editor;
  }

  // The index is the place in the weekday list: 1 gives Sunday and 2 gives Monday in these tests.
  async function chooseDay(index: number) {
    await press('weekday');
    await press(`weekday-item-${index}`);
  }

  async function pick(field: 'open-time' | 'close-time', time: TimeOfDay | undefined) {
    // The answer is lined up before the press, because pressing the field is what asks the picker
    // for a time.
    clock.willPick(time);
    await press(`${field}-input`);
  }

  // Walks one period through each incomplete state: nothing chosen, then no closing time, then no
  // opening time, and at last complete. Choosing Monday after Sunday clears the 9:00 already
  // picked, which is why the opening time has to be picked a second time.
  it('needs a weekday and both times; a new weekday empties the times of the half-built period', async () => {
    const editor = await openWith([]);
    await press('period-add');
    expect(message()).toHaveTextContent(tr('invalidWorkingHrs'));
    await closeMessage();
    await chooseDay(1);
    await pick('open-time', nine);
    await press('period-add');
    expect(message()).toHaveTextContent(tr('invalidWorkingHrs'));
    await closeMessage();
    // The half-built period is still there, with its day and opening time.
    expect(screen.getByTestId('weekday-label')).toHaveTextContent('الأحد');
    expect(screen.getByTestId('open-time-input').props.value).toBe('9:00 ص');
    await chooseDay(2);
    expect(screen.getByTestId('open-time-input').props.value).toBe('');
    await pick('close-time', five);
    await press('period-add');
    expect(message()).toHaveTextContent(tr('invalidWorkingHrs'));
    await closeMessage();
    await pick('open-time', nine);
    await press('period-add');
    expect(screen.queryByTestId('dialog-message')).toBeNull();
    // The day is kept in both languages and the times as display text: hour 17, minute 30 becomes
    // 5:30 with the Arabic afternoon mark. The three refused attempts left nothing in the list.
    expect(editor.periods.map((p) => [p.day, p.enday, p.start_time, p.end_time])).toEqual([
      ['الاثنين', 'monday', '9:00 ص', '5:30 م'],
    ]);
    expect(screen.getByTestId('period-0-subtitle')).toHaveTextContent('من 9:00 ص إلى 5:30 م');
  });

  it('removes a period after its question; the box shows the edits once the dialog closes', async () => {
    const saved = [
      new Times({ id: 1, day: 'السبت', enday: 'saturday', start_time: '9:00 am', end_time: '11:00 pm' }),
      new Times({ id: 2, day: 'الأحد', enday: 'sunday', start_time: '9:00 am', end_time: '11:00 pm' }),
    ];
    const editor = await openWith(saved);
    // The saved periods use am and pm, while the Arabic page shows its own marks for them.
    expect(screen.getByTestId('period-0-subtitle')).toHaveTextContent('من 9:00 ص إلى 11:00 م');
    await press('period-0-delete');
    expect(screen.getByTestId('delete-confirmation')).toHaveTextContent(tr('shouldRemoveThisDay'), {
      exact: false,
    });
    await press('cancel');
    expect(editor.periods).toHaveLength(2);
    await press('period-0-delete');
    await press('confirm');
    // Rows are numbered by position, so once Saturday is gone Sunday moves up to row 0.
    expect(screen.getByTestId('period-0-title')).toHaveTextContent('الأحد');
    await press('working-hours-confirm');
    expect(screen.queryByTestId('working-hours-dialog')).toBeNull();
    // The box behind the dialog listens to the same editor, so it shows the removal without any
    // save.
    expect(screen.getAllByTestId('working-hours-line').map((line) => line.props.children)).toEqual([
      'الأحد من 9:00 ص إلى 11:00 م',
    ]);
    // Both the length and the first day are checked, so neither a removal nor a change may reach
    // the saved list.
    expect(saved).toHaveLength(2);
    expect(saved[0]?.day).toBe('السبت');
  });

  it('in English, a weekday is the tapped one, and a period under way survives closing the dialog', async () => {
    // Switched before the page is rendered, so that the weekday names and the time format are
    // English from the start.
    await act(() => changeLanguage('en'));
    const editor = await openWith([]);
    await chooseDay(1);
    await pick('open-time', nine);
    fireEvent.press(screen.getAllByTestId('dialog-barrier').at(-1)!);
    await settle();
    await press('working-hours-edit');
    // The editor holds the unfinished period, so reopening the dialog finds Sunday and 9:00 AM
    // again and only the closing time is missing.
    expect(screen.getByTestId('weekday-label')).toHaveTextContent('Sunday');
    expect(screen.getByTestId('open-time-input').props.value).toBe('9:00 AM');
    await pick('close-time', five);
    await press('period-add');
    // Shown with a capital, stored as the lower-case English name the back end keeps.
    expect(editor.periods.map((p) => [p.day, p.enday])).toEqual([['sunday', 'sunday']]);
    expect(screen.getByTestId('period-0-subtitle')).toHaveTextContent('from 9:00 AM to 5:30 PM');
  });
});

describe('the contact editor', () => {
  const riyadh = new CitiesModel({ id: 1, name: 'الرياض', enname: 'Riyadh' });
  const jeddah = new CitiesModel({ id: 2, name: 'جدة', enname: 'Jeddah' });
  // A profile as the back end's JSON gives it; fields replaces single values, with null allowed
  // for a missing phone.
  const profile = (fields: Partial<Record<'phone' | 'city_id', unknown>> = {}) =>
    ProfileModel.fromJson({
      full_name: 'سارة',
      full_enname: 'Sara',
      email: 'sara@example.com',
      address: 'حي العليا',
      phone: '966500000001',
      city_id: 2,
      city_name: 'جدة',
      city_enname: 'Jeddah',
      ...fields,
    });

  // With no list of cities the editor builds the city from the profile's own id and names. With a
  // list it looks for the id there and takes nothing else: id 9 among 1 and 2 leaves the city
  // unset, and so does Jeddah's id 2 when only Riyadh is loaded.
  it.each<
    [string, ProfileModel | undefined, readonly CitiesModel[] | undefined, string, CitiesModel | undefined]
  >([
    ["the profile's own city", profile(), undefined, '500000001', jeddah],
    ['the loaded city with its id', profile({ city_id: 1 }), [riyadh, jeddah], '500000001', riyadh],
    [
      'no city when none loaded has its id',
      profile({ city_id: 9 }),
      [riyadh, jeddah],
      '500000001',
      undefined,
    ],
    ['an empty phone without one', profile({ phone: null }), [riyadh], '', undefined],
  ])('fills from a profile: %s', (_case, from, among, phone, city) => {
    const editor = new ContactEditor();
    editor.fillFrom(from, among);
    expect([editor.name.text, editor.enName.text, editor.email.text, editor.address.text]).toEqual([
      'سارة',
      'Sara',
      'sara@example.com',
      'حي العليا',
    ]);
    // The country code is cut off for editing: 966500000001 is shown as 500000001.
    expect(editor.phone.text).toBe(phone);
    // Compares id and names instead of whole objects; with no city, both sides are undefined.
    expect(editor.city && [editor.city.id, editor.city.name, editor.city.enname]).toEqual(
      city && [city.id, city.name, city.enname],
    );
  });

  const picked = { formattedAddress: 'الديرة، الرياض', latitude: 24.6312, longitude: 46.7133 };
  // A stored key packs the address, latitude and longitude into one text parted by slashes. A
  // picked place supplies the coordinates while the typed text stays the address. With nothing
  // typed or picked, all three come from the key, and a key with only one coordinate supplies
  // none.
  it.each<[string, string, typeof picked | undefined, string | undefined, object]>([
    [
      'a picked place',
      'الديرة',
      picked,
      'العليا /24.7 /46.6',
      { address: 'الديرة', lat: '24.6312', lng: '46.7133' },
    ],
    ['the stored key', '', undefined, 'العليا /24.7 /46.6', { address: 'العليا', lat: '24.7', lng: '46.6' }],
    ['a stored key without coordinates', 'الديرة', undefined, 'العليا /24.7', { address: 'الديرة' }],
    ['nothing stored', '', undefined, undefined, {}],
  ])('sends the place from %s', (_case, typed, place, stored, where) => {
    const editor = new ContactEditor();
    editor.fillFrom(profile(), [jeddah]);
    // The typed address replaces the one filled in from the profile, so the empty rows really test
    // an empty field.
    editor.address.setText(typed);
    if (place) editor.pickPlace(place);
    // The plus sign, blank and hyphen are dropped, leaving 500000001, and 966 is put in front
    // again for sending.
    editor.phone.setText('+50 000-0001');
    editor.email.setText(' sara@example.com ');
    // toEqual treats an undefined property like an absent one, so rows without a place need not
    // list the address or coordinates in their last column.
    expect(editor.profile(stored)).toEqual({
      full_name: 'سارة',
      full_enname: 'Sara',
      phone: '966500000001',
      address: undefined,
      lat: undefined,
      lng: undefined,
      ...where,
      email: 'sara@example.com',
      city_id: 2,
    });
  });

  it('sends a sign-up at the picked place, with the name again for an empty English name', () => {
    const editor = new ContactEditor();
    editor.name.setText('سارة');
    editor.chooseCity(riyadh);
    // A function, so the second call reads the editor again after the English name is typed.
    // Unlike the profile above, a sign-up takes its address from the picked place.
    const sent = () => editor.completeData(picked);
    expect(sent()).toEqual({
      fullName: 'سارة',
      fullEnname: 'سارة',
      email: '',
      cityId: 1,
      address: 'الديرة، الرياض',
      lat: '24.6312',
      lng: '46.7133',
    });
    editor.enName.setText('Sara');
    expect(sent().fullEnname).toBe('Sara');
  });
});
