/*
 * Tests the drawn pictures from two sides. Over HTTP, a local back end started once for the file
 * serves them, and the PNG is decoded by hand to check its size and colours. The cache is tested
 * by calling seededPicture directly, because only the identity of the returned Buffer shows
 * whether a picture was kept or drawn again.
 */
import { inflateSync } from 'node:zlib';

import axios from 'axios';

import { startLocalBackEnd, type LocalBackEnd } from '../../src/testing/localBackEnd';
import { state } from '../state';
import { pictureCacheSize, seededPicture } from './pictures';

let backEnd: LocalBackEnd;
beforeAll(async () => {
  backEnd = await startLocalBackEnd();
});
afterAll(() => backEnd.close());

/** Width, height and the number of distinct colours of one of the back end's own RGB PNGs. */
function readPng(bytes: Buffer) {
  // The eight signature bytes, then the first chunk's length and type (four bytes each), put the
  // width at 16 and the height at 20.
  const width = bytes.readUInt32BE(16);
  const height = bytes.readUInt32BE(20);
  const data: Buffer[] = [];
  for (let at = 8; at < bytes.length;) {
    const length = bytes.readUInt32BE(at);
    if (bytes.toString('ascii', at + 4, at + 8) === 'IDAT')
      data.push(bytes.subarray(at + 8, at + 8 + length));
    // The 12 is the chunk's own length, type and checksum, four bytes each, around its data.
    at += length + 12;
  }
  const raw = inflateSync(Buffer.concat(data));
  const colours = new Set<number>();
  for (let y = 0; y < height; y++) {
    // Each row starts with a filter byte, hence the + 1. The filter is skipped, not undone, which
    // works because encodePng leaves that byte at 0.
    for (let x = 0; x < width; x++) colours.add(raw.readUIntBE(y * (width * 3 + 1) + 1 + x * 3, 3));
  }
  return { width, height, colours: colours.size };
}

const picture = async (name: string) => {
  const answer = await axios.get(`${backEnd.root}/public/dash/assets/img/${name}`, {
    responseType: 'arraybuffer',
  });
  expect(answer.headers['content-type']).toBe('image/png');
  return readPng(Buffer.from(answer.data));
};

describe('seeded pictures', () => {
  // Read while the tests are being collected, since it.each needs its table before beforeAll has
  // run.
  const { catalogue, accounts } = state;
  const shop = accounts.find((a) => a.id === 2)!;
  const users = [...new Set(catalogue.reviews.map((r) => r.user_image!))];
  const sized = (names: string[], width: number, height: number) =>
    names.map((name): [string, number, number] => [name, width, height]);
  it.each<[string, number, number]>([
    ...sized(
      catalogue.categories.map((c) => c.image),
      240,
      240,
    ),
    [catalogue.offers[0]!.image, 720, 360],
    ...sized(
      catalogue.menus.map((m) => m.image),
      240,
      320,
    ),
    ...sized(users, 120, 120),
    [shop.details!.logo!, 160, 160],
    [shop.details!.bigimage!, 640, 320],
    ['place-riyadh-pizza-oven.png', 96, 96],
  ])('serves %s as a %i by %i drawing', async (name, width, height) => {
    const drawn = await picture(name);
    expect([drawn.width, drawn.height]).toEqual([width, height]);
    // Not one flat colour: something was drawn on the ground.
    expect(drawn.colours).toBeGreaterThan(20);
  });
});

describe('the drawn pictures kept', () => {
  const facts = { shopCategory: () => undefined, menuTitle: () => undefined };
  it('keeps a bounded number, dropping the least recently asked for', () => {
    const first = seededPicture('place-kept-first.png', facts);
    const recent = seededPicture('place-kept-recent.png', facts);
    // These names plus the first and the recent one make pictureCacheSize + 1, so the last round
    // pushes out exactly one of them.
    for (let i = 0; i < pictureCacheSize - 1; i++) {
      seededPicture(`place-kept-${i}.png`, facts);
      // Asked for all along: it stays.
      if (i % 100 === 0) seededPicture('place-kept-recent.png', facts);
    }
    expect(seededPicture('place-kept-recent.png', facts)).toBe(recent);
    // Drawn again: it was dropped.
    expect(seededPicture('place-kept-first.png', facts)).not.toBe(first);
    expect(seededPicture('place-kept-first.png', facts)).toEqual(first);
  });
});

it.each(['cat-1.png', 'placeholder.png', 'nothing-here.png'])(
  'serves %s, found or not, as nothing but what it says it is',
  async (name) => {
    const answer = await axios.get(`${backEnd.root}/public/dash/assets/img/${name}`, {
      // Without this axios rejects on an error status, and the headers of a picture not found
      // could not be checked.
      validateStatus: () => true,
    });
    expect(answer.headers['x-content-type-options']).toBe('nosniff');
    expect(answer.headers['content-security-policy']).toBe("default-src 'none'; frame-ancestors 'none'");
  },
);
