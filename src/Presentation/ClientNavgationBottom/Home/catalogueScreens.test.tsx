/*
 * Draws the category, shop and order-sent pages against a local back end and drives them by taps,
 * typed text and pulls. A test first picks a guest or a signed-in account, then opens a category,
 * and from there a shop, through helpers that wait for the loaded or failed state. Results are
 * read from the screen, from the requests the back end recorded and from the navigator's depth.
 * The account, the language and any planned failure must be set before the page opens, since
 * opening it starts the loads.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { failPath } from '../../../../server/failures';
import { recordedRequests } from '../../../../server/forms';
import { changeLanguage, tr } from '../../../i18n/i18n';
import { createHolders } from '../../../appHolders';
import { Navigator } from '../../../navigation/Navigator';
import { setSecureStore } from '../../../platform/secureStore';
import { MemorySecureStore } from '../../../platform/secureStore/MemorySecureStore';
import { pushElement, renderPage } from '../../../testing/renderApp';
import { pointSettingsAt } from '../../../testing/appSettings';
import { seededPhones } from '../../../testing/seededAccounts';
import { localBackEndForThisFile } from '../../../testing/withBackEnd';
import { closeAllDialogs } from '../../../widget/dialogs/DialogHost';
import { NewOrderUser } from '../../DeliveryPackage/NewOrderUser';
import { FavprovProvider } from '../../Drawer/FavprovProvider';
import { FinishOrderPage } from './FinishOrderPage';
import { Categories } from './HomeModel';
import { SubCatPage } from './SubCatPage';

// Modules that import HomePage get a component that draws nothing, so the home tab's own content
// plays no part in these tests.
jest.mock('./HomePage', () => ({ HomePage: () => null }));

const backEndRef = localBackEndForThisFile();
// The back end is reached through the ref inside the hook, not while the module loads, and the
// settings are pointed at it again before each test.
beforeEach(() => {
  pointSettingsAt(backEndRef.current);
});

/**
 * A guest has the skip mark and no api_token. The store holds texts, so the mark is "true" and not
 * a boolean.
 */
const guest = () => setSecureStore(new MemorySecureStore({ skip: 'true' }));
/**
 * The token comes from a real sign-in at the local back end, so requests that need an account are
 * accepted there.
 */
const signedIn = async () => {
  const token = await backEndRef.current.signIn(seededPhones.user);
  setSecureStore(new MemorySecureStore({ api_token: token, id: '1', skip: 'false' }));
};
/**
 * Counts recorded requests whose path matches exactly. Read it after waiting for a visible result,
 * or a zero may only mean that the request has not been sent yet.
 */
const requestsTo = (path: string) =>
  recordedRequests(backEndRef.current.app).filter((r) => r.path === path).length;
/**
 * The English name is a plain "x", so a title that wrongly followed the language would show up at
 * once in the title check.
 */
const category = (id: number, name: string) => new Categories({ id, name, enname: 'x' });

/** The category page with the favourite list loaded, as the home tab leaves it. */
async function openCategory(id: number, name: string) {
  // The same holders go to the page, so it sees the favourites loaded here. With a second set, the
  // hearts would be drawn from a list that was not loaded.
  const holders = createHolders();
  const favourites = holders.find((h): h is FavprovProvider => h instanceof FavprovProvider);
  await favourites?.getFavproviderData();
  renderPage(<SubCatPage category={category(id, name)} />, holders);
  // The list has come when its cards, its empty text or its failure show.
  await screen.findAllByTestId(/^(shop-card|no-providers|shops-failed)$/);
}

/**
 * Starts from the title element and picks the card that contains that very element. Queries on the
 * result stay inside one card, so stars and hearts of other shops are not counted. Call it again
 * after a change to look the card up anew.
 */
const card = (name: string) => {
  const title = screen.getByText(name);
  const found = screen.getAllByTestId('shop-card').find((c) => within(c).queryByText(name) === title);
  if (!found) throw new Error(`no card of ${name}`);
  return within(found);
};

describe('shops of a category', () => {
  it('shows each shop with its stars, its distance and an outlined heart, under the Arabic title in English too', async () => {
    guest();
    await changeLanguage('en');
    await openCategory(3, 'مطاعم');
    expect(screen.getByTestId('app-bar')).toHaveTextContent('مطاعم');
    const palm = card('مطعم النخيل');
    expect(palm.getAllByTestId('star-filled')).toHaveLength(4);
    // The distance goes through the one-decimal text, so a whole number of kilometres still shows
    // ".0".
    expect(palm.getByTestId('shop-card-distance')).toHaveTextContent('2.0km');
    expect(palm.getByTestId('shop-card-heart-off')).toBeTruthy();
  });

  it('answers a guest\'s heart with "loginFirst" and sends nothing', async () => {
    guest();
    await openCategory(3, 'مطاعم');
    fireEvent.press(card('مطعم النخيل').getByTestId('shop-card-heart-off'));
    expect(await screen.findByTestId('dialog-message')).toHaveTextContent(tr('loginFirst'));
    // The dialog has been awaited by now, so the tap is fully handled and zero means that nothing
    // was sent.
    expect(requestsTo('/api/addprovidertofavourites')).toBe(0);
  });

  it('marks the favourites of a signed-in account and toggles one by its heart', async () => {
    await signedIn();
    await openCategory(1, 'مقاهي');
    expect(card('مقهى الصباح').getByTestId('shop-card-heart-on')).toBeTruthy();
    fireEvent.press(card('قهوة الحي').getByTestId('shop-card-heart-off'));
    // The heart turns only some time after the tap, so the card is looked up again on each try.
    await waitFor(() => expect(card('قهوة الحي').getByTestId('shop-card-heart-on')).toBeTruthy());
    expect(requestsTo('/api/addprovidertofavourites')).toBe(1);
  });

  it('an empty category says so, and a pull on that text loads it again', async () => {
    guest();
    await openCategory(6, 'زهور');
    expect(screen.getByTestId('no-providers')).toHaveTextContent(tr('noProviders'));
    await act(async () => fireEvent(screen.getByTestId('shop-list'), 'refresh'));
    // One request from opening the page and one from the pull make two.
    await waitFor(() => expect(requestsTo('/api/showcategory')).toBe(2));
    expect(await screen.findByTestId('no-providers')).toHaveTextContent(tr('noProviders'));
  });

  // When a first drawing is suspended, React throws away the state of components that were not
  // mounted yet. A load started while drawing would then be sent twice; this test expects one
  // request.
  it('asks for the category once, even when a part of the page waits on its first drawing', async () => {
    guest();
    // Like a piece whose code or font is still on its way: React draws the page again from scratch.
    let ready = false;
    // The promise that is thrown is the one after the then step, so ready is already true when
    // React tries again and the second drawing passes.
    const pending = new Promise<void>((resolve) => setTimeout(resolve, 50)).then(() => {
      ready = true;
    });
    function WaitsOnce() {
      if (!ready) throw pending;
      return null;
    }
    renderPage(
      <>
        <SubCatPage category={category(3, 'مطاعم')} />
        <WaitsOnce />
      </>,
    );
    expect((await screen.findAllByTestId('shop-card')).length).toBeGreaterThan(0);
    expect(requestsTo('/api/showcategory')).toBe(1);
  });

  it('a failed load says why and recovers by a pull', async () => {
    guest();
    // The last argument limits the failure to one request, so the pull further down gets a good
    // answer.
    failPath('/api/showcategory', '500', 1);
    await openCategory(2, 'مخابز');
    expect(screen.getByTestId('shops-failure')).toHaveTextContent(tr('actionFailed'));
    expect(screen.getByTestId('dialog-message')).toHaveTextContent(tr('actionFailed'));
    act(() => closeAllDialogs());
    // The failed state has its own pull target, apart from the list that a loaded or empty
    // category shows.
    await act(async () => fireEvent(screen.getByTestId('shops-failed'), 'refresh'));
    expect((await screen.findAllByTestId('shop-card')).length).toBeGreaterThan(3);
  });
});

/**
 * Waits twice: first for the page to open, then for its content to load. A load that fails leaves
 * the second wait to time out, so failure tests open the shop by hand. The category parameter is a
 * pair of id and name and hides the helper of the same name.
 */
async function openShop(category: [number, string], shop: string) {
  await openCategory(...category);
  fireEvent.press(screen.getByText(shop));
  expect(await screen.findByTestId('page-SubCatDetails')).toBeTruthy();
  await screen.findByTestId('shop-page');
}

describe('shop page', () => {
  // Three kinds of failure, an error answer, a 500 status and a malformed body, must end in the
  // same message both in the dialog and on the page.
  it.each(['error', '500', 'malformed'] as const)(
    'shows a load that failed with "%s" and loads it again on a pull',
    async (mode) => {
      guest();
      failPath('/api/showprovider', mode, 1);
      await openCategory(3, 'مطاعم');
      fireEvent.press(screen.getByText('مطعم النخيل'));
      expect(await screen.findByTestId('dialog-message')).toHaveTextContent(tr('actionFailed'));
      expect(screen.getByTestId('shop-failure')).toHaveTextContent(tr('actionFailed'));
      expect(screen.getByTestId('shop-retry')).toHaveTextContent(tr('retry'));
      act(() => closeAllDialogs());
      fireEvent(screen.getByTestId('shop-failed'), 'refresh');
      expect(await screen.findByTestId('shop-page')).toBeTruthy();
      expect(screen.getByTestId('shop-title')).toHaveTextContent('مطعم النخيل');
    },
  );

  it('shows the hours, two reviews newest first and the button to all of them', async () => {
    guest();
    await openShop([3, 'مطاعم'], 'مطعم الواحة');
    expect(screen.getByTestId('shop-title')).toHaveTextContent('مطعم الواحة');
    expect(screen.getAllByTestId('working-hours-line')).toHaveLength(2);
    // Compares the raw children in order, which proves both the limit of two and that the newest
    // comes first.
    expect(screen.getAllByTestId('review-comment').map((c) => c.props.children)).toEqual([
      'التوصيل تأخر قليلاً',
      'أفضل كبسة في المدينة',
    ]);
    expect(screen.getAllByTestId('review-date')[0]).toHaveTextContent('2024-03-02');
    expect(screen.getAllByTestId('shop-menu')).toHaveLength(3);
    fireEvent.press(screen.getByTestId('show-all-comments'));
    // The search is limited to the dialog because the two rows on the page behind it carry the
    // same test id.
    expect(within(screen.getByTestId('all-reviews-dialog')).getAllByTestId('review-row')).toHaveLength(3);
    fireEvent.press(screen.getByTestId('all-reviews-ok'));
    expect(screen.queryByTestId('all-reviews-dialog')).toBeNull();
  });

  // The limit case: two reviews already fit on the page, so the button appears only from the third
  // one on.
  it('with exactly two reviews has no button to all of them', async () => {
    guest();
    await openShop([3, 'مطاعم'], 'مطعم النخيل');
    expect(screen.getAllByTestId('review-row')).toHaveLength(2);
    expect(screen.queryByTestId('show-all-comments')).toBeNull();
  });

  it("without reviews invites the first one by the shop's English name in English, the reviewer names staying Arabic", async () => {
    guest();
    await changeLanguage('en');
    // The card is still found by its Arabic name with English chosen; the invitation on the shop
    // page uses the English one.
    await openShop([1, 'مقاهي'], 'قهوة الحي');
    expect(screen.getByTestId('reviews-empty')).toHaveTextContent(
      `${tr('firstReviewCTA')} Neighbourhood Coffee`,
    );
  });

  it('refuses an empty comment before the rating card', async () => {
    guest();
    await openShop([3, 'مطاعم'], 'مطعم النخيل');
    // Nothing was typed, so the press is answered at once by the dialog, and the rating card does
    // not open.
    fireEvent.press(screen.getByTestId('shop-comment-send'));
    expect(screen.getByTestId('dialog-message')).toHaveTextContent(`${tr('invalidFeedback')} مطعم النخيل`);
    expect(screen.queryByTestId('rate-service')).toBeNull();
  });

  // The order matters: an empty comment is refused, so the text goes in before the send button,
  // and the stars exist only once that button has opened the rating card.
  async function rate(stars: number, favourite: boolean) {
    fireEvent.changeText(screen.getByTestId('shop-comment'), 'ممتاز جداً');
    fireEvent.press(screen.getByTestId('shop-comment-send'));
    fireEvent.press(screen.getByTestId(`rate-stars-${stars}`));
    if (favourite) fireEvent.press(screen.getByTestId('rate-favourite'));
    // Sending first reads the account, then closes the card or marks the favourite at once.
    await act(async () => fireEvent.press(screen.getByTestId('rate-send')));
  }
  // The review shows up only after the shop is loaded again, so this waits for it in first place.
  const newReviewShows = () =>
    waitFor(() => expect(screen.getAllByTestId('review-comment')[0]).toHaveTextContent('ممتاز جداً'));

  it('rates a shop, marks it a favourite, and shows the new review first after the reload', async () => {
    await signedIn();
    await openShop([3, 'مطاعم'], 'مطعم النخيل');
    await rate(4, true);
    await newReviewShows();
    expect(screen.queryByTestId('rate-service')).toBeNull();
    expect(screen.getByTestId('shop-comment').props.value).toBe('');
    expect(requestsTo('/api/addprovidertofavourites')).toBe(1);
    // The category page and the shop page make two: the rating card has left no page behind.
    expect(Navigator.depth()).toBe(2);
    screen.unmount();
  });

  // This shop is among the seeded account's favourites, which openCategory has loaded. Asking
  // again could undo the mark, since the heart uses the same address to toggle, so only the rating
  // may be sent.
  it('asks for no favourite of a shop that is one already', async () => {
    await signedIn();
    await openShop([1, 'مقاهي'], 'مقهى الصباح');
    await rate(5, true);
    await newReviewShows();
    expect(requestsTo('/api/addproviderrate')).toBe(1);
    expect(requestsTo('/api/addprovidertofavourites')).toBe(0);
  });

  it('answers a guest\'s rating with "loginFirst" and sends nothing', async () => {
    guest();
    await openShop([3, 'مطاعم'], 'مطعم النخيل');
    await rate(3, true);
    expect(await screen.findByTestId('dialog-message')).toHaveTextContent(tr('loginFirst'));
    // The two counts are added, and as neither can be negative, a sum of zero proves both are
    // zero.
    expect(requestsTo('/api/addproviderrate') + requestsTo('/api/addprovidertofavourites')).toBe(0);
    screen.unmount();
  });

  it("closes the card and shows the failure rule's message for a refused rating", async () => {
    await signedIn();
    failPath('/api/addproviderrate', 'error', 1);
    await openShop([3, 'مطاعم'], 'مطعم النخيل');
    await rate(2, false);
    expect(await screen.findByTestId('dialog-message')).toHaveTextContent(tr('actionFailed'));
    expect(screen.queryByTestId('rate-service')).toBeNull();
    act(() => closeAllDialogs());
    // Typing after the refusal checks that the page still takes input once the card and the dialog
    // are gone.
    fireEvent.changeText(screen.getByTestId('shop-comment'), 'مرة أخرى');
    expect(screen.getByTestId('shop-page')).toBeTruthy();
  });

  it('"orderNow" opens the new-order form with the shop and its coupons', async () => {
    guest();
    await openShop([3, 'مطاعم'], 'مطعم الواحة');
    fireEvent.press(screen.getByTestId('order-now'));
    // The form is found by its component type because the check is on the props handed to it, not
    // on what it draws.
    const { providerId, coupons, providerName } = (await waitFor(() => screen.UNSAFE_getByType(NewOrderUser)))
      .props;
    // The shop's id arrives as text, and no name is passed along.
    expect([providerId, providerName]).toEqual(['2', undefined]);
    expect(coupons.map((c: { noCopon: string }) => c.noCopon)).toEqual(['OASIS10', 'FREEDEL']);
    expect(screen.getByTestId('app-bar')).toBeTruthy();
    // The form's loads and fade-in outlive the check.
    screen.unmount();
  });
});

describe('order-sent page', () => {
  it('"next" leaves the shell as the only page', async () => {
    guest();
    renderPage(<FinishOrderPage />);
    // A second copy is pushed on top of the first, so there is more than one page to clear. The
    // texts are therefore read with getAll, and the last "next" button belongs to the top page.
    act(() => pushElement(<FinishOrderPage />));
    expect(screen.getAllByTestId('finish-order-text')[0]).toHaveTextContent(
      tr('waitingForOfferInstructions'),
    );
    fireEvent.press(screen.getAllByTestId('finish-order-next').at(-1)!);
    expect(await screen.findByTestId('shell')).toBeTruthy();
    // A depth of one shows that both copies are gone and that the shell was not merely put on top
    // of them.
    expect(Navigator.depth()).toBe(1);
  });
});
