/*
 * Drives the favourite couriers and favourite shops pages against a local back end with seeded
 * data. Each test signs in first, then renders a page by its route name, acts on it by test id,
 * and checks both the screen and the requests the back end received. Failures are switched on per
 * path, so the pages' own error handling runs.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { failPath } from '../../../server/failures';
import { tr } from '../../i18n/i18n';
import { setSecureStore } from '../../platform/secureStore';
import { MemorySecureStore } from '../../platform/secureStore/MemorySecureStore';
import { requestsTo } from '../../testing/accountForms';
import { renderPage } from '../../testing/renderApp';
import { seededPhones } from '../../testing/seededAccounts';
import { localBackEndForThisFile } from '../../testing/withBackEnd';
import { closeAllDialogs } from '../../widget/dialogs/DialogHost';

const backEnd = localBackEndForThisFile();

/**
 * Replaces the secure store, so it has to run before renderPage. With skip 'true' the page treats
 * the user as a guest, even though a token is stored too.
 */
const signIn = async (skip = 'false') =>
  setSecureStore(new MemorySecureStore({ api_token: await backEnd.current.signIn(seededPhones.user), skip }));

describe('favourite couriers page', () => {
  it('lists the couriers with their Arabic names, and a heart takes one out', async () => {
    await signIn();
    renderPage({ name: 'FavouriteProviderPage' });
    expect(await screen.findByTestId('favourite-courier-name')).toHaveTextContent('خالد الحربي');
    fireEvent.press(screen.getByTestId('favourite-courier-heart'));
    expect(await screen.findByTestId('favourite-couriers-empty')).toHaveTextContent(
      tr('noFavoriteDeliveries'),
    );
    // The request that takes the courier out carries the courier's id and nothing else.
    expect(backEnd.current.last('/api/adddeliverytofavourites').parts).toEqual([
      { type: 'field', name: 'delivery_id', value: '8' },
    ]);
  });

  it('a failed load shows the failure, not "noFavoriteDeliveries", and loads on retry', async () => {
    await signIn();
    // The 1 limits the failure to a single request, so the retry further down gets a normal
    // answer.
    failPath('/api/myfavdeliveries', '500', 1);
    renderPage({ name: 'FavouriteProviderPage' });
    expect(await screen.findByTestId('dialog-message')).toHaveTextContent(tr('actionFailed'));
    expect(screen.getByTestId('favourite-couriers-failure')).toHaveTextContent(tr('actionFailed'));
    // An empty-list text here would tell the user there are no favourites when the list simply
    // didn't arrive.
    expect(screen.queryByTestId('favourite-couriers-empty')).toBeNull();
    // The failure is told twice, in a dialog and on the page. The dialog is closed first, then the
    // page's own retry button is used.
    act(() => closeAllDialogs());
    fireEvent.press(screen.getByTestId('favourite-couriers-retry'));
    expect(await screen.findByTestId('favourite-courier-name')).toHaveTextContent('خالد الحربي');
  });

  it('a pull loads the list again', async () => {
    await signIn();
    renderPage({ name: 'FavouriteProviderPage' });
    await screen.findByTestId('favourite-courier-name');
    const loads = () => requestsTo(backEnd.current, '/api/myfavdeliveries').length;
    // Opening the page has already sent a request, so the test compares with this count instead of
    // expecting a fixed number.
    const before = loads();
    // Calls the list's refresh handler directly in place of a pull gesture; act lets the state
    // changes settle.
    act(() => screen.getByTestId('favourite-couriers-list').props.onRefresh());
    expect(await screen.findByTestId('favourite-courier-name')).toHaveTextContent('خالد الحربي');
    expect(loads()).toBe(before + 1);
  });

  it('a guest sees only "loginFirst", told once, while the list is still asked for', async () => {
    await signIn('true');
    renderPage({ name: 'FavouriteProviderPage' });
    expect(await screen.findByTestId('favourite-couriers-login-first')).toHaveTextContent(tr('loginFirst'));
    expect(await screen.findAllByTestId('dialog-message')).toHaveLength(1);
    // Nothing on a guest's screen shows that the request went out, so the test polls the back
    // end's record for it.
    await waitFor(() => expect(backEnd.current.last('/api/myfavdeliveries')).toBeTruthy());
    expect(screen.queryByTestId('favourite-couriers-list')).toBeNull();
  });
});

describe('favourite shops page', () => {
  it('opens a shop from its card', async () => {
    await signIn();
    renderPage({ name: 'FavouriteMarket' });
    fireEvent.press(await screen.findByTestId('favourite-shop-card'));
    expect(await screen.findByTestId('page-SubCatDetails')).toBeTruthy();
    expect(backEnd.current.last('/api/showprovider').parts).toEqual([
      { type: 'field', name: 'provider_id', value: '22' },
    ]);
    screen.unmount();
  });

  it('a shop that cannot be reached is said on the list, which shows again', async () => {
    await signIn();
    renderPage({ name: 'FavouriteMarket' });
    await screen.findByTestId('favourite-shop-card');
    // Set up only after the list is on screen, so that the failure hits the opening of the shop.
    failPath('/api/showprovider', 'error', 1);
    fireEvent.press(screen.getByTestId('favourite-shop-card'));
    expect(await screen.findByTestId('dialog-message')).toHaveTextContent(tr('actionFailed'));
    expect(screen.getByTestId('favourite-shop-card')).toBeTruthy();
    expect(screen.queryByTestId('page-SubCatDetails')).toBeNull();
  });

  it('the heart of a favourite shop takes it out of the list', async () => {
    await signIn();
    renderPage({ name: 'FavouriteMarket' });
    const heart = await screen.findByTestId('favourite-shop-heart');
    // An on/off mark beside the card's own button, never inside it.
    expect(screen.getByRole('checkbox', { name: tr('favouriteMark') })).toBeChecked();
    // Pressing the heart must not count as pressing the card, which would open the shop.
    expect(
      within(screen.getByTestId('favourite-shop-card')).queryByTestId('favourite-shop-heart'),
    ).toBeNull();
    fireEvent.press(heart);
    expect(await screen.findByTestId('favourite-shops-empty')).toHaveTextContent(tr('noFavoriteProviders'));
  });
});
