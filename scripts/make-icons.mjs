#!/usr/bin/env node
// Draws Zorvan's picture assets from the SVG sources below and writes them as PNGs into
// Resources/Icons/ (name.png, name@2x.png, name@3x.png; the app icon files at one size only), and the
// local back end's placeholder picture into server/assets/img/ (one size).
//
// The renderer is @resvg/resvg-js, installed outside the repo so that package.json stays as it is:
//
//   mkdir -p /tmp/iconsgen && (cd /tmp/iconsgen && npm i @resvg/resvg-js)
//   NODE_PATH=/tmp/iconsgen/node_modules node scripts/make-icons.mjs
//
// RESVG_PATH=/abs/path/to/@resvg/resvg-js may be given instead of NODE_PATH.
// Each picture is checked after rendering: it must not be blank, and a picture on a transparent
// background must keep its drawing off the outer edge (a sign of clipping).

import { Buffer } from 'node:buffer';
import { mkdirSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { deflateSync } from 'node:zlib';

/**
 * An ES module has no require of its own, and import does not look at NODE_PATH. The renderer
 * lives outside the repo, so it is loaded through this CommonJS require, which does.
 */
const require = createRequire(import.meta.url);

/**
 * Tries RESVG_PATH first, if it is set, and then the package name. Any error while loading moves
 * on to the next candidate, and the process ends with code 1 when none is left.
 */
function loadResvg() {
  const candidates = [process.env.RESVG_PATH, '@resvg/resvg-js'].filter(Boolean);
  for (const id of candidates) {
    try {
      return require(id);
    } catch {
      // try the next one
    }
  }
  console.error(
    'Cannot load @resvg/resvg-js. Install it outside the repo and set NODE_PATH (see the header).',
  );
  process.exit(1);
}

/**
 * Runs before any picture is drawn, so a missing renderer stops the script with no file written.
 */
const { Resvg } = loadResvg();

/**
 * Worked out from the script's own place, one folder below the root, so the output folders are the
 * same whatever directory the script is started from.
 */
const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
const OUT = join(ROOT, 'Resources', 'Icons');
// Pictures served by the local back end.
const SERVER_IMG = join(ROOT, 'server', 'assets', 'img');

// Palette
const GOLD = '#DAA520';
/**
 * The shaded band along the top of the bag in the logo mark, and the stripes of one awning in
 * bgLogo.
 */
const GOLD_DEEP = '#B8860B';
/**
 * The background of the app icon and the favicon, the two opaque pictures that carry the logo
 * mark.
 */
const DARK = '#1E1E24';
const WHITE = '#FFFFFF';
const GREY = '#8A8A8A';

/**
 * The viewBox has the same size as the picture, so one drawing unit is one pixel at 1x. The w and
 * h given here must match the picture's row in PICTURES, or the size test in the main loop throws.
 */
const svg = (w, h, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`;

// Line style shared by the illustrations.
const line = (color, width = 4, extra = '') =>
  `fill="none" stroke="${color}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"${extra}`;

// ---------------------------------------------------------------------------------------------
// Logo mark: a shopping bag with a location pin, drawn in a 180 x 180 box.
// Its drawing spans x 30..150 and y 22..160, centred on (90, 91).
const MARK_CX = 90;
/**
 * The handle's arc peaks at y 54 - 28 = 26 and its 8-wide stroke adds 4 above that, so the drawing
 * starts at 22. With its bottom at 160 the middle is (22 + 160) / 2 = 91. Both centre values must
 * follow any change to the outline of the mark, or placedMark sets it off centre.
 */
const MARK_CY = 91;

/**
 * Returns bare shapes without an svg element, so that logo can wrap them as they are and
 * placedMark can scale them. The order matters: the handle is painted first and the bag hides its
 * lower ends, which run down to y 74 while the bag starts at y 60. The even-odd rule makes the
 * inner circle of the pin a hole, through which the gold bag shows.
 */
const mark = () => `
  <path d="M62 74 V54 A28 28 0 0 1 118 54 V74" ${line(WHITE, 8)}/>
  <path d="M48 60 H132 Q142 60 143 70 L150 148 Q151 160 139 160 H41 Q29 160 30 148 L37 70 Q38 60 48 60 Z"
        fill="${GOLD}"/>
  <path d="M38.2 72 L37 70 Q38 60 48 60 H132 Q142 60 143 70 L142.8 72 Z" fill="${GOLD_DEEP}"/>
  <circle cx="62" cy="76" r="5.5" fill="${WHITE}"/>
  <circle cx="118" cy="76" r="5.5" fill="${WHITE}"/>
  <path d="M90 152 C80 140 64 124 64 108 A26 26 0 0 1 116 108 C116 124 100 140 90 152 Z
           M90 98 A10 10 0 1 0 90 118 A10 10 0 1 0 90 98 Z"
        fill="${WHITE}" fill-rule="evenodd"/>`;

// The mark scaled by `s` and centred on (cx, cy).
const placedMark = (cx, cy, s) =>
  `<g transform="translate(${cx} ${cy}) scale(${s}) translate(${-MARK_CX} ${-MARK_CY})">${mark()}</g>`;

// ---------------------------------------------------------------------------------------------
// Shared drawing parts

// A location pin whose tip is at (x, y), head radius r; the hole is cut through.
const pin = (x, y, r, color) => {
  // The centre of the head lies 2.1 radii above the tip, so the whole pin is 3.1 radii tall. For
  // pin(150, 78, 16) the centre is at y 78 - 33.6 = 44.4 and the top at y 28.4, which is what to
  // reckon with when placing one near an edge.
  const cy = y - r * 2.1;
  const hole = r * 0.42;
  // Two mirrored curves rise from the tip to the sides of the head, and an arc joins them over the
  // top. The hole takes two half-circle arcs because an SVG arc that ends where it starts draws
  // nothing. It is the even-odd rule that turns this second outline into a hole.
  return `<path d="M${x} ${y} C${x - r * 0.4} ${y - r * 0.5} ${x - r} ${cy + r * 0.75} ${x - r} ${cy}
    A${r} ${r} 0 0 1 ${x + r} ${cy} C${x + r} ${cy + r * 0.75} ${x + r * 0.4} ${y - r * 0.5} ${x} ${y} Z
    M${x} ${cy - hole} A${hole} ${hole} 0 1 0 ${x} ${cy + hole} A${hole} ${hole} 0 1 0 ${x} ${cy - hole} Z"
    fill="${color}" fill-rule="evenodd"/>`;
};

// Scalloped lower edge of an awning, from x0 to x1 at height y, with n scallops.
const scallops = (x0, x1, y, n) => {
  // Each scallop is a half circle as wide as its share of the edge, so it hangs w / 2 below y.
  // With (4.5, 27.5, 12, 4) each is 23 / 4 = 5.75 wide and reaches down to y 14.875. Fewer
  // scallops therefore make a deeper edge.
  const w = (x1 - x0) / n;
  let d = `M${x0} ${y}`;
  // The arcs are relative, so each one starts where the last ended. Sweep flag 0 on a path going
  // right makes them bulge downwards; 1 would turn them up into the awning.
  for (let i = 0; i < n; i += 1) d += ` a${w / 2} ${w / 2} 0 0 0 ${w} 0`;
  return d;
};

// An awning: sloped top band from (x0, top) to (x1, top), bottom scallops at y = bottom.
const awning = (x0, x1, top, bottom, n, color, stripeColor, width) => {
  // The top edge is drawn in by 6% of the width at both ends, which gives the awning its slope.
  // From 84 to 216 that is 7.92, so the top runs from 91.92 to 208.08.
  const inset = (x1 - x0) * 0.06;
  const w = (x1 - x0) / n;
  let stripes = '';
  // Starts at 1 because the two outer edges belong to the outline below, which leaves n - 1
  // stripes. Each joins a point on the narrower top edge to the matching seam between two
  // scallops: for 84 to 216 with n = 6, the first goes from x 111.28 at the top to x 106 at the
  // bottom.
  for (let i = 1; i < n; i += 1) {
    const xb = x0 + w * i;
    const xt = x0 + inset + ((x1 - x0 - 2 * inset) / n) * i;
    stripes += `M${xt} ${top} L${xb} ${bottom}`;
  }
  // The stripes are painted first, so that the outline and the scallops cover their round ends.
  // The outline is left open at the bottom, where the scallops close it.
  return `
    <path d="${stripes}" ${line(stripeColor, width * 0.8)}/>
    <path d="M${x0} ${bottom} L${x0 + inset} ${top} H${x1 - inset} L${x1} ${bottom}" ${line(color, width)}/>
    <path d="${scallops(x0, x1, bottom, n)}" ${line(color, width)}/>`;
};

// A delivery scooter facing right with a box on the back, drawn in a 100 x 70 box (wheels on y = 70).
const scooter = (x, y, s, width = 4) => {
  // The group below is scaled by s, strokes included, so the width is divided by s beforehand. At
  // s = 1.72 a width of 4.5 becomes about 2.62 here and is drawn as 4.5 again, in keeping with the
  // lines around the scooter.
  const w = width / s;
  // The box's top left corner lands on (x, y). To stand the scooter on a road, count the bottom of
  // the wheels at 57 + 11 = 68 units plus half the stroke: in intro2, 150 + 68 * 1.72 + 2.25 is
  // about 269.2, and the road there is a line at y 270.
  return `<g transform="translate(${x} ${y}) scale(${s})">
    <circle cx="20" cy="57" r="11" ${line(WHITE, w)}/>
    <circle cx="84" cy="57" r="11" ${line(WHITE, w)}/>
    <circle cx="20" cy="57" r="2.6" fill="${WHITE}"/>
    <circle cx="84" cy="57" r="2.6" fill="${WHITE}"/>
    <path d="M4 57 C4 42 12 36 26 36 H46 L54 54 H70" ${line(GOLD, w)}/>
    <path d="M70 54 L80 16" ${line(GOLD, w)}/>
    <path d="M73 15 H89" ${line(WHITE, w)}/>
    <path d="M70 48 C74 42 90 40 97 50" ${line(GOLD, w)}/>
    <path d="M28 36 H48" ${line(WHITE, w)}/>
    <rect x="6" y="6" width="30" height="26" rx="3" ${line(GOLD, w)}/>
    <path d="M6 14 H36 M21 6 V14" ${line(WHITE, w * 0.8)}/>
    <circle cx="85.5" cy="27" r="2.8" fill="${GOLD}"/>
  </g>`;
};

// A faint round backdrop behind each onboarding illustration.
const backdrop = (cx, cy, r) => `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${GOLD}" fill-opacity="0.08"/>`;

// Small four-point sparkle.
const sparkle = (x, y, r, color) =>
  `<path d="M${x} ${y - r} V${y + r} M${x - r} ${y} H${x + r}" ${line(color, r * 0.45)}/>`;

// ---------------------------------------------------------------------------------------------
// Pictures

const logo = () => svg(180, 180, mark());

// Splash decoration: a row of small shops with a delivery scooter on the road in front.
const bgLogo = () =>
  svg(
    360,
    200,
    `
  <path d="M10 150 H350" ${line(GREY, 3)}/>
  <path d="M14 194 H346" ${line(GREY, 3, ' stroke-dasharray="14 12"')}/>

  <path d="M18 150 V80 H70 V150" ${line(GREY, 3)}/>
  <path d="M14 80 H70" ${line(GREY, 3)}/>
  <path d="M28 92 h10 v10 h-10 z M50 92 h10 v10 h-10 z M28 114 h10 v10 h-10 z M50 114 h10 v10 h-10 z"
        ${line(GREY, 2.5)}/>
  <path d="M37 150 V134 H51 V150" ${line(GREY, 2.5)}/>

  ${awning(74, 152, 94, 110, 5, GOLD, WHITE, 3)}
  <path d="M78 113 V150 M148 113 V150" ${line(GOLD, 3)}/>
  <rect x="85" y="120" width="30" height="20" rx="2" ${line(WHITE, 2.5)}/>
  <path d="M124 150 V121 H140 V150" ${line(GOLD, 3)}/>

  <path d="M158 150 V62 L178 44 L198 62 V150" ${line(WHITE, 3)}/>
  <path d="M168 72 h20 v12 h-20 z M168 94 h20 v12 h-20 z" ${line(WHITE, 2.5)}/>
  <path d="M171 150 V122 H185 V150" ${line(GOLD, 3)}/>
  <circle cx="178" cy="58" r="3" fill="${GOLD}"/>

  <rect x="216" y="78" width="56" height="16" rx="3" ${line(WHITE, 2.5)}/>
  <path d="M206 150 V94 H282 V150" ${line(GOLD, 3)}/>
  <path d="M230 86 H258" ${line(GOLD, 2.5)}/>
  ${awning(202, 286, 100, 114, 6, GOLD, GOLD_DEEP, 3)}
  <rect x="214" y="122" width="34" height="20" rx="2" ${line(WHITE, 2.5)}/>
  <path d="M256 150 V122 H274 V150" ${line(WHITE, 2.5)}/>

  <path d="M290 150 V108 H342 V150" ${line(GREY, 3)}/>
  <path d="M286 108 L292 98 H340 L346 108" ${line(GREY, 3)}/>
  <rect x="298" y="118" width="18" height="14" rx="2" ${line(GREY, 2.5)}/>
  <path d="M322 150 V120 H336 V150" ${line(GREY, 2.5)}/>

  ${pin(244, 66, 11, GOLD)}
  ${sparkle(112, 40, 5, WHITE)}
  ${sparkle(318, 58, 4, GOLD)}
  ${sparkle(40, 52, 3.5, GREY)}

  <path d="M88 172 H108 M80 182 H104 M94 162 H110" ${line(GREY, 3)}/>
  ${scooter(116, 156, 0.52, 3)}
`,
  );

// Onboarding 1: browse local shops.
const intro1 = () =>
  svg(
    300,
    300,
    `
  ${backdrop(150, 156, 128)}
  <path d="M26 236 H274" ${line(GREY, 4)}/>

  <path d="M34 236 V158 H78 V236" ${line(GREY, 4)}/>
  <path d="M28 158 L34 146 H78 L82 152" ${line(GREY, 4)}/>
  <rect x="44" y="172" width="24" height="20" rx="2" ${line(GREY, 3)}/>
  <path d="M47 236 V206 H65 V236" ${line(GREY, 3)}/>

  <path d="M222 236 V160 H266 V236" ${line(GREY, 4)}/>
  <path d="M220 152 L224 146 H266 L272 158" ${line(GREY, 4)}/>
  <rect x="232" y="172" width="24" height="20" rx="2" ${line(GREY, 3)}/>
  <path d="M235 236 V206 H253 V236" ${line(GREY, 3)}/>

  <rect x="88" y="92" width="124" height="28" rx="5" ${line(WHITE, 4)}/>
  <path d="M114 106 H186" ${line(GOLD, 4)}/>
  ${awning(84, 216, 120, 146, 6, GOLD, WHITE, 4)}
  <path d="M92 150 V236 M208 150 V236" ${line(GOLD, 4)}/>
  <rect x="102" y="162" width="52" height="48" rx="3" ${line(WHITE, 4)}/>
  <path d="M106 186 H150" ${line(GREY, 3)}/>
  <rect x="110" y="172" width="10" height="10" rx="2" fill="${GOLD}"/>
  <circle cx="134" cy="177" r="5" fill="${WHITE}"/>
  <rect x="112" y="194" width="12" height="12" rx="2" fill="${WHITE}"/>
  <rect x="132" y="196" width="12" height="10" rx="2" fill="${GOLD}"/>
  <path d="M166 236 V162 H198 V236" ${line(GOLD, 4)}/>
  <circle cx="191" cy="202" r="3" fill="${GOLD}"/>

  ${pin(150, 78, 16, GOLD)}
  <path d="M138 82 H162" ${line(GREY, 3)}/>
  ${sparkle(72, 96, 7, WHITE)}
  ${sparkle(236, 86, 6, GOLD)}
  ${sparkle(250, 118, 3.5, WHITE)}
`,
  );

// Onboarding 2: order and receive courier offers.
const intro2 = () =>
  svg(
    300,
    300,
    `
  ${backdrop(150, 156, 128)}

  <path d="M150 36 H256 Q270 36 270 50 V98 Q270 112 256 112 H182 L164 128 V112 H150 Q136 112 136 98 V50 Q136 36 150 36 Z"
        ${line(WHITE, 4)}/>
  <path d="M160 66 L172 54 H196 Q200 54 200 58 V82 Q200 86 196 86 H172 Z" ${line(GOLD, 4)}/>
  <circle cx="177" cy="70" r="3.5" fill="${GOLD}"/>
  <path d="M212 62 H252 M212 78 H240" ${line(GREY, 4)}/>

  <path d="M46 76 H102 Q114 76 114 88 V106 Q114 118 102 118 H62 L48 130 V118 H46 Q34 118 34 106 V88 Q34 76 46 76 Z"
        ${line(GREY, 4)}/>
  <circle cx="58" cy="97" r="4.5" fill="${GOLD}"/>
  <circle cx="74" cy="97" r="4.5" fill="${GOLD}"/>
  <circle cx="90" cy="97" r="4.5" fill="${GOLD}"/>

  <path d="M24 270 H276" ${line(GREY, 4)}/>
  <path d="M30 196 H62 M20 214 H56 M34 232 H60" ${line(GREY, 4)}/>
  ${scooter(70, 150, 1.72, 4.5)}
  ${sparkle(150, 166, 6, WHITE)}
`,
  );

// Onboarding 3: follow the delivery on a map.
const intro3 = () =>
  svg(
    300,
    300,
    `
  ${backdrop(150, 156, 128)}

  <path d="M40 88 L110 68 L190 88 L260 68 V228 L190 248 L110 228 L40 248 Z" ${line(GREY, 4)}/>
  <path d="M110 68 V228 M190 88 V248" ${line(GREY, 3)}/>
  <path d="M40 150 L110 136 M190 170 L260 150" ${line(GREY, 3, ' stroke-opacity="0.55"')}/>

  <path d="M112 204 C138 198 126 152 156 152 C186 152 180 122 206 118"
        ${line(GOLD, 4.5, ' stroke-dasharray="10 10"')}/>

  <path d="M56 190 L78 180 L100 190 L78 200 Z" ${line(WHITE, 4)}/>
  <path d="M56 190 V214 L78 224 L100 214 V190 M78 200 V224" ${line(WHITE, 4)}/>
  <path d="M67 185 L89 195 V205" ${line(GOLD, 3.5)}/>

  <ellipse cx="214" cy="124" rx="14" ry="5" fill="${GREY}" fill-opacity="0.6"/>
  ${pin(214, 122, 20, GOLD)}

  ${sparkle(248, 46, 6, WHITE)}
  ${sparkle(56, 56, 5, GOLD)}
`,
  );

// Small icons: 24 x 24 arrows and 32 x 32 pictograms.
const arrowForward = () => svg(24, 24, `<path d="M5 12 H19 M13 6 L19 12 L13 18" ${line(GOLD, 2.6)}/>`);
/**
 * The mirror image of arrowForward: each x is 24 minus the one there (5 becomes 19, 13 becomes
 * 11). A change to the shape of one arrow has to be mirrored in the other for them to stay a pair.
 */
const arrowBack = () => svg(24, 24, `<path d="M19 12 H5 M11 6 L5 12 L11 18" ${line(GREY, 2.6)}/>`);

// Speech bubble; the tail sits on the right for Arabic and on the left for English.
const bubble = (tailRight) =>
  tailRight
    ? `<path d="M7 3.5 H25 Q28.5 3.5 28.5 7 V21 Q28.5 24.5 25 24.5 H24 V29 L19 24.5 H7 Q3.5 24.5 3.5 21 V7 Q3.5 3.5 7 3.5 Z" ${line(GOLD, 2)}/>`
    : `<path d="M7 3.5 H25 Q28.5 3.5 28.5 7 V21 Q28.5 24.5 25 24.5 H13 L8 29 V24.5 H7 Q3.5 24.5 3.5 21 V7 Q3.5 3.5 7 3.5 Z" ${line(GOLD, 2)}/>`;

// Arabic letter ain, drawn as a stroke.
const arabic = () =>
  svg(
    32,
    32,
    `${bubble(true)}
  <path d="M19.5 9 C17.6 7.3 13.4 7.5 13.4 10.4 C13.4 12.7 16 13.5 19 13.1
           C14.6 13.5 11.6 15.4 11.6 17.8 C11.6 20.6 15 21.4 20.4 20.4" ${line(GOLD, 2.2)}/>`,
  );

// Latin capital A, drawn as strokes.
const english = () =>
  svg(32, 32, `${bubble(false)}<path d="M10.5 19.5 L16 8 L21.5 19.5 M12.6 15.2 H19.4" ${line(GOLD, 2.2)}/>`);

// Storefront pictogram (provider button in goldenrod; the shell's raised shop badge in white).
const shopIcon = (color = GOLD) =>
  svg(
    32,
    32,
    `<path d="M4.5 12 L7.5 5 H24.5 L27.5 12" ${line(color, 2)}/>
  <path d="${scallops(4.5, 27.5, 12, 4)}" ${line(color, 2)}/>
  <path d="M10.25 5 L8.5 12 M16 5 V12 M21.75 5 L23.5 12" ${line(color, 1.6)}/>
  <path d="M7 16 V27 H25 V16" ${line(color, 2)}/>
  <path d="M13.5 27 V20.5 H18.5 V27" ${line(color, 2)}/>`,
  );

// Person pictogram (user button).
const personIcon = () =>
  svg(
    32,
    32,
    `<circle cx="16" cy="10.5" r="5" ${line(GOLD, 2)}/>
  <path d="M6.5 27 C6.5 21.2 10.6 18 16 18 C21.4 18 25.5 21.2 25.5 27 Z" ${line(GOLD, 2)}/>`,
  );

// App icon files.
const appIcon = () =>
  svg(1024, 1024, `<rect width="1024" height="1024" fill="${DARK}"/>${placedMark(512, 512, 4)}`);
// Fits inside the central 66% circle of an adaptive icon (half-diagonal of the mark 3.2 * 91.8 < 338).
const adaptiveIcon = () => svg(1024, 1024, placedMark(512, 512, 3.2));
/**
 * At 2.6 the 120 by 138 mark measures 312 by 358.8, which leaves about 77 px free above and below.
 * No background is drawn, in line with the transparent flag of its row in PICTURES.
 */
const splashIcon = () => svg(512, 512, placedMark(256, 256, 2.6));
/**
 * The rectangle must cover the whole canvas, because this picture is written by opaquePng, which
 * throws on a pixel that is not fully opaque. At 0.29 the mark is about 40 px tall, so some 4 px
 * of dark remain above and below it.
 */
const favicon = () => svg(48, 48, `<rect width="48" height="48" fill="${DARK}"/>${placedMark(24, 24, 0.29)}`);

// ---------------------------------------------------------------------------------------------
// Signed-in shell, drawer, forms and pages

const RED = '#E53935';
/**
 * Besides the edge of the empty star, this draws the hourglass and the parcel's edges in loader,
 * so a new value changes both pictures.
 */
const STAR_GREY = '#4A4A4A';
const STAR_LIGHT = '#D4D4D4';
/**
 * Fills the square of addPhoto and also draws the ring and the plus sign of its round badge. They
 * look cut out of the badge because they have the colour of the square.
 */
const LIGHT = '#F2F2F2';
/**
 * Shared by the plate in noMenus and the background of the back end's placeholder picture.
 */
const PLATE = '#EFEFEF';

/**
 * Rounds to two decimals and, through Number, drops trailing zeros, which keeps the path text
 * short. It also clears the tiny remainders of sine and cosine, so that a value such as
 * 12.000000000000002 is written as 12.
 */
const n2 = (v) => Number(v.toFixed(2));

// Line style on a filled shape.
const filledLine = (fill, color, width) =>
  `fill="${fill}" stroke="${color}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"`;

// Five-point star centred on (cx, cy) with outer radius R and inner radius r.
const starPath = (cx, cy, R, r) => {
  // Walks ten corners, 36 degrees apart, taking the outer radius for even i and the inner one for
  // odd i. For starPath(12, 12.6, 10, 4.2) the first two corners are M12 2.6 and L14.47 9.2.
  let d = '';
  for (let i = 0; i < 10; i += 1) {
    const rad = i % 2 === 0 ? R : r;
    // y grows downwards in SVG, so an angle of -PI / 2 points up and the star stands on two tips.
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    d += `${i === 0 ? 'M' : 'L'}${n2(cx + rad * Math.cos(a))} ${n2(cy + rad * Math.sin(a))} `;
  }
  return `${d}Z`;
};

// Heart drawn in a 20 x 20 box (x 2.2..17.8, y 2.6..17.6), placed centred on (cx, cy) with width w.
const HEART = `M10 17.6 C6.3 14.6 2.2 11.6 2.2 7.3 C2.2 4.6 4.2 2.6 6.7 2.6 C8.2 2.6 9.4 3.4 10 4.6
  C10.6 3.4 11.8 2.6 13.3 2.6 C15.8 2.6 17.8 4.6 17.8 7.3 C17.8 11.6 13.7 14.6 10 17.6 Z`;
const heart = (cx, cy, w, attrs) => {
  // 15.6 is the width of HEART's drawing, 17.8 - 2.2, and (10, 10.1) in the transform is its
  // centre. A width of 6.4 gives a scale of 0.41. Both numbers must follow any change to the HEART
  // path, and a stroke passed in attrs would be scaled along with the shape.
  const s = w / 15.6;
  return `<path transform="translate(${cx} ${cy}) scale(${n2(s)}) translate(-10 -10.1)" d="${HEART}" ${attrs}/>`;
};

// Outlined location pin whose tip is at (x, y), head radius r, with a round hole.
const pinLine = (x, y, r, color, width) => {
  // The centre of the head sits 1.9 radii above the tip, a little lower than in pin. For
  // pinLine(11, 19.8, 5.8) it is at y 8.78, so the head tops out at 2.98, or 2.18 with half of a
  // 1.6 stroke. The hole is a separate outlined circle, so no even-odd rule is needed here.
  const cy = y - r * 1.9;
  return `<path d="M${x} ${y} C${n2(x - r * 0.45)} ${n2(y - r * 0.55)} ${x - r} ${n2(cy + r * 0.7)} ${x - r} ${n2(cy)}
    A${r} ${r} 0 0 1 ${x + r} ${n2(cy)} C${x + r} ${n2(cy + r * 0.7)} ${n2(x + r * 0.45)} ${n2(y - r * 0.55)} ${x} ${y} Z"
    ${line(color, width)}/>
  <circle cx="${x}" cy="${n2(cy)}" r="${n2(r * 0.38)}" ${line(color, width)}/>`;
};

// Clock face: a circle with hands at about ten past two.
const clockFace = (cx, cy, r, color, width) =>
  `<circle cx="${cx}" cy="${cy}" r="${r}" ${line(color, width)}/>
  <path d="M${cx} ${n2(cy - r * 0.55)} V${cy} L${n2(cx + r * 0.38)} ${n2(cy + r * 0.3)}" ${line(color, width)}/>`;

// Person: head and shoulders, drawn in a 24 x 24 box.
const personLines = (color, width) =>
  `<circle cx="12" cy="7.8" r="3.8" ${line(color, width)}/>
  <path d="M4.5 20.5 C4.5 16 7.8 13.6 12 13.6 C16.2 13.6 19.5 16 19.5 20.5 Z" ${line(color, width)}/>`;

// A glyph drawn in a 24 x 24 box, shrunk into a 22 x 22 one; the stroke keeps `width` once shrunk.
const in22 = (draw, color, width) =>
  svg(
    22,
    22,
    `<g transform="translate(11 11) scale(0.9167) translate(-12 -12)">${draw(color, width / 0.9167)}</g>`,
  );

// Bottom bar of the signed-in shell: solid grey pictograms in a 28 x 28 box. Cut-outs are holes
// (masks), never white, so that the app can tint the whole pictogram.
const cut = (
  id,
  body,
) => `<defs><mask id="${id}" maskUnits="userSpaceOnUse" x="0" y="0" width="28" height="28">
  ${body}</mask></defs>`;

/**
 * Builds the outline tooth by tooth around (14, 14), then cuts the hole in the middle with the
 * even-odd rule. The teeth reach radius 12 and the stroke adds 0.6, which leaves 1.4 units to the
 * edge of the 28-unit box.
 */
const gear = () => {
  const teeth = 8;
  const outer = 12;
  const root = 9.3;
  // The angle from one tooth to the next, 45 degrees or about 0.785 rad. Each tooth takes 0.6 rad
  // at its foot, so the step has to stay above that: ten teeth still fit, eleven would overlap.
  const step = (Math.PI * 2) / teeth;
  // Turns a radius and an angle into the "x y" text of a point around the centre of the box.
  const pt = (rad, a) => `${n2(14 + rad * Math.cos(a))} ${n2(14 + rad * Math.sin(a))}`;
  let d = '';
  for (let i = 0; i < teeth; i += 1) {
    const a = -Math.PI / 2 + i * step;
    // Four corners make one tooth: foot, tip, tip, foot. The foot spreads 0.3 rad to either side
    // of the tooth's middle and the tip just 0.19, so the tooth narrows outwards.
    d += `${i === 0 ? 'M' : 'L'}${pt(root, a - 0.3)} L${pt(outer, a - 0.19)} L${pt(outer, a + 0.19)} L${pt(root, a + 0.3)}`;
    // Follows the root circle to the foot of the next tooth. After the last tooth this ends at the
    // very first point, so the closing Z adds no visible line.
    d += ` A${root} ${root} 0 0 1 ${pt(root, a + step - 0.3)} `;
  }
  return svg(
    28,
    28,
    `<path d="${d}Z M14 9.6 A4.4 4.4 0 1 0 14 18.4 A4.4 4.4 0 1 0 14 9.6 Z" fill="${GREY}" fill-rule="evenodd"
      stroke="${GREY}" stroke-width="1.2" stroke-linejoin="round"/>`,
  );
};

/**
 * In the mask, white lets the grey rectangle through and black holds it back. The white hexagon is
 * thus the parcel, and the black lines are see-through gaps 1.7 wide for its edges and tape. The
 * id given to cut must match the one in url(#p), or the mask does not apply.
 */
const parcel = () =>
  svg(
    28,
    28,
    `${cut(
      'p',
      `<path d="M14 2.6 L25 8.3 V20 L14 25.8 L3 20 V8.3 Z" fill="white" stroke="white" stroke-width="1" stroke-linejoin="round"/>
      <path d="M3 8.3 L14 14 L25 8.3 M14 14 V26.5 M8.5 5.45 L19.5 11.15 V15.8" ${line('black', 1.7)}/>`,
    )}<rect width="28" height="28" fill="${GREY}" mask="url(#p)"/>`,
  );

/**
 * The front bubble is painted over the back one with a black outline, which carves a gap between
 * them. paint-order puts the stroke under the fill, so just the outer 1.5 of its 3 units shows and
 * the front bubble keeps its full size. The three black dots become holes.
 */
const chats = () =>
  svg(
    28,
    28,
    `${cut(
      'c',
      `<path d="M13 2.8 H22 Q25.5 2.8 25.5 6.3 V11.5 Q25.5 15 22.8 15.2 L24.2 19 L19.3 15.2 H13 Q9.5 15.2 9.5 11.7 V6.3 Q9.5 2.8 13 2.8 Z" fill="white"/>
      <path d="M6 9.2 H16 Q19.5 9.2 19.5 12.7 V17.9 Q19.5 21.4 16 21.4 H9.4 L4.3 25.3 L5.3 21.3 Q2.5 20.8 2.5 17.7 V12.7 Q2.5 9.2 6 9.2 Z"
        fill="white" stroke="black" stroke-width="3" stroke-linejoin="round" paint-order="stroke"/>
      <circle cx="7" cy="15.3" r="1.25" fill="black"/><circle cx="11" cy="15.3" r="1.25" fill="black"/>
      <circle cx="15" cy="15.3" r="1.25" fill="black"/>`,
    )}<rect width="28" height="28" fill="${GREY}" mask="url(#c)"/>`,
  );

/**
 * The black outline of the clip separates it from the board behind. Here the stroke lies over the
 * fill, so it takes 0.8 from the clip itself and 0.8 from the board around it. The dots and lines
 * of the list are holes as well.
 */
const orderList = () =>
  svg(
    28,
    28,
    `${cut(
      'o',
      `<rect x="4.5" y="4.6" width="19" height="21.4" rx="2.6" fill="white"/>
      <rect x="9.5" y="2.2" width="9" height="5.4" rx="1.6" fill="white" stroke="black" stroke-width="1.6"/>
      <circle cx="9.2" cy="12.6" r="1.2" fill="black"/><circle cx="9.2" cy="17" r="1.2" fill="black"/>
      <circle cx="9.2" cy="21.4" r="1.2" fill="black"/>
      <path d="M12.6 12.6 H19.4 M12.6 17 H19.4 M12.6 21.4 H17" ${line('black', 1.8)}/>`,
    )}<rect width="28" height="28" fill="${GREY}" mask="url(#o)"/>`,
  );

/**
 * Needs no mask, as its parts are told apart by empty space alone: the body ends at y 21.9 and the
 * clapper starts at 23.4. The knob reaches down to y 5.6, past the top of the body at 4.6, so the
 * two join without a seam.
 */
const bell = () =>
  svg(
    28,
    28,
    `<circle cx="14" cy="3.9" r="1.7" fill="${GREY}"/>
  <path d="M14 4.6 C9.6 4.6 7 7.9 7 12.2 V17.4 L4.7 20.7 Q4.1 21.9 5.5 21.9 H22.5 Q23.9 21.9 23.3 20.7 L21 17.4 V12.2
    C21 7.9 18.4 4.6 14 4.6 Z" fill="${GREY}"/>
  <path d="M10.9 23.4 A3.1 3.1 0 0 0 17.1 23.4 Z" fill="${GREY}"/>`,
  );

// Drawer rows: goldenrod line pictograms in a 24 x 24 box, shown on the dark panel.
const W24 = 1.8;
/**
 * Draws personLines at its own 24-unit size; fieldPerson sends the same figure through in22. A
 * change to the figure shows in the drawer and in the form fields.
 */
const drawerPerson = () => svg(24, 24, personLines(GOLD, W24));

/**
 * The pin stands inside the walls, with its tip at y 18.2 above the floor at 20.5. Its head tops
 * out at 18.2 - 3.1 * 3.1, about y 8.6, which keeps it below the roof.
 */
const addressHome = () =>
  svg(
    24,
    24,
    `<path d="M2.8 11 L12 3.3 L21.2 11" ${line(GOLD, W24)}/>
  <path d="M5.2 9.2 V20.5 H18.8 V9.2" ${line(GOLD, W24)}/>
  ${pin(12, 18.2, 3.1, GOLD)}`,
  );

/**
 * The flap at the top starts and ends at y 7, the upper edge of the body, so the body closes it.
 * In the same way the clasp is open towards x 21.2 and uses the body's right side as its fourth
 * edge.
 */
const wallet = () =>
  svg(
    24,
    24,
    `<path d="M5 7 L15.3 3.4 Q16.9 2.9 17.3 4.5 L17.9 7" ${line(GOLD, W24)}/>
  <rect x="2.8" y="7" width="18.4" height="13.6" rx="2.4" ${line(GOLD, W24)}/>
  <path d="M21.2 11.2 H16.6 Q14.4 11.2 14.4 13.6 Q14.4 16 16.6 16 H21.2" ${line(GOLD, W24)}/>
  <circle cx="17" cy="13.6" r="1.05" fill="${GOLD}"/>`,
  );

/**
 * The side notches run from y 9.9 to 14.1, which is 4.2 or twice their radius of 2.1, so they are
 * exact half circles. Sweep flag 0 makes both bite into the ticket. The slash and the two small
 * circles form a percent sign.
 */
const coupon = () =>
  svg(
    24,
    24,
    `<path d="M4.3 5.8 H19.7 Q21.3 5.8 21.3 7.4 V9.9 A2.1 2.1 0 0 0 21.3 14.1 V16.6 Q21.3 18.2 19.7 18.2 H4.3
    Q2.7 18.2 2.7 16.6 V14.1 A2.1 2.1 0 0 0 2.7 9.9 V7.4 Q2.7 5.8 4.3 5.8 Z" ${line(GOLD, W24)}/>
  <path d="M9.2 15.2 L14.8 8.8" ${line(GOLD, W24)}/>
  <circle cx="9.3" cy="9.6" r="1.35" ${line(GOLD, 1.5)}/>
  <circle cx="14.7" cy="14.4" r="1.35" ${line(GOLD, 1.5)}/>`,
  );

/**
 * A five-point star reaches its full radius upwards but just 0.81 of it downwards. It is therefore
 * centred at y 10.3, a little below the middle of the bubble, (3.2 + 16.8) / 2 = 10. The stars of
 * the ratings sit at 12.6 in a 24-unit box for the same effect.
 */
const review = () =>
  svg(
    24,
    24,
    `<path d="M5 3.2 H19 Q21 3.2 21 5.2 V14.8 Q21 16.8 19 16.8 H11.2 L6.6 20.6 V16.8 H5 Q3 16.8 3 14.8 V5.2 Q3 3.2 5 3.2 Z"
    ${line(GOLD, W24)}/>
  <path d="${starPath(12, 10.3, 4.5, 1.9)}" fill="${GOLD}" stroke="${GOLD}" stroke-width="0.8" stroke-linejoin="round"/>`,
  );

/**
 * The side figures mirror each other about x 12 (5.4 and 18.6, 7.5 and 16.5). Their shoulders are
 * open lines that stop short of the middle figure, so the three do not run into one another.
 */
const people = () =>
  svg(
    24,
    24,
    `<circle cx="12" cy="8.2" r="3.1" ${line(GOLD, W24)}/>
  <path d="M6.4 19.6 C6.4 15.7 8.8 13.6 12 13.6 C15.2 13.6 17.6 15.7 17.6 19.6 Z" ${line(GOLD, W24)}/>
  <circle cx="5.4" cy="9.6" r="2.2" ${line(GOLD, 1.6)}/>
  <circle cx="18.6" cy="9.6" r="2.2" ${line(GOLD, 1.6)}/>
  <path d="M4.2 17.6 H2.2 C2.2 15.1 3.4 13.8 5.4 13.8 C6.2 13.8 6.9 14 7.5 14.4" ${line(GOLD, 1.6)}/>
  <path d="M19.8 17.6 H21.8 C21.8 15.1 20.6 13.8 18.6 13.8 C17.8 13.8 17.1 14 16.5 14.4" ${line(GOLD, 1.6)}/>`,
  );

// Favourite couriers: a courier on a scooter with a heart above.
const favouriteCourier = () =>
  svg(
    24,
    24,
    `<circle cx="5.4" cy="18.8" r="2.3" ${line(GOLD, 1.6)}/>
  <circle cx="18.8" cy="18.8" r="2.3" ${line(GOLD, 1.6)}/>
  <path d="M7.7 18.8 H14.2 L16.6 10.6 M15.4 10.6 H18.6" ${line(GOLD, 1.6)}/>
  <path d="M2.4 17.2 Q2.8 14.6 5.8 14.6 H12.6 L14.2 18.8" ${line(GOLD, 1.6)}/>
  <circle cx="9.6" cy="4.6" r="2" fill="${GOLD}"/>
  <rect x="2.4" y="9.4" width="4.6" height="4" rx="0.8" fill="${GOLD}"/>
  <path d="M9.2 8 L8.4 14.6 M9 9.6 L15.8 11.4" ${line(GOLD, 1.8)}/>
  ${heart(18.4, 5, 6.4, `fill="${GOLD}"`)}`,
  );

// Favourite shops: a shopping cart with a heart in the basket.
const favouriteShop = () =>
  svg(
    24,
    24,
    `<path d="M2.4 3.8 H4.8 L7.4 15.6 H18.4 L20.8 7.2 H5.7" ${line(GOLD, W24)}/>
  <circle cx="9" cy="19.4" r="1.55" fill="${GOLD}"/>
  <circle cx="16.8" cy="19.4" r="1.55" fill="${GOLD}"/>
  ${heart(13.4, 11.4, 6.2, `fill="${GOLD}"`)}`,
  );

/**
 * The band is a half circle of radius 7.4 between x 4.6 and 19.4. Its ends go down to y 13.4,
 * inside the ear pads that start at 12.2 and are painted over them. The arm of the microphone
 * starts at the bottom of the right pad.
 */
const headset = () =>
  svg(
    24,
    24,
    `<path d="M4.6 13.4 V11.6 A7.4 7.4 0 0 1 19.4 11.6 V13.4" ${line(GOLD, W24)}/>
  <rect x="3" y="12.2" width="4.2" height="6.6" rx="1.6" fill="${GOLD}"/>
  <rect x="16.8" y="12.2" width="4.2" height="6.6" rx="1.6" fill="${GOLD}"/>
  <path d="M18.8 18.8 Q18.8 21 16.2 21 H13.6" ${line(GOLD, 1.6)}/>
  <rect x="10" y="19.7" width="4" height="2.6" rx="1.3" fill="${GOLD}"/>`,
  );

// Form field icons: grey line pictograms in a 22 x 22 box.
const W22 = 1.6;
/**
 * in22 shrinks the figure by 0.9167 and widens the stroke beforehand: 1.6 / 0.9167 is about 1.75,
 * which comes out as 1.6 again, level with the other field icons.
 */
const fieldPerson = () => in22(personLines, GREY, W22);

/**
 * The flap is an open line that starts 1 unit inside the envelope's sides, at x 3.6 and 18.4, and
 * dips to the middle at x 11.
 */
const mail = () =>
  svg(
    22,
    22,
    `<rect x="2.6" y="4.8" width="16.8" height="12.4" rx="2" ${line(GREY, W22)}/>
  <path d="M3.6 6.2 L11 11.8 L18.4 6.2" ${line(GREY, W22)}/>`,
  );

/**
 * The shackle's legs, 8 units apart, are joined by a half circle of radius 4 and end at y 9.8, the
 * top edge of the body. The keyhole is a filled dot with a short line that starts inside it, so
 * they read as one shape.
 */
const padlock = () =>
  svg(
    22,
    22,
    `<path d="M7 9.8 V7.2 A4 4 0 0 1 15 7.2 V9.8" ${line(GREY, W22)}/>
  <rect x="4.4" y="9.8" width="13.2" height="9.4" rx="2" ${line(GREY, W22)}/>
  <circle cx="11" cy="13.8" r="1.3" fill="${GREY}"/>
  <path d="M11 14 V16.4" ${line(GREY, W22)}/>`,
  );

const fieldPin = () => svg(22, 22, pinLine(11, 19.8, 5.8, GREY, W22));
/**
 * Radius 8.4 plus half the stroke is 9.2, which leaves 1.8 units to the edge of the box. The hands
 * run from (11, 6.38) to the centre and on to (14.19, 13.52).
 */
const fieldClock = () => svg(22, 22, clockFace(11, 11, 8.4, GREY, W22));

/**
 * The day squares are 3.8 apart, and the middle column is centred on x 11 like the sheet. The
 * second row has two squares, which leaves the last place empty.
 */
const calendar = () =>
  svg(
    22,
    22,
    `<rect x="3" y="4.4" width="16" height="14.8" rx="2" ${line(GREY, W22)}/>
  <path d="M3 8.8 H19 M7.4 2.6 V5.8 M14.6 2.6 V5.8" ${line(GREY, W22)}/>
  <rect x="6" y="11.2" width="2.4" height="2.2" rx="0.5" fill="${GREY}"/>
  <rect x="9.8" y="11.2" width="2.4" height="2.2" rx="0.5" fill="${GREY}"/>
  <rect x="13.6" y="11.2" width="2.4" height="2.2" rx="0.5" fill="${GREY}"/>
  <rect x="6" y="14.8" width="2.4" height="2.2" rx="0.5" fill="${GREY}"/>
  <rect x="9.8" y="14.8" width="2.4" height="2.2" rx="0.5" fill="${GREY}"/>`,
  );

/**
 * The outline starts at the top of the cut corner and is closed by Z, which draws the diagonal
 * from (17.4, 7.2) back to (12.8, 2.6). The second path adds the folded flap inside that diagonal,
 * so both have to move together.
 */
const documentLines = () =>
  svg(
    22,
    22,
    `<path d="M12.8 2.6 H6.2 Q4.6 2.6 4.6 4.2 V17.8 Q4.6 19.4 6.2 19.4 H15.8 Q17.4 19.4 17.4 17.8 V7.2 Z" ${line(GREY, W22)}/>
  <path d="M12.8 2.6 V7.2 H17.4" ${line(GREY, W22)}/>
  <path d="M7.6 7.6 H10 M7.6 11.2 H14.4 M7.6 14.8 H14.4" ${line(GREY, W22)}/>`,
  );

// Card with digits 1 2 3 4 drawn as strokes.
const numberCard = () =>
  svg(
    22,
    22,
    `<rect x="2" y="4.6" width="18" height="12.8" rx="2" ${line(GREY, W22)}/>
  <path d="M4.9 10 L6 9.2 V13.6 M8.1 10.1 Q8.4 9.2 9.35 9.2 Q10.5 9.2 10.5 10.3 Q10.5 11.2 8.1 13.6 H10.6
    M12.3 9.4 Q12.9 9.2 13.6 9.2 Q14.7 9.2 14.7 10.25 Q14.7 11.3 13.5 11.3 Q14.9 11.3 14.9 12.45 Q14.9 13.6 13.6 13.6 Q12.8 13.6 12.2 13.3
    M18 13.6 V9.2 L16 12.3 H18.8" ${line(GREY, 1.1)}/>`,
  );

/**
 * The columns are mirrored about x 11 (5.4 and 16.6, 9.1 and 12.9). They start at y 10.4, not at
 * the roof's base at y 8, because the strokes and round ends take 0.8 on each side and would
 * otherwise close the gap.
 */
const bankBuilding = () =>
  svg(
    22,
    22,
    `<path d="M2.8 8 L11 3 L19.2 8 Z" ${line(GREY, W22)}/>
  <path d="M5.4 10.4 V15.6 M9.1 10.4 V15.6 M12.9 10.4 V15.6 M16.6 10.4 V15.6 M3.8 18 H18.2 M2.6 19.6 H19.4" ${line(GREY, W22)}/>`,
  );

/**
 * Drawn in gold, unlike the grey pictograms around it, though it shares their box and line width.
 */
const banknote = () =>
  svg(
    22,
    22,
    `<rect x="2" y="5" width="18" height="11" rx="1.8" ${line(GOLD, W22)}/>
  <circle cx="11" cy="10.5" r="2.5" ${line(GOLD, W22)}/>
  <circle cx="5.4" cy="10.5" r="0.95" fill="${GOLD}"/>
  <circle cx="16.6" cy="10.5" r="0.95" fill="${GOLD}"/>
  <path d="M4 18.8 H18" ${line(GOLD, W22)}/>`,
  );

/**
 * The lower building has no left wall of its own: its line starts at x 12, on the right wall of
 * the taller one. The ground line runs past both, from x 2.6 to 19.4.
 */
const cityBuildings = () =>
  svg(
    22,
    22,
    `<path d="M4.2 19.2 V4.6 Q4.2 3.4 5.4 3.4 H10.8 Q12 3.4 12 4.6 V19.2" ${line(GREY, W22)}/>
  <path d="M12 8.8 H16.6 Q17.8 8.8 17.8 10 V19.2 M2.6 19.2 H19.4" ${line(GREY, W22)}/>
  <path d="M6.8 7 H9.4 M6.8 10.4 H9.4 M6.8 13.8 H9.4 M14.6 12.4 H15.2 M14.6 15.6 H15.2" ${line(GREY, W22)}/>`,
  );

/**
 * The line across the middle breaks off at x 9.4 and goes on at 12.6, exactly the width of the
 * clasp drawn between.
 */
const briefcase = () =>
  svg(
    22,
    22,
    `<rect x="2.6" y="6.6" width="16.8" height="12" rx="2" ${line(GREY, W22)}/>
  <path d="M8 6.6 V4.6 Q8 3.4 9.2 3.4 H12.8 Q14 3.4 14 4.6 V6.6" ${line(GREY, W22)}/>
  <path d="M2.6 11.6 H9.4 M12.6 11.6 H19.4" ${line(GREY, W22)}/>
  <rect x="9.4" y="10.2" width="3.2" height="2.8" rx="0.7" fill="${GREY}"/>`,
  );

// Ratings, favourites and contact.
const starFilled = () =>
  svg(
    24,
    24,
    `<path d="${starPath(12, 12.6, 10, 4.2)}" fill="${GOLD}" stroke="${GOLD}" stroke-width="1.4" stroke-linejoin="round"/>`,
  );
// Filled in light grey with a darker edge, so that it still reads as a star at 10 to 16 points.
const starEmpty = () =>
  svg(
    24,
    24,
    `<path d="${starPath(12, 12.6, 10, 4.2)}" fill="${STAR_LIGHT}" stroke="${STAR_GREY}" stroke-width="1.4" stroke-linejoin="round"/>`,
  );
/**
 * Uses HEART in the 20-unit box it was drawn for, so it needs none of the moving and scaling that
 * heart does.
 */
const heartFill = () => svg(20, 20, `<path d="${HEART}" fill="${RED}"/>`);

/**
 * The outline has the colour of the fill. It adds 0.3 units all round and rounds the corners, so
 * the handset must be drawn slightly smaller than it should look.
 */
const phone = () =>
  svg(
    24,
    24,
    `<path d="M6.6 2.8 L9.2 2.6 Q10.2 2.5 10.5 3.5 L11.5 7.1 Q11.8 8.1 11 8.7 L9.3 10 Q10.9 13.3 14 14.7 L15.3 13
    Q15.9 12.2 16.9 12.5 L20.5 13.5 Q21.5 13.8 21.4 14.8 L21.2 17.4 Q21 20.8 17.6 21 Q11.2 21 7.1 16.9 Q3 12.8 3 6.4
    Q3.2 3 6.6 2.8 Z" fill="${GOLD}" stroke="${GOLD}" stroke-width="0.6" stroke-linejoin="round"/>`,
  );

/**
 * By the proportions of pin, the head is centred at 21.8 - 6.3 * 2.1 = 8.57 and tops out at 2.27,
 * so the pin stands roughly in the middle of the 24-unit box.
 */
const location = () => svg(24, 24, pin(12, 21.8, 6.3, GOLD));
/**
 * The ring reaches 9.2 plus half its stroke, 10.2 of the 12 units available, so it passes the edge
 * test in check.
 */
const clock = () => svg(24, 24, clockFace(12, 12, 9.2, GOLD, 2));

// Empty menu: a blank menu card with a plate and cutlery in front, for a white page.
const noMenus = () =>
  svg(
    200,
    200,
    `
  ${backdrop(100, 104, 88)}
  <rect x="56" y="22" width="88" height="104" rx="8" ${filledLine(WHITE, GREY, 4)}/>
  <path d="M80 40 H120" ${line(GOLD, 4)}/>
  <path d="M72 58 H128 M72 74 H116 M72 90 H124" ${line(GREY, 3, ' stroke-dasharray="2 9" stroke-opacity="0.7"')}/>

  <circle cx="100" cy="140" r="40" ${filledLine(PLATE, GREY, 4)}/>
  <circle cx="100" cy="140" r="26" ${line(GREY, 3, ' stroke-opacity="0.6"')}/>
  <path d="M84 128 A20 20 0 0 1 100 118" ${line(GOLD, 3)}/>

  <path d="M36 104 V120 Q36 128 42 128 Q48 128 48 120 V104 M42 104 V180" ${line(GOLD, 4)}/>
  <path d="M158 180 V104 Q170 112 170 132 Q170 142 158 142" ${line(GOLD, 4)}/>

  ${sparkle(160, 40, 6, GOLD)}
  ${sparkle(40, 62, 4.5, GREY)}
  ${sparkle(172, 76, 3.5, GREY)}
`,
  );

// Waiting for a courier: an hourglass with a parcel beside it, for a white page.
const loader = () =>
  svg(
    200,
    200,
    `
  ${backdrop(100, 100, 88)}
  <path d="M100 14 A86 86 0 0 1 186 100" ${line(GOLD, 4, ' stroke-dasharray="1 14"')}/>

  <path d="M54 30 H126 M54 170 H126" ${line(STAR_GREY, 6)}/>
  <path d="M64 30 C64 70 84 84 86 100 C84 116 64 130 64 170 M116 30 C116 70 96 84 94 100 C96 116 116 130 116 170"
        ${line(STAR_GREY, 4)}/>
  <path d="M72 60 H108 C104 74 94 84 90 90 C86 84 76 74 72 60 Z" fill="${GOLD}"/>
  <path d="M90 94 V140" ${line(GOLD, 3, ' stroke-dasharray="4 6"')}/>
  <path d="M70 162 C72 148 82 142 90 142 C98 142 108 148 110 162 Z" fill="${GOLD}"/>

  <path d="M132 128 L154 118 L176 128 L154 138 Z" ${filledLine(GOLD, GOLD, 3.5)}/>
  <path d="M132 128 V156 L154 166 L176 156 V128 M154 138 V166" ${line(STAR_GREY, 3.5)}/>
  <path d="M143 123 L165 133 V143" ${line(STAR_GREY, 3)}/>

  ${sparkle(158, 60, 6, GOLD)}
  ${sparkle(36, 84, 4.5, STAR_GREY)}
  ${sparkle(34, 140, 3.5, GOLD)}
`,
  );

// Add a photo: a camera with a plus on a light grey rounded square (kept 1 px inside the edge).
const addPhoto = () =>
  svg(
    120,
    120,
    `<rect x="1" y="1" width="118" height="118" rx="18" fill="${LIGHT}"/>
  <path d="M32 46 Q32 40 38 40 H46 L51 33 H69 L74 40 H82 Q88 40 88 46 V80 Q88 86 82 86 H38 Q32 86 32 80 Z" ${line(GREY, 4)}/>
  <circle cx="60" cy="62" r="12" ${line(GREY, 4)}/>
  <circle cx="88" cy="84" r="13" fill="${GREY}" stroke="${LIGHT}" stroke-width="4"/>
  <path d="M88 78 V90 M82 84 H94" ${line(LIGHT, 3.4)}/>`,
  );

/**
 * The dot covers about 15% of its box (3.5 * 3.5 * 3.14 / 256), well above the 1% under which
 * check calls a picture blank.
 */
const scrollPoint = () => svg(16, 16, `<circle cx="8" cy="8" r="3.5" fill="${GREY}"/>`);

// Back end placeholder of a person's picture: a plain face with shoulders on light grey.
const placeholder = () =>
  svg(
    400,
    400,
    `<rect width="400" height="400" fill="${PLATE}"/>
  <path d="M78 400 C78 318 132 284 200 284 C268 284 322 318 322 400 Z" fill="#B9C3CF"/>
  <rect x="176" y="236" width="48" height="56" rx="18" fill="#E6C3A2"/>
  <ellipse cx="200" cy="178" rx="82" ry="92" fill="#EFCFAF"/>
  <path d="M118 170 C112 100 150 82 200 82 C250 82 288 100 282 170 C262 130 232 122 200 122 C168 122 138 130 118 170 Z" fill="#6B5344"/>
  <circle cx="170" cy="186" r="10" fill="#4A3C34"/>
  <circle cx="230" cy="186" r="10" fill="#4A3C34"/>
  <path d="M168 222 Q200 250 232 222" ${line('#A0645A', 9)}/>`,
  );

// name, 1x width, 1x height, source, scales, transparent background, folder (Resources/Icons/ by default)
const SCALED = [1, 2, 3];
/**
 * A name becomes the file name as it stands and need not tell what is drawn: 'Bank' is the coupon
 * and 'LeftArrow' the storefront, so go by the source function. A row without a folder goes to
 * OUT. Sources are called with no arguments, hence the small wrappers around shopIcon, which takes
 * a colour.
 */
const PICTURES = [
  ['logo', 180, 180, logo, SCALED, true],
  ['BG_logo', 360, 200, bgLogo, SCALED, true],
  ['IntroIllustration1', 300, 300, intro1, SCALED, true],
  ['IntroIllustration2', 300, 300, intro2, SCALED, true],
  ['IntroIllustration3', 300, 300, intro3, SCALED, true],
  ['ArrowIcon', 24, 24, arrowForward, SCALED, true],
  ['ArrowIconGrey', 24, 24, arrowBack, SCALED, true],
  ['Ar', 32, 32, arabic, SCALED, true],
  ['En', 32, 32, english, SCALED, true],
  ['LeftArrow', 32, 32, () => shopIcon(), SCALED, true],
  ['RightArrow', 32, 32, personIcon, SCALED, true],
  ['icon', 1024, 1024, appIcon, [1], false],
  ['adaptive-icon', 1024, 1024, adaptiveIcon, [1], true],
  ['splash-icon', 512, 512, splashIcon, [1], true],
  ['favicon', 48, 48, favicon, [1], false],

  ['Settings', 28, 28, gear, SCALED, true],
  ['Package', 28, 28, parcel, SCALED, true],
  ['Chats', 28, 28, chats, SCALED, true],
  ['OrderList', 28, 28, orderList, SCALED, true],
  ['Notification', 28, 28, bell, SCALED, true],
  ['shop', 32, 32, () => shopIcon(WHITE), SCALED, true],

  ['Person', 24, 24, drawerPerson, SCALED, true],
  ['Profile', 24, 24, addressHome, SCALED, true],
  ['Wallet', 24, 24, wallet, SCALED, true],
  ['Bank', 24, 24, coupon, SCALED, true],
  ['Review', 24, 24, review, SCALED, true],
  ['People', 24, 24, people, SCALED, true],
  ['Card', 24, 24, favouriteCourier, SCALED, true],
  ['Cart', 24, 24, favouriteShop, SCALED, true],
  ['Ticket', 24, 24, headset, SCALED, true],

  ['ProfileGrey', 22, 22, fieldPerson, SCALED, true],
  ['MailGrey', 22, 22, mail, SCALED, true],
  ['Group 851', 22, 22, padlock, SCALED, true],
  ['LocationGrey', 22, 22, fieldPin, SCALED, true],
  ['roundedClock', 22, 22, fieldClock, SCALED, true],
  ['Calender', 22, 22, calendar, SCALED, true],
  ['OrderGrey', 22, 22, documentLines, SCALED, true],
  ['NumCardGrey', 22, 22, numberCard, SCALED, true],
  ['BankGrey', 22, 22, bankBuilding, SCALED, true],
  ['Money', 22, 22, banknote, SCALED, true],
  ['AddressGrey', 22, 22, cityBuildings, SCALED, true],
  ['WorkGrey', 22, 22, briefcase, SCALED, true],

  ['StarsYellow', 24, 24, starFilled, SCALED, true],
  ['StarsBlack', 24, 24, starEmpty, SCALED, true],
  ['HeartFill', 20, 20, heartFill, SCALED, true],
  ['Phone', 24, 24, phone, SCALED, true],
  ['Location', 24, 24, location, SCALED, true],
  ['Clock', 24, 24, clock, SCALED, true],
  ['noMenus', 200, 200, noMenus, SCALED, true],
  ['Loader', 200, 200, loader, SCALED, true],
  ['AddPhoto', 120, 120, addPhoto, SCALED, true],
  ['ScrollPoint3', 16, 16, scrollPoint, SCALED, true],

  ['placeholder', 400, 400, placeholder, [1], false, SERVER_IMG],
];

// Fails on a blank picture; on a transparent one, also on drawing that touches the outer edge.
function check(name, rendered, transparent) {
  // pixels holds four bytes per pixel, row by row, in the order red, green, blue, alpha.
  const { width, height, pixels } = rendered;
  let covered = 0;
  let edge = 0;
  for (let y = 0; y < height; y += 1) {
    for (let x = 0; x < width; x += 1) {
      // The alpha byte. In a picture 24 px wide, the pixel x = 2, y = 1 has it at (24 + 2) * 4 + 3
      // = 107.
      const a = pixels[(y * width + x) * 4 + 3];
      if (a > 0) covered += 1;
      // Alpha of 8 or less is let through at the edge, so a faint trace of smoothing does not fail
      // a picture. The count above takes in anything that is not fully transparent.
      if (a > 8 && (x === 0 || y === 0 || x === width - 1 || y === height - 1)) edge += 1;
    }
  }
  const share = covered / (width * height);
  // For a 24 x 24 picture, 1% is 5.76 pixels: five drawn pixels fail and six pass.
  if (share < 0.01) throw new Error(`${name}: looks blank (${(share * 100).toFixed(2)}% drawn)`);
  // An opaque picture fills its edge by design, so it is left out of this test.
  if (transparent && edge > 0)
    throw new Error(`${name}: drawing touches the edge (${edge} px), probably clipped`);
  // The share goes back to the main loop for its log line.
  return share;
}

// Opaque pictures (the app icon, the favicon) are written as RGB PNGs without an alpha channel,
// as app stores expect for the icon.
const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  // Each entry is the CRC of one byte value, worked out bit by bit with the reversed CRC-32
  // polynomial that PNG uses. For n = 128, seven shifts leave 1, and the eighth step gives the
  // polynomial itself, 0xedb88320.
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

/**
 * Takes the buffer one byte at a time and looks up eight bits of work in CRC_TABLE. PNG wants the
 * register to start as all ones and to be inverted at the end.
 */
function crc32(buf) {
  let c = 0xffffffff;
  for (const byte of buf) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  // JavaScript's bitwise operators give signed numbers. The shift by zero makes the result
  // unsigned, without which writeUInt32BE in chunk would throw for values with the top bit set.
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * Lays out one PNG chunk: length, four-letter type, data, checksum. An empty IEND is thus 12 bytes
 * long, and IHDR with its 13 bytes of data is 25.
 */
function chunk(type, data) {
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const length = Buffer.alloc(4);
  // Counts the data alone, without the type, the checksum or the length field itself.
  length.writeUInt32BE(data.length);
  const crc = Buffer.alloc(4);
  // The checksum covers the type and the data but not the length, which is why those two are
  // joined in body first.
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/**
 * Writes the PNG by hand from the renderer's RGBA pixels: it copies the three colour bytes of each
 * pixel, compresses the rows and wraps them in chunks.
 */
function opaquePng({ width, height, pixels }) {
  // Each row is one filter byte followed by three bytes per pixel: 48 * 3 + 1 = 145 bytes for the
  // favicon, 6960 in all. Buffer.alloc fills with zeros, and filter byte 0 means that the row is
  // stored unfiltered.
  const raw = Buffer.alloc((width * 3 + 1) * height);
  for (let y = 0; y < height; y += 1) {
    const row = y * (width * 3 + 1);
    for (let x = 0; x < width; x += 1) {
      const src = (y * width + x) * 4;
      // Alpha is dropped below, which would change the look of a pixel that is partly see-through,
      // so such a picture is refused.
      if (pixels[src + 3] !== 255) throw new Error('opaque picture has a transparent pixel');
      // The 1 in the offset steps over the row's filter byte, which stays zero.
      raw[row + 1 + x * 3] = pixels[src];
      raw[row + 2 + x * 3] = pixels[src + 1];
      raw[row + 3 + x * 3] = pixels[src + 2];
    }
  }
  // The last three of the 13 bytes keep the zeros of Buffer.alloc: deflate compression, the
  // standard filter method and no interlacing.
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // RGB
  // The order is fixed by PNG: signature, IHDR, image data, IEND. deflateSync gives the zlib
  // format that IDAT calls for, which a raw deflate stream would not.
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

// Renders, checks and writes the pictures one after another. An error ends the run at that
// picture, and the files already written stay in place.
for (const [name, w, h, source, scales, transparent, folder = OUT] of PICTURES) {
  mkdirSync(folder, { recursive: true });
  // One SVG text serves all scales, so the 2x and 3x files are drawn afresh from the shapes and
  // not enlarged from the 1x picture.
  const text = source();
  for (const scale of scales) {
    const file = scale === 1 ? `${name}.png` : `${name}@${scale}x.png`;
    // Only the width is set, and the height follows from the proportions of the SVG. System fonts
    // are not needed, since even the letters and digits are drawn as paths.
    const resvg = new Resvg(text, {
      fitTo: { mode: 'width', value: w * scale },
      font: { loadSystemFonts: false },
    });
    const rendered = resvg.render();
    // Catches a row whose size does not agree with its source. BG_logo at 3x must come out as 1080
    // x 600; a wrong height in the row or in the svg call ends up here.
    if (rendered.width !== w * scale || rendered.height !== h * scale) {
      throw new Error(
        `${file}: rendered ${rendered.width}x${rendered.height}, expected ${w * scale}x${h * scale}`,
      );
    }
    // Comes before the write, so a picture that fails does not replace the file on disk.
    const share = check(file, rendered, transparent);
    // The flag of the row chooses the format: asPng for a transparent picture, opaquePng for one
    // without alpha.
    writeFileSync(join(folder, file), transparent ? rendered.asPng() : opaquePng(rendered));
    console.log(
      `${file.padEnd(28)} ${rendered.width}x${rendered.height}  ${(share * 100).toFixed(1)}% drawn`,
    );
  }
}
