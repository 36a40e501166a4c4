/*
 * Sends requests with bad values over HTTP and checks that each is answered with 400, and that the
 * form posts among them leave the stored data as it was. A snapshot taken before the request is
 * compared with one taken after it. The last test sends values at the edge of what is allowed, so
 * that checks made too strict are noticed as well. One back end serves the whole file and is reset
 * before each test, so each signs in for itself.
 */
import { readdir } from 'node:fs/promises';

import { startLocalBackEnd, type LocalBackEnd } from '../src/testing/localBackEnd';
import { notifications } from './notifications/store';
import { orders } from './orders/store';
import { packages } from './packages/store';
import { state } from './state';
import {
  dayText,
  field,
  multipartBody,
  multipartType,
  packageFields,
  rawRequest,
  type TestPart,
} from './testForms';

let backEnd: LocalBackEnd;
beforeAll(async () => {
  backEnd = await startLocalBackEnd();
});
beforeEach(() => backEnd.reset());
afterAll(() => backEnd.close());

const sara = '966500000001';
const oasis = '966500000002';
/**
 * The bytes are no real image; with no type given, `multipartBody` labels the part image/png.
 */
const picture = (filename: string): TestPart => ({ name: 'image', filename, bytes: Buffer.from('picture') });
/**
 * Reads the imported stores anew on each call and turns them into one string, so two snapshots
 * compare with a plain `toBe`. Uploads count by file name only, and a folder that cannot be read
 * counts as empty. JSON writes a Map as {}, so changes within sessions or favourites do not show.
 */
const stored = async () =>
  JSON.stringify([state, orders, packages, notifications, await readdir(backEnd.uploadDir).catch(() => [])]);

/**
 * An order to shop 2, Oasis Restaurant. The last test has this same form accepted with other
 * coordinates, so a refusal comes down to the point given.
 */
const order = (lat: string, lng: string) => [
  field('type', '0'),
  field('provider_id', '2'),
  field('desc', 'tea'),
  field('address', 'Olaya'),
  field('lat', lat),
  field('lng', lng),
];
/**
 * Only the dates vary, so they are what a refused coupon is refused for.
 */
const coupon = (startDate: string, endDate: string) => [
  field('type', '1'),
  field('min_price_for_order', '50'),
  field('discountPrice', '10'),
  field('times', '5'),
  field('startDate', startDate),
  field('endDate', endDate),
];

describe('requests the back end cannot take', () => {
  // Most cases break a single value. In the shop's list a null stands before a usable entry, so
  // one bad entry has to refuse the whole list. A list inside a list is also an object to
  // `typeof`, so that test alone would let it through. The text 1e999 becomes Infinity as a
  // number, while 91 and -181 are finite but off the globe. The name of 226 letters plus ".png"
  // makes 230 characters; the Arabic one has only 124 but takes 244 bytes.
  it.each([
    ['bank accounts holding null', '/api/edituserprofile', sara, [field('accounts', '{"accounts": [null]}')]],
    [
      "a shop's bank accounts holding null",
      '/api/editproviderprofile',
      oasis,
      [field('provideraccounts', '{"provideraccounts": [null, {"bank": "x"}]}')],
    ],
    [
      'working periods holding null',
      '/api/editproviderprofile',
      oasis,
      [field('times', '{"times": [null]}')],
    ],
    [
      'working periods holding a list',
      '/api/completedataprovider',
      oasis,
      [field('times', '{"times": [[1]]}')],
    ],
    [
      'a file name of 230 characters',
      '/api/edituserprofile',
      sara,
      [field('full_name', 'x'), picture(`${'a'.repeat(226)}.png`)],
    ],
    [
      'a file name of 120 Arabic letters (240 bytes)',
      '/api/edituserprofile',
      sara,
      [field('full_name', 'x'), picture(`${'ص'.repeat(120)}.png`)],
    ],
    [
      'a file name holding a NUL',
      '/api/edituserprofile',
      sara,
      [field('full_name', 'x'), picture('face\0.png')],
    ],
    [
      'a latitude of 1e999 on a profile',
      '/api/edituserprofile',
      sara,
      [field('lat', '1e999'), field('lng', '46.6')],
    ],
    [
      'a longitude of 200 on a profile',
      '/api/edituserprofile',
      sara,
      [field('lat', '24.7'), field('lng', '200')],
    ],
    ['an order to a latitude of 1e999', '/api/makeorder', sara, order('1e999', '46.6')],
    ['an order to a latitude of 91', '/api/makeorder', sara, order('91', '46.6')],
    ['an order to a longitude of -181', '/api/makeorder', sara, order('24.7', '-181')],
    [
      'an address at a latitude of -90.5',
      '/api/addaddress',
      sara,
      [field('address', 'x'), field('lat', '-90.5'), field('lng', '46.6')],
    ],
    [
      'an address at a longitude of 180.1',
      '/api/addaddress',
      sara,
      [field('address', 'x'), field('lat', '24.7'), field('lng', '180.1')],
    ],
    ['a package to a latitude of 200', '/api/makeorder', sara, packageFields('200')],
    ['a coupon ending on 9999-99-99', '/api/addcopon', oasis, coupon(dayText(new Date()), '9999-99-99')],
    ['a coupon starting on February 30th', '/api/addcopon', oasis, coupon('2030-02-30', '2030-03-30')],
  ])('answers %s with 400 and stores nothing', async (_label, path, phone, parts) => {
    const token = await backEnd.signIn(phone);
    // Taken after the sign-in, so that whatever signing in changes is not put down to the request.
    const before = await stored();
    const answer = await rawRequest(
      backEnd.root,
      'POST',
      path,
      { 'Content-Type': multipartType, Authorization: `Bearer ${token}` },
      multipartBody(parts),
    );
    expect(answer.status).toBe(400);
    // `toEqual` allows no further fields, so the error has to be just a message and a text.
    expect(JSON.parse(answer.text)).toEqual({ msg: 'error', data: expect.any(String) });
    expect(await stored()).toBe(before);
  });

  // Each address is complete without its repeated parameter, and the repeat carries a different
  // value, so taking either one silently would give an answer other than 400.
  it.each([
    ['/maps/api/place/textsearch/json?key=local-places-key&query=tower&query=museum'],
    ['/maps/api/place/textsearch/json?key=local-places-key&key=other&query=tower'],
    ['/maps/api/place/nearbysearch/json?key=local-places-key&location=24.7,46.6&location=1,1&radius=5000'],
    ['/maps/api/place/nearbysearch/json?key=local-places-key&location=24.7,46.6&radius=5000&name=a&name=b'],
    ['/maps/api/geocode/json?key=local-places-key&latlng=24.7114,46.6744&latlng=1,1'],
  ])('answers the Places search %s, with a repeated parameter, with 400', async (path) => {
    const answer = await rawRequest(backEnd.root, 'GET', path);
    expect(answer.status).toBe(400);
    expect(JSON.parse(answer.text)).toMatchObject({
      msg: 'error',
      data: expect.stringContaining('more than once'),
    });
  });

  // Latitudes of 90 and -90 and longitudes of 180 and -180 are themselves valid, so the limits
  // must be inclusive. The picture's name has 90 two-byte letters plus ".png", 184 bytes in all.
  it('still takes the points, days and names the app sends', async () => {
    const token = await backEnd.signIn(sara);
    const post = (path: string, parts: TestPart[]) =>
      rawRequest(
        backEnd.root,
        'POST',
        path,
        { 'Content-Type': multipartType, Authorization: `Bearer ${token}` },
        multipartBody(parts),
      );
    for (const [path, parts] of [
      ['/api/makeorder', order('-90', '180')],
      ['/api/addaddress', [field('address', 'x'), field('lat', '90'), field('lng', '-180')]],
      [
        '/api/edituserprofile',
        [field('lat', '24.7'), field('lng', '46.6'), picture(`${'ص'.repeat(90)}.png`)],
      ],
    ] as const) {
      // Copied because `as const` makes the lists read-only, while `post` takes an ordinary array.
      const answer = await post(path, [...parts]);
      // The path is compared along with the message so that a failure shows which request it was.
      expect([path, JSON.parse(answer.text).msg]).toEqual([path, 'success']);
    }
    // Coupons are added under the shop's sign-in, not Sara's. 2028 is a leap year, so February
    // 29th is a real day, unlike the February 30th refused above.
    const shop = await backEnd.signIn(oasis);
    const added = await rawRequest(
      backEnd.root,
      'POST',
      '/api/addcopon',
      { 'Content-Type': multipartType, Authorization: `Bearer ${shop}` },
      multipartBody(coupon('2028-02-28', '2028-02-29')),
    );
    expect(JSON.parse(added.text).msg).toBe('success');
  });
});
