import { screen, waitFor } from '@testing-library/react-native';

import { DataUser } from '../core/dataUser/DataUser';
import { Categories } from '../Presentation/ClientNavgationBottom/Home/HomeModel';
import { CarsModel } from '../Presentation/DeliveryPackage/PackageModel';
import { backEndHolders } from '../testing/backEndHolders';
import { renderPage } from '../testing/renderApp';
import { localBackEndForThisFile } from '../testing/withBackEnd';
import { TextEditingController } from '../widget/TextEditingController';
import { loadLaterPages } from './laterPagesLoader';
import { Navigator } from './Navigator';
import { pageTable, type PageName, type PageParams } from './pages';

const backEndRef = localBackEndForThisFile();

// One way to open each page; a page added to the table without an entry here fails to type-check.
const opened: { [K in PageName]: PageParams[K] } = {
  SplashPage: {},
  OnBordeingPage: {},
  ChooseLanguage: { hideBack: false },
  ChooseType: { dataUser: DataUser.instance },
  ChooseLogin: {},
  RegisterByPhoneAndSocial: {},
  ResetPasswordScreen: {},
  VerificationCodeScreen: { forRegistration: true },
  SignUp: {},
  TermsConditions: { dataUser: DataUser.instance, fromDrawer: true },
  Nav: {},
  SubCatPage: { category: new Categories({ id: 3, name: 'مطاعم' }) },
  SubCatDetails: { providerId: '2', comment: new TextEditingController() },
  FinishOrderPage: {},
  AddMenuScreen: {},
  PlacePickerPage: { onPicked: () => undefined },
  NewOrderUser: { providerId: '2' },
  PackagesScreen: { packages: true },
  NotificationsScreen: {},
  ConversationsScreen: { showBack: true },
  ChatScreen: { opening: { conversationId: 1 } },
  OrderDetailsScreen: { orderId: '1' },
  PackageDetailsScreen: { packageId: 1 },
  NewPackageScreen: {},
  PackageReceiversDetails: {
    packageNumber: '2',
    recipientsNumber: '1',
    car: new CarsModel({ id: 2, name: 'فان', enname: 'Van' }),
    date: '2026-12-31',
    carCheck: 3,
    paymentType: 0,
    recipientsOption: 'oneForAll',
  },
  MyAccountProvider: {},
  UserProfileScreen: {},
  AddressPage: {},
  AccountBalanceScreen: {},
  DiscountCouponsScreen: {},
  ClientReviews: {},
  MarketClient: {},
  FavouriteProviderPage: {},
  FavouriteMarket: {},
  SuportTickets: {},
  ChangeLanguagePage: {},
  NotificationsSettingsScreen: {},
};

beforeEach(() => DataUser.resetForTests());

describe('page table', () => {
  // The set-up has fetched the later pages' code; the page background shows only while it comes.
  it('draws a page at once, without the loading background, once the code has come', async () => {
    await loadLaterPages();
    // A page not opened before: its first opening shows it straight away.
    renderPage({ name: 'SuportTickets' }, backEndHolders(backEndRef.current.apiBaseUrl));
    expect(screen.queryByTestId('page-loading')).toBeNull();
    expect(screen.getByTestId('page-SuportTickets')).toBeTruthy();
    screen.unmount();
  });

  it.each(Object.keys(pageTable) as PageName[])('opens %s by its name', async (name) => {
    renderPage({ name, params: opened[name] } as never, backEndHolders(backEndRef.current.apiBaseUrl));
    await waitFor(() => expect(screen.queryByTestId('page-loading')).toBeNull(), { timeout: 10_000 });
    expect(screen.toJSON()).not.toBeNull();
    expect(Navigator.depth()).toBe(1);
    // A page's own loads and its fade-in outlive the check.
    screen.unmount();
  });
});

// Checked by the type checker only: a wrong parameter does not compile.
export function wrongParameters(): void {
  // @ts-expect-error the shops of a category need the category
  Navigator.push('SubCatPage');
  // @ts-expect-error a shop's identity is text
  Navigator.push('SubCatDetails', { providerId: 2, comment: new TextEditingController() });
  // @ts-expect-error the login page takes no parameters
  Navigator.push('ChooseLogin', { hideBack: true });
  // @ts-expect-error there is no such page
  Navigator.push('Checkout');
}
