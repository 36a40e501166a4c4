/*
 * Turns a picture's name into PNG bytes. seededPicture splits the name into a kind and its ids,
 * hands them to that kind's drawing function and keeps the result in a bounded cache shared by the
 * whole module. The drawing functions take their colours and positions from the ids or from a hash
 * of them, never from chance, so a name drawn again gives the same picture. Later fills cover
 * earlier ones, so each function works from the ground up: gradient, shadow, then subject.
 */
import { createHash } from 'node:crypto';

import { Canvas, ellipse, mix, rect, roundRect, type Rgb } from './drawing';
import { drawFace, drawSubject, type Subject } from './subjects';

// The seeded catalogue's pictures, drawn on first request: category tiles and shop logos carry a sign
// of their kind, banners, offers and menus show food or goods, and people get a face.

/** What the pictures need to know of the seeded data. */
export interface PictureFacts {
  /** The category of a shop, by the shop's id. */
  shopCategory(shopId: number): number | undefined;
  /** A menu's English title, by the menu's id. */
  menuTitle(menuId: number): string | undefined;
}

/**
 * Colours are picked by index modulo the length, so adding, removing or moving an entry recolours
 * pictures that are already known by their look.
 */
const palette: Rgb[] = [
  [218, 165, 32],
  [198, 93, 59],
  [52, 120, 110],
  [90, 70, 140],
  [40, 110, 170],
  [170, 60, 100],
  [110, 140, 50],
  [60, 60, 72],
];

const white: Rgb = [255, 255, 255];

/** The signs of each category, the first one standing for the category itself. */
const categorySigns: Record<number, Subject[]> = {
  1: ['cup', 'cake'],
  2: ['bread', 'cake'],
  3: ['burger', 'pizza', 'plate'],
  4: ['cake', 'donut'],
  5: ['fruit', 'box'],
  6: ['flower'],
};
const otherSigns: Subject[] = ['box', 'fruit', 'cup'];
/**
 * No category, 0 or an unlisted id gives otherSigns. The list is never empty, so callers may take
 * its first entry or use its length as a modulus.
 */
const signsOf = (category: number | undefined) => (category && categorySigns[category]) || otherSigns;

/**
 * The first match wins, so the order matters: "Hot drinks" fits both of the first two patterns and
 * gets the cup, not the juice.
 */
const titleSigns: [RegExp, Subject][] = [
  [/hot|coffee|tea/i, 'cup'],
  [/drink|juice/i, 'juice'],
  [/dessert|sweet|cake/i, 'cake'],
  [/starter|salad/i, 'salad'],
  [/breakfast|bread/i, 'bread'],
  [/mandi|rice|kabsa/i, 'plate'],
  [/pizza/i, 'pizza'],
  [/main|grill|dish|burger/i, 'burger'],
];

/**
 * Tested in order against the id as it stands in the name; with no i flag, only lower-case words
 * match.
 */
const placeSigns: [RegExp, Subject][] = [
  [/pizza/, 'pizza'],
  [/coffee|cafe/, 'cup'],
  [/date|market|store/, 'fruit'],
  [/shawarma|grill|restaurant/, 'plate'],
];

const hashOf = (text: string) => createHash('sha1').update(text).digest();
/**
 * Uses the hash's first byte. A shop's logo and banner pass the same key, which is what keeps
 * their colours alike.
 */
const colourOf = (key: string): Rgb => palette[(hashOf(key)[0] ?? 0) % palette.length]!;
/**
 * Goes 78% of the way to white: [218, 165, 32] becomes [247, 235, 206].
 */
const pale = (colour: Rgb) => mix(colour, white, 0.78);

/** A ground that goes from one colour at the top left to another at the bottom right. */
function gradient(width: number, height: number, from: Rgb, to: Rgb): Canvas {
  // The mean of the two fractions runs from 0 at the top left to just under 1 at the bottom right;
  // the middle pixel of a 240 by 240 tile gets 0.5.
  return new Canvas(width, height, (x, y) => mix(from, to, (x / width + y / height) / 2));
}

function categoryTile(id: number): Buffer {
  // 3 shares no factor with the palette's eight entries, so eight ids in a row get eight different
  // colours.
  const colour = palette[(id * 3) % palette.length]!;
  const c = gradient(240, 240, pale(colour), mix(pale(colour), colour, 0.35));
  c.fill(ellipse(120, 120, 96), white, 0.55);
  c.shadow(120, 196, 70, 10, 0.18);
  drawSubject(c, signsOf(id)[0]!, 40, 38, 160);
  return c.png();
}

function shopLogo(shopId: number, facts: PictureFacts): Buffer {
  const colour = colourOf(`shop-${shopId}`);
  const c = gradient(160, 160, colour, mix(colour, [0, 0, 0], 0.25));
  c.fill(ellipse(80, 80, 62), white, 1);
  c.fill(ellipse(80, 80, 62), white, 1, [ellipse(80, 80, 58)]);
  // Four pixels smaller in radius than the white disc, which leaves a white rim.
  c.fill(ellipse(80, 80, 58), pale(colour));
  const signs = signsOf(facts.shopCategory(shopId));
  // Varies the sign between shops of one category: shop 20 in category 3 takes 20 % 3 = 2, the
  // plate.
  drawSubject(c, signs[shopId % signs.length]!, 34, 34, 92);
  return c.png();
}

function shopBanner(shopId: number, facts: PictureFacts): Buffer {
  const colour = colourOf(`shop-${shopId}`);
  const c = gradient(640, 320, mix(colour, white, 0.35), mix(colour, [0, 0, 0], 0.15));
  const hash = hashOf(`banner-${shopId}`);
  // Bytes 0 to 6 place the circles across, 7 to 13 down, and those from 14 on set the radius, 20
  // to 59. A SHA-1 digest has 20 bytes, so the seventh circle finds none for its radius and stays
  // at 20.
  for (let i = 0; i < 7; i++) {
    const x = ((hash[i] ?? 0) / 255) * 640;
    const y = ((hash[i + 7] ?? 0) / 255) * 180;
    c.fill(ellipse(x, y, 20 + ((hash[i + 14] ?? 0) % 40)), white, 0.12);
  }
  c.fill([...ellipse(320, 470, 520, 220)], [226, 190, 150]);
  // The hole sits 6 lower and is 6 less high, so the rim is 12 pixels thick at the top (y 250 to
  // 262) and thins out towards the sides.
  c.fill(ellipse(320, 470, 520, 220), [196, 150, 110], 1, [ellipse(320, 476, 516, 214)]);
  const signs = signsOf(facts.shopCategory(shopId));
  const places: [number, number, number][] = [
    [40, 120, 150],
    [230, 80, 190],
    [450, 120, 150],
  ];
  places.forEach(([x, y, size], i) => {
    c.shadow(x + size / 2, y + size * 0.86, size * 0.42, size * 0.08, 0.3);
    drawSubject(c, signs[(shopId + i) % signs.length]!, x, y, size);
  });
  return c.png();
}

const offerSubjects: Subject[][] = [
  ['burger', 'juice'],
  ['pizza', 'juice'],
  ['cake', 'cup'],
];

function offer(id: number): Buffer {
  const colour = palette[(id * 5 + 1) % palette.length]!;
  const c = gradient(720, 360, mix(colour, white, 0.25), mix(colour, [0, 0, 0], 0.2));
  c.fill(ellipse(470, 180, 240), white, 0.14);
  c.fill(ellipse(470, 180, 170), white, 0.14);
  // Adding the length before the modulo keeps the index from going negative: id 1 gives 0, and id
  // 0 gives 2.
  const [main, side] = offerSubjects[(id - 1 + offerSubjects.length) % offerSubjects.length]!;
  c.shadow(440, 300, 130, 18, 0.3);
  drawSubject(c, main!, 300, 40, 270);
  c.shadow(630, 306, 50, 10, 0.3);
  drawSubject(c, side!, 560, 150, 150);
  drawSubject(c, 'percent', 60, 70, 190);
  return c.png();
}

function menu(shopId: number, menuId: number, facts: PictureFacts): Buffer {
  const title = facts.menuTitle(menuId) ?? '';
  const signs = signsOf(facts.shopCategory(shopId));
  // The title decides first. When it is unknown or fits no pattern, the menu's id picks one of the
  // shop's signs.
  const subject = titleSigns.find(([pattern]) => pattern.test(title))?.[1] ?? signs[menuId % signs.length]!;
  const colour = colourOf(`menu-${menuId}`);
  const c = gradient(240, 320, pale(colour), mix(pale(colour), colour, 0.45));
  c.fill(ellipse(120, 170, 104), white, 0.9);
  c.fill(ellipse(120, 170, 104), mix(colour, white, 0.4), 1, [ellipse(120, 170, 98)]);
  drawSubject(c, subject, 35, 85, 170);
  return c.png();
}

function person(key: string): Buffer {
  const hash = hashOf(key);
  const colour = palette[(hash[0] ?? 0) % palette.length]!;
  const c = gradient(120, 120, pale(colour), mix(pale(colour), colour, 0.3));
  // Scales the face's 0..100 box by 1.2 to fill the width and moves it down by 8.
  c.place(0, 8, 120, () => drawFace(c, hash[1] ?? 0, colour));
  return c.png();
}

function place(id: string): Buffer {
  const subject = placeSigns.find(([pattern]) => pattern.test(id))?.[1] ?? 'box';
  const c = new Canvas(96, 96, () => [250, 246, 238]);
  drawSubject(c, subject, 10, 10, 76);
  return c.png();
}

/** A shop's till receipt: a paper strip with item lines, a rule and a total. */
function receipt(id: number): Buffer {
  const ink: Rgb = [70, 70, 80];
  const c = new Canvas(240, 320, () => [236, 232, 224]);
  c.shadow(120, 306, 90, 8, 0.25);
  c.fill(rect(40, 16, 160, 284), white);
  c.fill(rect(70, 34, 100, 10), ink, 0.8);
  const hash = hashOf(`receipt-${id}`);
  // Lines start 26 apart, from y 66 to 222, clear of the rule at 252. The left bars are at most 99
  // wide and end by x 155, so they never touch the right column at 160.
  for (let i = 0; i < 7; i++) {
    const y = 66 + i * 26;
    c.fill(rect(56, y, 60 + ((hash[i] ?? 0) % 40), 6), ink, 0.45);
    c.fill(rect(160, y, 26, 6), ink, 0.6);
  }
  c.fill(rect(56, 252, 128, 2), ink, 0.7);
  c.fill(rect(56, 264, 50, 9), ink, 0.85);
  c.fill(rect(150, 264, 36, 9), ink, 0.85);
  return c.png();
}

/** A car type's picture from the side: a small car (1), a van (2) or a pickup truck (3). */
function car(id: number): Buffer {
  const colour = palette[(id * 3 + 2) % palette.length]!;
  const c = gradient(240, 160, pale(colour), mix(pale(colour), colour, 0.3));
  const glass: Rgb = [200, 226, 240];
  const tyre: Rgb = [40, 40, 48];
  c.shadow(120, 132, 100, 8, 0.25);
  if (id === 2) {
    c.fill(roundRect(30, 40, 180, 80, 14), colour);
    c.fill(roundRect(160, 52, 40, 28, 6), glass);
  } else if (id === 3) {
    c.fill(roundRect(130, 48, 80, 72, 14), colour);
    c.fill(rect(30, 84, 104, 36), mix(colour, [0, 0, 0], 0.2));
    c.fill(roundRect(160, 58, 40, 26, 6), glass);
  } else {
    // The cabin goes first; the body then covers its lower edge, from y 84 to 96.
    c.fill(roundRect(60, 56, 110, 40, 18), colour);
    c.fill(roundRect(30, 84, 180, 36, 14), colour);
    c.fill(roundRect(76, 64, 36, 22, 6), glass);
    c.fill(roundRect(118, 64, 36, 22, 6), glass);
  }
  // Drawn after the body so that the wheels overlap its lower edge.
  for (const x of [70, 170]) {
    c.fill(ellipse(x, 122, 18), tyre);
    c.fill(ellipse(x, 122, 8), [200, 200, 205]);
  }
  return c.png();
}

/** The most pictures kept once drawn; the least recently asked for goes first. */
export const pictureCacheSize = 1_000;
/**
 * A Map keeps insertion order, so its first key is the least recently used. Only the name is the
 * key: a picture drawn with one set of facts is returned later whatever facts are passed. Callers
 * share the stored Buffer and must not write to it.
 */
const cache = new Map<string, Buffer>();

/** A picture for a seeded name ("shop-2-logo.png", "cat-3.png", ...), or nothing for other names. */
export function seededPicture(name: string, facts: PictureFacts): Buffer | undefined {
  const match = /^(cat|offer|shop|menu|user|place|receipt|car)-([\w-]+)\.png$/.exec(name);
  if (!match) return undefined;
  const cached = cache.get(name);
  if (cached) {
    // Moved to the end: the order of use.
    cache.delete(name);
    cache.set(name, cached);
    return cached;
  }
  const [, kind, rest = ''] = match;
  // "menu-20-4.png" gives 20 and 4. Words such as "logo" become NaN, which does no harm where only
  // the first number is read.
  const numbers = rest.split('-').map(Number);
  const first = numbers[0] ?? 0;
  let bytes: Buffer;
  if (kind === 'cat') bytes = categoryTile(first);
  else if (kind === 'offer') bytes = offer(first);
  else if (kind === 'shop')
    bytes = rest.endsWith('banner') ? shopBanner(first, facts) : shopLogo(first, facts);
  else if (kind === 'menu') bytes = menu(first, numbers[1] ?? 0, facts);
  else if (kind === 'user') bytes = person(name);
  else if (kind === 'receipt') bytes = receipt(first);
  else if (kind === 'car') bytes = car(first);
  else bytes = place(rest);
  cache.set(name, bytes);
  // One picture is added at a time, so dropping one is enough to get back to the limit.
  const oldest = cache.size > pictureCacheSize ? cache.keys().next().value : undefined;
  if (oldest !== undefined) cache.delete(oldest);
  return bytes;
}
