/*
 * Runs the menus holder against a local back end and checks its list, its `loading` flag and its
 * notification count around loads, additions and deletions. Each case signs in again, stores the
 * token and builds a new holder with a counting listener, so the counts start from zero. Failures
 * are set on a back-end path before the call that should meet them. Several checks sit between
 * starting a call and awaiting it, because the holder changes its state before its first await.
 */
import path from 'node:path';

import { waitFor } from '@testing-library/react-native';

import { Network } from '../../../core/Api_utils/Network';
import { MultipartForm } from '../../../core/forms/MultipartForm';
import { HttpException } from '../../../model/HttpException';
import { setFileParts } from '../../../platform/files';
import { NodeFileParts } from '../../../platform/files/NodeFileParts';
import { secureStore } from '../../../platform/secureStore';
import { seededPhones } from '../../../testing/seededAccounts';
import { localBackEndForThisFile } from '../../../testing/withBackEnd';
import { failPath } from '../../../../server/failures';
import { MenuModel } from './MenuModel';
import { MenusProvider } from './MenusProvider';

const backEnd = localBackEndForThisFile();
let holder: MenusProvider;
let notifications: number;
let token: string;
const picture = path.join(__dirname, '../../../../Resources/Icons/logo.png');

beforeAll(async () => {
  setFileParts(new NodeFileParts());
});

// Dirah Grills keeps no menus, so each case starts from an empty list.
const shopWithoutMenus = '966500100021';

beforeEach(async () => {
  token = await backEnd.current.signIn(shopWithoutMenus);
  // Stored before the holder sends anything, because the authorization header is expected to carry
  // this very token.
  await secureStore().write('api_token', token);
  holder = new MenusProvider(new Network({ baseUrl: backEnd.current.apiBaseUrl }));
  notifications = 0;
  holder.addListener(() => notifications++);
});

const titles = () => holder.myMenus.map((m) => m.entitle);

describe('provider menus', () => {
  it('gives a placeholder before the first load and starts one', async () => {
    // Reading `myMenus` is itself what starts the load here. `getMenus` sets `loading` before its
    // first await, so the flag is already true on the next line.
    expect(holder.myMenus).toEqual([new MenuModel({ title: 'arabic', entitle: 'english', image: '' })]);
    expect(holder.loading).toBe(true);
    await waitFor(() => expect(notifications).toBe(1));
    expect(titles()).toEqual([]);
    expect([holder.loading, notifications]).toEqual([false, 1]);
  });

  it('notifies when an addition starts and once more when its list is stored', async () => {
    await holder.getMenus();
    const adding = holder.addMenu('قائمة الغداء', 'Lunch menu', picture);
    // The load above gave notification 1 and the start of the addition gives 2; storing the
    // answered list makes it 3.
    expect([holder.loading, notifications]).toEqual([true, 2]);
    await adding;
    expect([holder.loading, notifications]).toEqual([false, 3]);
    expect(titles()).toEqual(['Lunch menu']);
    // Text fields go first and files after them, as in every form of the app.
    expect(backEnd.current.last('/api/addmenu').parts.map((p) => p.name)).toEqual([
      'title',
      'entitle',
      'image',
    ]);
    expect(backEnd.current.last('/api/addmenu').authorization).toBe(`Bearer ${token}`);
  });

  it("keeps the menus the shop's page shows, added and deleted ones too", async () => {
    // Replaces the token from the setup, so the holder and the shop page request below work with a
    // provider that already has menus.
    await secureStore().write('api_token', await backEnd.current.signIn(seededPhones.provider));
    const shopPageMenus = async () => {
      const form = new MultipartForm([['provider_id', 2]]);
      const answer = await new Network({ baseUrl: backEnd.current.apiBaseUrl }).postData(
        form,
        'showprovider',
        {},
      );
      const [shop] = (answer as { data: { menus: { entitle: string }[] }[] }).data;
      return shop?.menus.map((m) => m.entitle);
    };
    await holder.getMenus();
    expect(titles()).toEqual(['Main dishes', 'Starters', 'Drinks']);
    await holder.addMenu('قائمة الغداء', 'Lunch menu', picture);
    await holder.deleteMenu(holder.myMenus[0]!);
    // The first check fixes what the back end holds; the second compares it with the holder's own
    // list, which was not reloaded after the deletion.
    expect(await shopPageMenus()).toEqual(['Starters', 'Drinks', 'Lunch menu']);
    expect(await shopPageMenus()).toEqual(titles());
  });

  it('leaves the flag set and notifies nobody when a load fails', async () => {
    failPath('/api/mymenus', '500');
    await expect(holder.getMenus()).rejects.toThrow();
    // The rejection leaves `getMenus` before the lines that clear the flag and notify.
    expect([holder.loading, notifications]).toEqual([true, 0]);
  });

  it('removes the two menus of two quick deletions', async () => {
    await holder.addMenu('أ', 'A', picture);
    await holder.addMenu('ب', 'B', picture);
    await holder.addMenu('ج', 'C', picture);
    const [a, b] = holder.myMenus;
    // Both calls cut the list before either waits: A goes from index 0, then B is found at index 0
    // of [B, C], leaving [C]. Finding menus by object rather than by a remembered index makes this
    // work.
    await Promise.all([holder.deleteMenu(a!), holder.deleteMenu(b!)]);
    expect(titles()).toEqual(['C']);
    await holder.getMenus();
    expect(titles()).toEqual(['C']);
  });

  it.each([
    ['an error answer', 'error' as const],
    ['a failing back end', '500' as const],
  ])('puts a menu refused by %s back where it was and passes the failure on', async (_label, mode) => {
    for (const t of ['A', 'B', 'C']) await holder.addMenu(t, t, picture);
    const before = notifications;
    const middle = holder.myMenus[1]!;
    failPath('/api/deletemenu', mode, 1);
    const deleting = holder.deleteMenu(middle);
    // Checked without awaiting: the menu leaves the list before the request is answered.
    expect(titles()).toEqual(['A', 'C']);
    await expect(deleting).rejects.toBeInstanceOf(HttpException);
    // `toBe` asks for the same object, not an equal one. A, the neighbour before it, is found at
    // index 0, so B goes back at 0 + 1 = 1.
    expect(holder.myMenus[1]).toBe(middle);
    expect(titles()).toEqual(['A', 'B', 'C']);
    // A refused deletion throws before the holder's notification, so the count stays as it was
    // after the additions.
    expect(notifications).toBe(before);
  });
});
