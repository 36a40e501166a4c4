/*
 * Checks the package details in two layers: first the plain functions that turn an entry into text
 * lines and a picture address, then the whole screen against a local back end. The screen tests
 * change the seeded packages and couriers in place, or plan a failing path, before the request
 * that reads them. The results are judged by the screen, the links given to the launcher, the
 * stored packages and the navigator's depth.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { settings } from '../../config/settings';
import { failPath } from '../../../server/failures';
import { orders } from '../../../server/orders/store';
import { packages } from '../../../server/packages/store';
import { changeLanguage, tr } from '../../i18n/i18n';
import { Navigator } from '../../navigation/Navigator';
import { setUrlLauncher } from '../../platform/launcher';
import { RecordingLauncher } from '../../platform/launcher/RecordingLauncher';
import { setSecureStore } from '../../platform/secureStore';
import { MemorySecureStore } from '../../platform/secureStore/MemorySecureStore';
import { pushElement, renderPage } from '../../testing/renderApp';
import { seededPhones } from '../../testing/seededAccounts';
import { localBackEndForThisFile } from '../../testing/withBackEnd';
import { closeAllDialogs } from '../../widget/dialogs/DialogHost';
import { Address } from '../Drawer/AddressModel';
import { courierPicture, detailLines, PackageDetailsScreen } from './PackageDetailsScreen';
import { PackageDeliveries } from './PackageModel';
import { waitUntilGone } from '../../testing/gestures';

const backEnd = localBackEndForThisFile();
let launcher: RecordingLauncher;

let token = '';
// Signs in first because the store is built with the token. Store and launcher are replaced for
// each test, so opened links don't add up across tests.
beforeEach(async () => {
  token = await backEnd.current.signIn(seededPhones.user);
  setSecureStore(new MemorySecureStore({ api_token: token, skip: 'false' }));
  launcher = new RecordingLauncher();
  setUrlLauncher(launcher);
});

/**
 * Returns the back end's own record, not a copy: writing to it changes later answers, and reading
 * it shows what a request did. An unknown id fails with its number in the message.
 */
const stored = (id: number) => {
  const found = packages.packages.find((p) => p.id === id);
  if (!found) throw new Error(`no package ${id}`);
  return found;
};

/**
 * The recipient block stands for a finished load, so a caller may then check at once that
 * something is absent.
 */
async function openDetails(id: number) {
  renderPage(<PackageDetailsScreen packageId={id} />);
  return screen.findByTestId('package-recipient');
}

describe('package details lines', () => {
  it.each([
    ['both costs', '50', '20', ['50 ر.س', '20 ر.س', '70 ر.س']],
    ['no delivery price yet', '50', '', ['50 ر.س', tr('notSetYet'), tr('notSetYet')]],
    ['a package value in halves', '12.5', '10', ['12.5 ر.س', '10 ر.س', '22.5 ر.س']],
    ['no package value', undefined, '10', [tr('notSetYet'), '10 ر.س', tr('notSetYet')]],
  ])('%s: package, delivery and total costs', (_case, packagePrice, price, [pkg, delivery, total]) => {
    // The package cost comes from the address and the delivery cost from the entry itself. The
    // total needs both: 50 + 20 = 70 and 12.5 + 10 = 22.5, while a missing or empty price leaves
    // it not set yet.
    const entry = new PackageDeliveries({ price, address: new Address({ price: packagePrice }) });
    const { recipient, payment } = detailLines(entry);
    // Lines are pairs of label and value, hence the index 1. The package cost is the fourth
    // recipient line; delivery and total open the payment lines.
    expect([recipient[3]?.[1], payment[0]?.[1], payment[1]?.[1]]).toEqual([pkg, delivery, total]);
  });

  it('shows "-" on every address line of an entry without a recipient, and the payment way', () => {
    const { recipient, payment } = detailLines(new PackageDeliveries({ payment_type: '0' }));
    // The name, phone and description fall back to a dash, while the cost line has its own wording
    // for a missing amount.
    expect(recipient.map(([, value]) => value)).toEqual(['-', '-', '-', tr('notSetYet')]);
    expect(payment.map(([, value]) => value)).toEqual([
      tr('notSetYet'),
      tr('notSetYet'),
      tr('COD'),
      '-',
      '-',
    ]);
    // The third payment line is the payment way: "0" gave cash on delivery above, and "1" gives
    // the wallet.
    expect(detailLines(new PackageDeliveries({ payment_type: '1' })).payment[2]?.[1]).toBe(
      tr('payFromWallet'),
    );
  });

  it('reads a recipient the back end sent without phone or price as lacking them, never as "null"', () => {
    // Built through fromJson, unlike the entries above, because the risk lies in reading absent
    // keys: they must not turn into the text "null".
    const address = Address.fromJson({ name: 'Huda', desc: 'كتب', city: 'الرياض', address: 'Riyadh' });
    const { recipient, payment } = detailLines(new PackageDeliveries({ price: '10', address }));
    expect(recipient.map(([, value]) => value)).toEqual(['Huda', '-', 'كتب', tr('notSetYet')]);
    // The delivery price of 10 alone does not become the total.
    expect(payment[1]?.[1]).toBe(tr('notSetYet'));
  });

  it.each([
    [undefined, 'the placeholder'],
    ['', 'the placeholder'],
    ['user-8.png', 'the image base'],
    ['https://cdn.example.com/c.png', 'itself'],
  ])('a courier picture %j comes from %s', (image, from) => {
    // The expected address is picked by the row's label and built from the settings, so it follows
    // the configuration. A bare file name is put behind the image base, a full address is left as
    // it is, and undefined and an empty text are treated alike.
    const expected = {
      'the placeholder': settings.placeholderImage,
      'the image base': `${settings.imageBaseUrl}user-8.png`,
      itself: image,
    }[from];
    expect(courierPicture(image)).toBe(expected);
  });
});

describe('package details screen', () => {
  it('shows the courier with the favourite mark, and no cancel once the package is under way', async () => {
    await openDetails(202);
    expect(screen.getByTestId('package-courier-name')).toHaveTextContent('خالد الحربي');
    expect(screen.getByTestId('package-courier-fav')).toHaveTextContent(tr('favDelivery'));
    // Counted within the courier's own stars, so stars elsewhere on the screen can't add to the
    // five.
    expect(within(screen.getByTestId('package-courier-stars')).getAllByTestId('star-filled')).toHaveLength(5);
    expect(screen.queryByTestId('package-cancel')).toBeNull();
    expect(screen.getByTestId('package-recipient')).toHaveTextContent(/Omar Alshehri/);
  });

  it('in English shows the Arabic name of a courier without an English one', async () => {
    await changeLanguage('en');
    const courier = orders.couriers.find((c) => c.id === 9);
    // The courier is changed before the screen loads, so the answer already lacks the English name
    // and the Arabic one has to stand in.
    if (courier) (courier as { full_enname: string | null }).full_enname = null;
    await openDetails(203);
    expect(screen.getByTestId('package-courier-name')).toHaveTextContent('فهد القحطاني');
  });

  it('calls and writes to the courier on a number of digits and "+" only', async () => {
    const courier = orders.couriers.find((c) => c.id === 8);
    // Spaces, the dash and the trailing ";x" must all drop out while the plus stays: "+966 50-000
    // 0008;x" becomes "+966500000008" in both links.
    if (courier) courier.phone = '+966 50-000 0008;x';
    await openDetails(202);
    fireEvent.press(screen.getByRole('button', { name: tr('callCourier') }));
    fireEvent.press(screen.getByRole('button', { name: tr('whatsApp') }));
    // An empty asynchronous act lets pending promises finish, so both links are recorded before
    // the list is read.
    await act(async () => undefined);
    expect(launcher.opened).toEqual(['tel://+966500000008', 'whatsapp://wa.me/+966500000008']);
  });

  it('offers the cancel while under review and closes once it is confirmed', async () => {
    // An empty page goes underneath, so the details page is pushed on top of it and can close.
    renderPage(<></>);
    act(() => pushElement(<PackageDetailsScreen packageId={201} />));
    expect(await screen.findByTestId('package-cancel')).toBeTruthy();
    expect(screen.queryByTestId('package-courier')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: tr('cancelPackage') }));
    expect(await screen.findByTestId('dialog-message')).toHaveTextContent(tr('packageCancelledSuccess'));
    // The package is already gone from the back end before the message is confirmed; the
    // confirmation just closes the page.
    expect(packages.packages.map((p) => p.id)).not.toContain(201);
    fireEvent.press(screen.getByTestId('dialog-ok'));
    await waitUntilGone(() => screen.queryByTestId('page-PackageDetailsScreen'));
    // A depth of 1 means that the empty page alone is left, so the close removed one page and no
    // more.
    expect(Navigator.depth()).toBe(1);
  });

  it('an empty status reads as one under review: the cancel is offered', async () => {
    // Written before the load, and cast because the stored status is not typed for text.
    (stored(201) as { status: unknown }).status = '';
    await openDetails(201);
    expect(screen.getByTestId('package-cancel')).toBeTruthy();
  });

  it('a refused cancel says "actionFailed" and stays', async () => {
    await openDetails(201);
    // Packages are cancelled through the same path as orders. The failure is planned after the
    // load and for one request, so it meets the cancel.
    failPath('/api/deleteorder', '500', 1);
    fireEvent.press(screen.getByRole('button', { name: tr('cancelPackage') }));
    expect(await screen.findByTestId('dialog-message')).toHaveTextContent(tr('actionFailed'));
    expect(screen.getByTestId('package-cancel')).toBeTruthy();
    // The stored status is still 0, so the refusal changed nothing on the back end either.
    expect(stored(201).status).toBe(0);
  });

  it('a failed load is told and tried again on a tap', async () => {
    // openDetails is no use here, since it waits for the recipient block of a loaded package and
    // the first load fails.
    failPath('/api/showpackage', 'error', 1);
    renderPage(<PackageDetailsScreen packageId={201} />);
    expect(await screen.findByTestId('dialog-message')).toHaveTextContent(tr('actionFailed'));
    act(() => closeAllDialogs());
    fireEvent.press(screen.getByTestId('details-retry'));
    expect(await screen.findByTestId('package-cancel')).toBeTruthy();
  });
});
