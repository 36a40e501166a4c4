/*
 * Drives the home tab as a user would, against a local back end: it loads the page, types in the
 * search field, presses a found row, and reads the props of the order form that opens. Before each
 * test the settings, a granted location permission and a fixed position are put in place, and
 * tests that need other conditions replace them before rendering. Requests recorded by the back
 * end and by the fake permissions show how often something was asked for, which the screen alone
 * cannot tell.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { failPath } from '../../../../server/failures';
import { recordedRequests } from '../../../../server/forms';
import { Network } from '../../../core/Api_utils/Network';
import { changeLanguage, tr } from '../../../i18n/i18n';
import { setGeolocation, type Geolocation, type Position } from '../../../platform/geolocation';
import { setPermissions } from '../../../platform/permissions';
import { FakePermissions } from '../../../platform/permissions/FakePermissions';
import { createHolders } from '../../../appHolders';
import { renderPage } from '../../../testing/renderApp';
import { pointSettingsAt } from '../../../testing/appSettings';
import { closedPortRoot } from '../../../testing/localBackEnd';
import { localBackEndForThisFile } from '../../../testing/withBackEnd';
import { closeAllDialogs } from '../../../widget/dialogs/DialogHost';
import { NewOrderUser } from '../../DeliveryPackage/NewOrderUser';
import { GoogleSearchController } from './google/GoogleSearchController';
import { HomePage } from './HomePage';
import { HomeProvider } from './HomeProvider';

const backEnd = localBackEndForThisFile();

const riyadh: Position = { latitude: 24.7136, longitude: 46.6753 };

/** A position source whose answers the test releases, one per read, in any order. */
class HeldGeolocation implements Geolocation {
  /**
   * Holds one release function per position read, in the order of the reads, so `waiting[1]`
   * answers the second read even while the first is still pending.
   */
  readonly waiting: (() => void)[] = [];
  getCurrentPosition() {
    return new Promise<Position>((resolve) => this.waiting.push(() => resolve(riyadh)));
  }
}

let permissions: FakePermissions;
// Runs before each test so that a refused permission or a held position set by one test does not
// carry over into the next, and so that `permissions.requests` starts afresh.
beforeEach(() => {
  pointSettingsAt(backEnd.current);
  permissions = new FakePermissions({ location: 'granted' });
  setPermissions(permissions);
  setGeolocation({ getCurrentPosition: async () => riyadh });
});

/**
 * Returns only once a category is on screen, so the "home" answer must succeed. Tests that make
 * that request fail render the page themselves, as this wait would time out.
 */
async function openHome() {
  renderPage(<HomePage />, createHolders());
  await screen.findByTestId('category-cell-3');
}

const requestsTo = (path: string) =>
  recordedRequests(backEnd.current.app).filter((r) => r.path === path).length;
/**
 * Replaces the whole text of the field and does not append: "c" followed by "co" leaves "co".
 */
const type = (text: string) => fireEvent.changeText(screen.getByTestId('home-search'), text);
/**
 * Gives the names in rendered order, and an empty list when no row matches, since
 * `queryAllByTestId` does not throw.
 */
const names = (testID: string) => screen.queryAllByTestId(testID).map((n) => n.props.children as string);
// The form's code loads on its first opening.
// The form's loads and fade-in outlive the check, so the test ends by closing the app.
async function pushedOrder() {
  // `UNSAFE_getByType` throws while the form is not mounted, and `waitFor` retries until it is.
  // The props are taken before the unmount, after which the tree can no longer be searched.
  const { props } = await waitFor(() => screen.UNSAFE_getByType(NewOrderUser));
  screen.unmount();
  return props;
}

describe('home tab', () => {
  it.each(['ar', 'en'] as const)('shows the categories by their Arabic names in %s', async (language) => {
    await changeLanguage(language);
    await openHome();
    expect(within(screen.getByTestId('category-cell-3')).getByTestId('home-cell-title')).toHaveTextContent(
      'مطاعم',
    );
    expect(screen.getByTestId('offers-carousel')).toBeTruthy();
    // One load of each per showing of the tab; the last of them may end after the categories show.
    await waitFor(() =>
      expect(['/api/home', '/api/all_cats', '/api/myfavproviders'].map(requestsTo)).toEqual([1, 1, 1]),
    );
  });

  it('filters the shops by the name of the language in use, letter case aside, and lists nearby places', async () => {
    await changeLanguage('en');
    await openHome();
    // The panel follows the text once the keystroke's frame is drawn.
    await act(async () => type('RESTAURANT'));
    await waitFor(() => expect(names('search-shop-name')).toEqual(['Oasis Restaurant', 'Palm Restaurant']));
    await act(async () => type('CAFE'));
    // This name is a nearby place's. Waiting for it first means the next check also proves that
    // places stay out of the shop list: "CAFE" matches both, yet only "Morning Cafe" is listed as
    // a shop.
    expect(await screen.findByText('Al Dirah Cafe')).toBeTruthy();
    expect(names('search-shop-name')).toEqual(['Morning Cafe']);
    // An Arabic word finds no shop while English is in use, because only the name in the current
    // language is compared.
    await act(async () => type('مطعم'));
    expect(await screen.findByTestId('search-shops-empty')).toHaveTextContent(tr('notFound'));
    await screen.findByTestId('search-places-empty');
    await act(async () => type(''));
    expect(screen.queryByTestId('search-panel')).toBeNull();
    // The tab goes away before the search of the empty text answers.
    screen.unmount();
  });

  it("opens the new-order form for a shop of the app with its identity, the row's name and picture", async () => {
    await openHome();
    await act(async () => type('الواحة'));
    fireEvent.press(await screen.findByText('مطعم الواحة'));
    expect(await pushedOrder()).toEqual({
      providerId: '2',
      providerName: 'مطعم الواحة',
      providerLogo: `${backEnd.current.root}/public/dash/assets/img/shop-2-logo.png`,
    });
  });

  it('opens the new-order form for a nearby place by its name and picture', async () => {
    await openHome();
    await act(async () => type('coffee'));
    fireEvent.press(await screen.findByText('Coffee Corner'));
    // No `providerId` is expected here, unlike for a shop of the app; `toEqual` also accepts the
    // key being present with an undefined value.
    expect(await pushedOrder()).toEqual({
      providerName: 'Coffee Corner',
      providerLogo: `${backEnd.current.root}/public/dash/assets/img/place-riyadh-coffee-corner.png`,
    });
  });

  it('shows the places of the newest text even when an older search answers later', async () => {
    const held = new HeldGeolocation();
    setGeolocation(held);
    await openHome();
    const searches: Promise<unknown>[] = [];
    // The real method is kept before the spy replaces it; calling it through the prototype inside
    // the mock would call the mock again without end.
    const search = GoogleSearchController.prototype.getGoogleSearchData;
    jest.spyOn(GoogleSearchController.prototype, 'getGoogleSearchData').mockImplementation(function (
      this: GoogleSearchController,
      ...args
    ) {
      // The search still runs for real on its own controller, hence the `function` with its own
      // `this`. Only its promise is kept, so the test can tell when each search has ended.
      const answer = search.apply(this, args);
      searches.push(answer);
      return answer;
    });
    await act(async () => type('c'));
    await act(async () => type('co'));
    // Both searches must be waiting for a position before either is released. The one for "co" is
    // then answered first and the one for "c" last, which is the order that could overwrite newer
    // places.
    await waitFor(() => expect(held.waiting).toHaveLength(2));
    await act(async () => held.waiting[1]?.());
    await screen.findByText('Coffee Corner');
    expect(searches).toHaveLength(2);
    // The older search's answer has come in once its request has ended.
    await act(async () => {
      // `allSettled` waits for both searches whether they succeed or fail. Without it the check
      // below could pass merely because the older answer had not arrived yet.
      held.waiting[0]?.();
      await Promise.allSettled(searches);
    });
    expect(names('search-place-name')).toEqual(['Coffee Corner']);
    jest.restoreAllMocks();
  });

  it('asks for the location once before the first search and says so when it is refused', async () => {
    // The status starts as denied and the request itself is answered with a permanent refusal. Two
    // keystrokes follow, yet one request is expected and no position read.
    permissions = new FakePermissions({ location: 'denied' }).answer('location', 'permanentlyDenied');
    setPermissions(permissions);
    const reads = jest.fn(async () => riyadh);
    setGeolocation({ getCurrentPosition: reads });
    await openHome();
    await act(async () => type('c'));
    await act(async () => type('co'));
    expect(await screen.findByTestId('search-places-refused')).toHaveTextContent(tr('locationDenied'));
    expect(permissions.requests).toEqual(['location']);
    expect(reads).not.toHaveBeenCalled();
  });

  it('reports a failed load of the shops as a failure, not as nothing found', async () => {
    failPath('/api/all_cats', '500');
    await openHome();
    await act(async () => type('x'));
    expect(await screen.findByTestId('search-shops-failure')).toHaveTextContent(tr('actionFailed'));
  });

  // The bases are functions because the table is built before the tests run, when the back end's
  // address may not be known. The first row reaches the back end and gets the forced error status;
  // the second finds nothing listening, so its message differs.
  it.each([
    ['an error status', async () => backEnd.current.apiBaseUrl, 'actionFailed'],
    ['no connection', async () => `${await closedPortRoot()}/api/`, 'deviceDisconnected'],
  ] as const)('after %s shows its message and offers a pull', async (_, base, key) => {
    failPath('/api/home', '500', 1);
    const home = new HomeProvider(new Network({ baseUrl: await base() }));
    // The default `HomeProvider` is filtered out so that the page uses the one built on the chosen
    // base.
    renderPage(<HomePage />, [home, ...createHolders().filter((h) => !(h instanceof HomeProvider))]);
    expect(await screen.findByTestId('dialog-message')).toHaveTextContent(tr(key));
    // The message appears both in the dialog and on the page; closing the dialog first shows that
    // the page keeps its own copy.
    act(() => closeAllDialogs());
    expect(screen.getByTestId('home-failure')).toHaveTextContent(tr(key));
    expect(screen.getByTestId('home-retry')).toHaveTextContent(tr('retry'));
  });

  it.each([
    ['a pull', () => fireEvent(screen.getByTestId('home-list'), 'refresh')],
    ['a tap on the retry line', () => fireEvent.press(screen.getByTestId('home-retry'))],
  ])('recovers from a failed load by %s', async (_, retry) => {
    // The failure is set for one request only, so the retry's request succeeds and the categories
    // can appear.
    failPath('/api/home', '500', 1);
    renderPage(<HomePage />, createHolders());
    await screen.findByTestId('dialog-message');
    act(() => closeAllDialogs());
    await act(async () => retry());
    expect(await screen.findByTestId('category-cell-3')).toBeTruthy();
    expect(screen.queryByTestId('home-retry')).toBeNull();
  });
});
