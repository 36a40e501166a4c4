#!/usr/bin/env node
// Draws Zorvan's picture assets from the SVG sources below and writes them as PNGs into
// Resources/Icons/ (name.png, name@2x.png, name@3x.png; the app icon files at one size only).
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

const require = createRequire(import.meta.url);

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

const { Resvg } = loadResvg();

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
const OUT = join(ROOT, 'Resources', 'Icons');

// Palette
const GOLD = '#DAA520';
const GOLD_DEEP = '#B8860B';
const DARK = '#1E1E24';
const WHITE = '#FFFFFF';
const GREY = '#8A8A8A';

const svg = (w, h, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`;

// Line style shared by the illustrations.
const line = (color, width = 4, extra = '') =>
  `fill="none" stroke="${color}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"${extra}`;

// ---------------------------------------------------------------------------------------------
// Logo mark: a shopping bag with a location pin, drawn in a 180 x 180 box.
// Its drawing spans x 30..150 and y 22..160, centred on (90, 91).
const MARK_CX = 90;
const MARK_CY = 91;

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
  const cy = y - r * 2.1;
  const hole = r * 0.42;
  return `<path d="M${x} ${y} C${x - r * 0.4} ${y - r * 0.5} ${x - r} ${cy + r * 0.75} ${x - r} ${cy}
    A${r} ${r} 0 0 1 ${x + r} ${cy} C${x + r} ${cy + r * 0.75} ${x + r * 0.4} ${y - r * 0.5} ${x} ${y} Z
    M${x} ${cy - hole} A${hole} ${hole} 0 1 0 ${x} ${cy + hole} A${hole} ${hole} 0 1 0 ${x} ${cy - hole} Z"
    fill="${color}" fill-rule="evenodd"/>`;
};

// Scalloped lower edge of an awning, from x0 to x1 at height y, with n scallops.
const scallops = (x0, x1, y, n) => {
  const w = (x1 - x0) / n;
  let d = `M${x0} ${y}`;
  for (let i = 0; i < n; i += 1) d += ` a${w / 2} ${w / 2} 0 0 0 ${w} 0`;
  return d;
};

// An awning: sloped top band from (x0, top) to (x1, top), bottom scallops at y = bottom.
const awning = (x0, x1, top, bottom, n, color, stripeColor, width) => {
  const inset = (x1 - x0) * 0.06;
  const w = (x1 - x0) / n;
  let stripes = '';
  for (let i = 1; i < n; i += 1) {
    const xb = x0 + w * i;
    const xt = x0 + inset + ((x1 - x0 - 2 * inset) / n) * i;
    stripes += `M${xt} ${top} L${xb} ${bottom}`;
  }
  return `
    <path d="${stripes}" ${line(stripeColor, width * 0.8)}/>
    <path d="M${x0} ${bottom} L${x0 + inset} ${top} H${x1 - inset} L${x1} ${bottom}" ${line(color, width)}/>
    <path d="${scallops(x0, x1, bottom, n)}" ${line(color, width)}/>`;
};

// A delivery scooter facing right with a box on the back, drawn in a 100 x 70 box (wheels on y = 70).
const scooter = (x, y, s, width = 4) => {
  const w = width / s;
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

// Storefront pictogram (provider button).
const shopIcon = () =>
  svg(
    32,
    32,
    `<path d="M4.5 12 L7.5 5 H24.5 L27.5 12" ${line(GOLD, 2)}/>
  <path d="${scallops(4.5, 27.5, 12, 4)}" ${line(GOLD, 2)}/>
  <path d="M10.25 5 L8.5 12 M16 5 V12 M21.75 5 L23.5 12" ${line(GOLD, 1.6)}/>
  <path d="M7 16 V27 H25 V16" ${line(GOLD, 2)}/>
  <path d="M13.5 27 V20.5 H18.5 V27" ${line(GOLD, 2)}/>`,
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
const splashIcon = () => svg(512, 512, placedMark(256, 256, 2.6));
const favicon = () => svg(48, 48, `<rect width="48" height="48" fill="${DARK}"/>${placedMark(24, 24, 0.29)}`);

// name, 1x width, 1x height, source, scales, transparent background
const SCALED = [1, 2, 3];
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
  ['LeftArrow', 32, 32, shopIcon, SCALED, true],
  ['RightArrow', 32, 32, personIcon, SCALED, true],
  ['icon', 1024, 1024, appIcon, [1], false],
  ['adaptive-icon', 1024, 1024, adaptiveIcon, [1], true],
  ['splash-icon', 512, 512, splashIcon, [1], true],
  ['favicon', 48, 48, favicon, [1], false],
];

// Fails on a blank picture; on a transparent one, also on drawing that touches the outer edge.
function check(name, rendered, transparent) {
  const { width, height, pixels } = rendered;
  let covered = 0;
  let edge = 0;
  for (let y = 0; y < height; y += 1) {
    for (let x = 0; x < width; x += 1) {
      const a = pixels[(y * width + x) * 4 + 3];
      if (a > 0) covered += 1;
      if (a > 8 && (x === 0 || y === 0 || x === width - 1 || y === height - 1)) edge += 1;
    }
  }
  const share = covered / (width * height);
  if (share < 0.01) throw new Error(`${name}: looks blank (${(share * 100).toFixed(2)}% drawn)`);
  if (transparent && edge > 0)
    throw new Error(`${name}: drawing touches the edge (${edge} px), probably clipped`);
  return share;
}

// Opaque pictures (the app icon, the favicon) are written as RGB PNGs without an alpha channel,
// as app stores expect for the icon.
const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(buf) {
  let c = 0xffffffff;
  for (const byte of buf) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type, data) {
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

function opaquePng({ width, height, pixels }) {
  const raw = Buffer.alloc((width * 3 + 1) * height);
  for (let y = 0; y < height; y += 1) {
    const row = y * (width * 3 + 1);
    for (let x = 0; x < width; x += 1) {
      const src = (y * width + x) * 4;
      if (pixels[src + 3] !== 255) throw new Error('opaque picture has a transparent pixel');
      raw[row + 1 + x * 3] = pixels[src];
      raw[row + 2 + x * 3] = pixels[src + 1];
      raw[row + 3 + x * 3] = pixels[src + 2];
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // RGB
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

mkdirSync(OUT, { recursive: true });
for (const [name, w, h, source, scales, transparent] of PICTURES) {
  const text = source();
  for (const scale of scales) {
    const file = scale === 1 ? `${name}.png` : `${name}@${scale}x.png`;
    const resvg = new Resvg(text, {
      fitTo: { mode: 'width', value: w * scale },
      font: { loadSystemFonts: false },
    });
    const rendered = resvg.render();
    if (rendered.width !== w * scale || rendered.height !== h * scale) {
      throw new Error(
        `${file}: rendered ${rendered.width}x${rendered.height}, expected ${w * scale}x${h * scale}`,
      );
    }
    const share = check(file, rendered, transparent);
    writeFileSync(join(OUT, file), transparent ? rendered.asPng() : opaquePng(rendered));
    console.log(
      `${file.padEnd(28)} ${rendered.width}x${rendered.height}  ${(share * 100).toFixed(1)}% drawn`,
    );
  }
}
