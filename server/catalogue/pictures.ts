import { createHash } from 'node:crypto';
import { deflateSync } from 'node:zlib';

// The seeded catalogue's pictures, drawn on first request: a two-colour ground with a round or
// banded mark, so each shop, menu and banner looks like itself in screenshots.

const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const byte of bytes) c = (crcTable[(c ^ byte) & 0xff] ?? 0) ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

type Rgb = [number, number, number];

function png(width: number, height: number, pixel: (x: number, y: number) => Rgb): Buffer {
  const raw = Buffer.alloc((width * 3 + 1) * height);
  for (let y = 0; y < height; y++) {
    const row = y * (width * 3 + 1);
    for (let x = 0; x < width; x++) {
      const [r, g, b] = pixel(x, y);
      raw[row + 1 + x * 3] = r;
      raw[row + 2 + x * 3] = g;
      raw[row + 3 + x * 3] = b;
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // true colour
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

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

const mix = (a: Rgb, b: Rgb, t: number): Rgb => [
  Math.round(a[0] + (b[0] - a[0]) * t),
  Math.round(a[1] + (b[1] - a[1]) * t),
  Math.round(a[2] + (b[2] - a[2]) * t),
];

const sizes: Record<string, [number, number]> = {
  cat: [240, 240],
  offer: [720, 360],
  logo: [160, 160],
  banner: [640, 320],
  menu: [240, 320],
  user: [120, 120],
  place: [96, 96],
};

const cache = new Map<string, Buffer>();

/** A picture for a seeded name ("shop-2-logo.png", "cat-3.png", ...), or nothing for other names. */
export function seededPicture(name: string): Buffer | undefined {
  const match = /^(cat|offer|shop|menu|user|place)-([\w-]+)\.png$/.exec(name);
  if (!match) return undefined;
  const cached = cache.get(name);
  if (cached) return cached;
  const kind = match[1] === 'shop' ? (name.endsWith('-banner.png') ? 'banner' : 'logo') : (match[1] ?? 'cat');
  const [width, height] = sizes[kind] ?? [200, 200];
  const hash = createHash('sha1').update(name).digest();
  const a = palette[(hash[0] ?? 0) % palette.length] ?? palette[0]!;
  const b = mix(palette[(hash[1] ?? 1) % palette.length] ?? palette[1]!, [255, 255, 255], 0.55);
  const round = kind === 'logo' || kind === 'user' || kind === 'cat' || kind === 'place';
  const bytes = png(width, height, (x, y) => {
    const ground = mix(a, b, (x + y) / (width + height));
    if (round) {
      const d = Math.hypot(x - width / 2, y - height / 2);
      if (d < Math.min(width, height) * 0.28) return [255, 255, 255];
      if (d < Math.min(width, height) * 0.34) return mix(a, [0, 0, 0], 0.25);
      return ground;
    }
    // Banners, offers and menus: soft diagonal bands.
    return Math.floor((x + 2 * y) / 48) % 2 === 0 ? ground : mix(ground, [255, 255, 255], 0.18);
  });
  cache.set(name, bytes);
  return bytes;
}
