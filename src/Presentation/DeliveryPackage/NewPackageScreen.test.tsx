/*
 * Checks the pure rules of the package form, then the form page, then the recipient page that it
 * opens. Before each test a user is signed in on the local back end, and new fakes for the date
 * picker, the place picker and the permissions are installed, so the rendered pages talk to those.
 * The tests script the answers of the fakes, drive the page through its test ids and translated
 * labels, and read the order posts that the back end recorded.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { failPath } from '../../../server/failures';
import { recordedRequests } from '../../../server/forms';
import { now } from '../../clock/now';
import { changeLanguage, tr } from '../../i18n/i18n';
import { dayText, setDatePicker } from '../../platform/datePicker';
import { FakeDatePicker } from '../../platform/datePicker/FakeDatePicker';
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
import { chosenCar, dayBefore, manyPackages, packageFormProblem, packageValue } from './newPackage';
import { NewPackageScreen } from './NewPackageScreen';
import { Address } from '../Drawer/AddressModel';
import { CarsModel } from './PackageModel';
import { PackageReceiversDetails, type PackageReceiversDetailsProps } from './PackageReceiversDetails';
import { waitUntilGone } from '../../testing/gestures';

const backEnd = localBackEndForThisFile();
/**
 * Both fakes are replaced before each test. A test must use these variables to reach the instance
 * that its page is asking, and must script an answer on it before the tap that needs it.
 */
let dates: FakeDatePicker;
let places: FakePlacePicker;

let token = '';
beforeEach(async () => {
  // The sign-in has to finish first, because the secure store below is built with the token it
  // returns.
  token = await backEnd.current.signIn(seededPhones.user);
  setSecureStore(new MemorySecureStore({ api_token: token, skip: 'false' }));
  dates = new FakeDatePicker();
  setDatePicker(dates);
  places = new FakePlacePicker();
  setPlacePicker(places);
  setPermissions(new FakePermissions({ location: 'granted' }));
});

const cars = [
  new CarsModel({ id: 1, name: 'سيارة صغيرة', enname: 'Small car' }),
  new CarsModel({ id: 2, name: 'فان', enname: 'Van' }),
];
/**
 * Reads the recorded requests at the moment of the call, so call it after waiting for a dialog
 * that marks the end of the send.
 */
const posts = () => recordedRequests(backEnd.current.app).filter((r) => r.path === '/api/makeorder');
const field = (posted: ReturnType<typeof posts>[number] | undefined, name: string) =>
  posted?.parts.find((p) => p.name === name && p.type === 'field');
/**
 * The type is checked a second time because the check inside the find callback does not narrow the
 * result for TypeScript. A missing post or part gives undefined, so the expectation fails with a
 * readable difference instead of a thrown error.
 */
const fieldValue = (posted: ReturnType<typeof posts>[number] | undefined, name: string) => {
  const part = field(posted, name);
  return part?.type === 'field' ? part.value : undefined;
};

// In the table below, undefined as the last value means that the form may go on. An empty count, a
// word and 0 are refused even with a car, and a good count is refused without one.
describe('the form rules', () => {
  it.each([
    ['0', cars[1], 'completeFields'],
    ['', cars[1], 'completeFields'],
    ['two', cars[1], 'completeFields'],
    ['1', undefined, 'completeFields'],
    ['1', cars[1], undefined],
    ['12', cars[0], undefined],
  ])('a count of %j with the car %j: %s', (count, car, problem) => {
    expect(packageFormProblem(count, car)).toBe(problem);
  });

  // The name is compared in one language at a time: 'Van' finds the second car in English, but in
  // Arabic that car is called 'فان', so the same text finds nothing. An empty text, which is the
  // form's state before a choice, finds no car either.
  it('finds the chosen car by its name in the current language only', () => {
    expect(chosenCar(cars, 'فان', 'ar')).toBe(cars[1]);
    expect(chosenCar(cars, 'Van', 'en')).toBe(cars[1]);
    expect(chosenCar(cars, 'Van', 'ar')).toBeUndefined();
    expect(chosenCar(cars, '', 'en')).toBeUndefined();
  });

  // Only a count above one asks in the plural; a text that is no number falls back to the
  // singular.
  it.each([
    ['1', false],
    ['2', true],
    ['x', false],
  ])('%j packages ask in the plural: %s', (count, plural) => {
    expect(manyPackages(count)).toBe(plural);
  });

  it('adds up the whole prices only', () => {
    const at = (price: string) => new Address({ price });
    expect(packageValue([at('40')])).toBe(40);
    // 12.5 is not a whole number and 'abc' is no number, so both are left out rather than rounded
    // or treated as an error, and only the 40 counts.
    expect(packageValue([at('12.5'), at('40'), at('abc')])).toBe(40);
    // A price below 0 is no price: it takes nothing off the others.
    expect(packageValue([at('-5'), at('40'), at('-0')])).toBe(40);
    // With no price left to count the sum is 0, not a negative number.
    expect(packageValue([at('-5')])).toBe(0);
  });
});

describe('new-package form', () => {
  // The car types are loaded after the page shows, so finding the count field is not enough. The
  // helper also waits until the car control is enabled, since the tests press it next.
  async function openForm() {
    renderPage(<NewPackageScreen />);
    await screen.findByTestId('package-count');
    await waitFor(() => expect(screen.getByTestId('package-car')).not.toBeDisabled());
  }

  // The label is translated at the moment of the press, so the helper follows the language the
  // test is running in.
  const complete = () => fireEvent.press(screen.getByRole('button', { name: tr('completePackage') }));

  it('refuses a count of zero, and from then on shows why under the field', async () => {
    await openForm();
    fireEvent.changeText(screen.getByTestId('package-count-input'), '0');
    // A car is chosen as well, so that the count is the only thing wrong with the form.
    fireEvent.press(screen.getByTestId('package-car'));
    fireEvent.press(await screen.findByTestId('package-car-item-1'));
    complete();
    expect(await screen.findByTestId('dialog-message')).toHaveTextContent(tr('completeFields'));
    expect(screen.getByText(tr('mustBiggerZero'))).toBeTruthy();
    // Closing the dialogs from outside an event handler changes what is rendered, so it is wrapped
    // in act.
    act(() => closeAllDialogs());
    fireEvent.changeText(screen.getByTestId('package-count-input'), '2');
    // No second press of the button is needed here: after the first try the field validates on
    // user input, so typing 2 removes the message by itself.
    await waitUntilGone(() => screen.queryByText(tr('mustBiggerZero')));
    expect(screen.queryByTestId('page-PackageReceiversDetails')).toBeNull();
  });

  it('refuses a form without a car', async () => {
    await openForm();
    fireEvent.changeText(screen.getByTestId('package-count-input'), '2');
    complete();
    expect(await screen.findByTestId('dialog-message')).toHaveTextContent(tr('completeFields'));
    // The count is good, so nothing appears under its field; the refusal comes from the missing
    // car alone.
    expect(screen.queryByText(tr('mustBiggerZero'))).toBeNull();
  });

  it('lists the English car names in English', async () => {
    // The language is set before the page is rendered, so the list is built from the English names
    // from the start.
    await changeLanguage('en');
    await openForm();
    fireEvent.press(screen.getByTestId('package-car'));
    expect(await screen.findByTestId('package-car-item-2')).toHaveTextContent('Pickup truck');
  });

  it('offers today to a year ahead, and going back to "immediate" forgets the picked day', async () => {
    await openForm();
    fireEvent.press(screen.getByRole('radio', { name: tr('scheduled') }));
    // Months count from 0 in a Date, so this is 5 March, which the field shows with the month
    // first as 3/5/2027.
    const picked = new Date(2027, 2, 5);
    dates.willPick(picked);
    fireEvent.press(screen.getByTestId('package-date-tap'));
    expect(await screen.findByDisplayValue('3/5/2027')).toBeTruthy();
    const [question] = dates.questions;
    const today = now();
    // Adding 365 to the day of the month lets Date carry the surplus over into the following
    // months and year, the same way the page works out its last day.
    const yearAhead = new Date(today.getFullYear(), today.getMonth(), today.getDate() + 365);
    // The bounds are compared as day texts, so the moment at which each clock reading was taken
    // does not matter. A missing bound becomes a day in 1970 and fails the comparison.
    expect([question?.first, question?.last].map((d) => dayText(d ?? new Date(0)))).toEqual([
      dayText(today),
      dayText(yearAhead),
    ]);
    // The page took its initial day when it was first rendered, which is before the clock was read
    // here, so it can be earlier but not later.
    expect(question?.initial.getTime()).toBeLessThanOrEqual(today.getTime());
    fireEvent.press(screen.getByRole('radio', { name: tr('immediate') }));
    await waitUntilGone(() => screen.queryByDisplayValue('3/5/2027'));
    // The date field's fade-out outlives the check.
    screen.unmount();
  });

  it('goes on to the recipient page with the picked day and the wallet', async () => {
    await openForm();
    fireEvent.changeText(screen.getByTestId('package-count-input'), '3');
    fireEvent.press(screen.getByTestId('package-car'));
    fireEvent.press(await screen.findByTestId('package-car-item-1'));
    fireEvent.press(screen.getByRole('radio', { name: tr('scheduled') }));
    dates.willPick(new Date(2027, 0, 1));
    fireEvent.press(screen.getByTestId('package-date-tap'));
    // The picked day reaches the page asynchronously. Pressing the button before the text shows
    // could pass on the day the page started with.
    await screen.findByDisplayValue('1/1/2027');
    fireEvent.press(screen.getByRole('radio', { name: tr('payUsingWallet') }));
    complete();
    expect(await screen.findByTestId('page-PackageReceiversDetails')).toBeTruthy();
    // Three packages: the recipient page asks in the plural.
    expect(screen.getByPlaceholderText(new RegExp(tr('packagesDescription')))).toBeTruthy();
  });
});

describe('recipient page', () => {
  // Stands in for what the form page hands over, so the recipient page can be rendered without
  // going through the form. The cast is needed where an array element is typed as possibly
  // undefined.
  const order: PackageReceiversDetailsProps = {
    packageNumber: '1',
    recipientsNumber: '1',
    car: cars[1] as CarsModel,
    date: '2027-03-01',
    carCheck: 3,
    paymentType: 1,
    recipientsOption: 'oneForAll',
  };
  // The longitude is a whole number on purpose of the check below: it has to be posted as "46.0".
  // The name and the address differ, because the field shows the name while the post carries the
  // formatted address.
  const place = {
    formattedAddress: 'King Fahd Rd, Riyadh 12212',
    name: 'Kingdom Tower',
    latitude: 24.7,
    longitude: 46,
  };

  // Fills in every field, so a test can afterwards spoil just the one it is about. The place comes
  // last: the picker is opened, answered once the fake reports it open, and the name is awaited so
  // that the page holds the place before anything is sent.
  async function fillIn(price = '40') {
    renderPage(<PackageReceiversDetails {...order} />);
    await screen.findByTestId('recipient-name');
    fireEvent.changeText(screen.getByTestId('recipient-name-input'), 'Huda');
    fireEvent.changeText(screen.getByTestId('recipient-phone-input'), '512345678');
    fireEvent.changeText(screen.getByTestId('recipient-desc-input'), 'كتب');
    fireEvent.changeText(screen.getByTestId('recipient-price-input'), price);
    fireEvent.changeText(screen.getByTestId('recipient-city-input'), 'الرياض');
    fireEvent.press(screen.getByTestId('recipient-address-tap'));
    await waitFor(() => expect(places.isOpen).toBe(true));
    act(() => places.pick(place));
    await screen.findByDisplayValue('Kingdom Tower');
  }
  const sure = () => fireEvent.press(screen.getByRole('button', { name: tr('Sure') }));

  it('sends the recipient with the picked place and shows the order-sent dialog', async () => {
    await fillIn('12.5');
    sure();
    expect(await screen.findByTestId('order-sent-dialog')).toBeTruthy();
    const [posted] = posts();
    // The details are compared as one exact JSON text, so the order of the keys and the
    // coordinates being strings are part of the check.
    expect(fieldValue(posted, 'details')).toBe(
      '{"details":[{"name":"Huda","phone":"512345678","desc":"كتب","price":"12.5","city":"الرياض","lat":"24.7","lng":"46.0","address":"King Fahd Rd, Riyadh 12212"}]}',
    );
    // The price goes out as typed in the details, but 12.5 is not whole, so it adds nothing and
    // the package value is 0. The other field carries the day before the chosen date.
    expect([fieldValue(posted, 'package_value'), fieldValue(posted, 'not_date')]).toEqual([
      '0',
      dayBefore('2027-03-01'),
    ]);
    expect(fieldValue(posted, 'payment_type')).toBe('1');
    expect(screen.queryByTestId('progress-barrier')).toBeNull();
  });

  it('dims the page at 0.3 while it sends, and a price below 0 adds nothing to the value', async () => {
    await fillIn('-5');
    // The slow answer is arranged before the press, so the overlay stays up long enough to be
    // found; the post itself still succeeds.
    failPath('/api/makeorder', 'slow', 1, 300);
    sure();
    expect(await screen.findByTestId('progress-barrier')).toHaveStyle({
      backgroundColor: 'rgba(128, 128, 128, 0.3)',
    });
    expect(await screen.findByTestId('order-sent-dialog')).toBeTruthy();
    expect(fieldValue(posts()[0], 'package_value')).toBe('0');
  });

  it.each([
    ['an empty name', 'recipient-name-input'],
    ['an empty city', 'recipient-city-input'],
  ])('refuses %s and sends nothing', async (_case, input) => {
    await fillIn();
    // The form was complete until now, so this emptied field is the only reason for the refusal.
    fireEvent.changeText(screen.getByTestId(input), '');
    sure();
    expect(await screen.findByTestId('dialog-message')).toHaveTextContent(
      `${tr('incompleteRecipientData')}.`,
    );
    // Checked after the dialog has appeared, when the page has already decided not to send.
    expect(posts()).toHaveLength(0);
  });

  // The const assertions keep the three modes as literal types for failPath. Each mode must end in
  // the same message.
  it.each(['error' as const, '500' as const, 'malformed' as const])(
    'a post failing with %s says "makePackageFailed", clears the overlay and keeps the input',
    async (mode) => {
      await fillIn();
      failPath('/api/makeorder', mode, 1);
      sure();
      expect(await screen.findByTestId('dialog-message')).toHaveTextContent(tr('makePackageFailed'));
      expect(screen.queryByTestId('progress-barrier')).toBeNull();
      expect(screen.getByDisplayValue('Huda')).toBeTruthy();
      expect(screen.getByDisplayValue('Kingdom Tower')).toBeTruthy();
      // The failure was set up for one request, so the second press, with nothing typed again,
      // goes through and proves that the kept input is still complete.
      act(() => closeAllDialogs());
      sure();
      expect(await screen.findByTestId('order-sent-dialog')).toBeTruthy();
    },
  );
});
