import { deflateSync } from 'node:zlib';

// A very small painter for the seeded pictures: filled shapes with smooth edges, written as PNG.
// Shapes are lists of points; curves are flattened into points before they are filled.

export type Rgb = [number, number, number];
export type Point = [number, number];
export type Shape = Point[];

export const mix = (a: Rgb, b: Rgb, t: number): Rgb => [
  Math.round(a[0] + (b[0] - a[0]) * t),
  Math.round(a[1] + (b[1] - a[1]) * t),
  Math.round(a[2] + (b[2] - a[2]) * t),
];

const TAU = Math.PI * 2;

/** An ellipse (a circle when ry is left out), as points. */
export function ellipse(cx: number, cy: number, rx: number, ry = rx, turn = 0): Shape {
  const n = 72;
  const cos = Math.cos(turn);
  const sin = Math.sin(turn);
  return Array.from({ length: n }, (_, i) => {
    const a = (i / n) * TAU;
    const x = rx * Math.cos(a);
    const y = ry * Math.sin(a);
    return [cx + x * cos - y * sin, cy + x * sin + y * cos];
  });
}

/** A slice of an ellipse between two angles (radians, clockwise from east on screen), closed at the centre. */
export function sector(cx: number, cy: number, rx: number, ry: number, from: number, to: number): Shape {
  return [[cx, cy], ...arc(cx, cy, rx, ry, from, to)];
}

/** Points along an ellipse's edge between two angles. */
export function arc(cx: number, cy: number, rx: number, ry: number, from: number, to: number): Shape {
  const n = Math.max(8, Math.ceil((Math.abs(to - from) / TAU) * 72));
  return Array.from({ length: n + 1 }, (_, i) => {
    const a = from + ((to - from) * i) / n;
    return [cx + rx * Math.cos(a), cy + ry * Math.sin(a)];
  });
}

export function rect(x: number, y: number, w: number, h: number): Shape {
  return [
    [x, y],
    [x + w, y],
    [x + w, y + h],
    [x, y + h],
  ];
}

export function roundRect(x: number, y: number, w: number, h: number, r: number): Shape {
  const q = Math.PI / 2;
  return [
    ...arc(x + w - r, y + r, r, r, -q, 0),
    ...arc(x + w - r, y + h - r, r, r, 0, q),
    ...arc(x + r, y + h - r, r, r, q, 2 * q),
    ...arc(x + r, y + r, r, r, 2 * q, 3 * q),
  ];
}

/** A quadratic curve from a to b bent towards c, as points (a included). */
export function curve(a: Point, c: Point, b: Point, n = 16): Shape {
  return Array.from({ length: n + 1 }, (_, i) => {
    const t = i / n;
    const u = 1 - t;
    return [u * u * a[0] + 2 * u * t * c[0] + t * t * b[0], u * u * a[1] + 2 * u * t * c[1] + t * t * b[1]];
  });
}

/** A line of the given width through the points, with round ends and joints. */
export function stroke(points: Shape, width: number): Shape[] {
  const r = width / 2;
  const shapes: Shape[] = points.map(([x, y]) => ellipse(x, y, r));
  for (let i = 1; i < points.length; i++) {
    const [x0, y0] = points[i - 1]!;
    const [x1, y1] = points[i]!;
    const length = Math.hypot(x1 - x0, y1 - y0) || 1;
    const nx = (-(y1 - y0) / length) * r;
    const ny = ((x1 - x0) / length) * r;
    shapes.push([
      [x0 + nx, y0 + ny],
      [x1 + nx, y1 + ny],
      [x1 - nx, y1 - ny],
      [x0 - nx, y0 - ny],
    ]);
  }
  return shapes;
}

const signedArea = (shape: Shape) =>
  shape.reduce((sum, [x0, y0], i) => {
    const [x1, y1] = shape[(i + 1) % shape.length]!;
    return sum + x0 * y1 - x1 * y0;
  }, 0);

/** The same shape turned to run one way round, so that shapes filled together add up instead of cancelling. */
const oriented = (shape: Shape, positive: boolean): Shape =>
  signedArea(shape) >= 0 === positive ? shape : [...shape].reverse();

const SUB_ROWS = 5;

/** A picture being painted; coordinates may be moved and scaled with `place` for a part drawn in its own box. */
export class Canvas {
  private readonly rgb: Float32Array;
  private offset: Point = [0, 0];
  private scale = 1;

  constructor(
    readonly width: number,
    readonly height: number,
    ground: (x: number, y: number) => Rgb,
  ) {
    this.rgb = new Float32Array(width * height * 3);
    for (let y = 0; y < height; y++) {
      for (let x = 0; x < width; x++) this.rgb.set(ground(x, y), (y * width + x) * 3);
    }
  }

  /** Draws `paint` with its 0..100 box placed at (x, y) and `size` pixels wide. */
  place(x: number, y: number, size: number, paint: () => void): void {
    const before = { offset: this.offset, scale: this.scale };
    this.offset = [this.offset[0] + x * this.scale, this.offset[1] + y * this.scale];
    this.scale *= size / 100;
    paint();
    this.offset = before.offset;
    this.scale = before.scale;
  }

  /** Fills the union of the shapes, less the holes, in one colour. */
  fill(shapes: Shape | Shape[], color: Rgb, opacity = 1, holes: Shape[] = []): void {
    const list = (isShapeList(shapes) ? shapes : [shapes]).map((s) => oriented(this.map(s), true));
    const all = [...list, ...holes.map((s) => oriented(this.map(s), false))];
    const edges = edgeList(all);
    if (edges.length === 0) return;
    let [low, high, left, right] = [Infinity, -Infinity, Infinity, -Infinity];
    for (let i = 0; i < edges.length; i += 5) {
      low = Math.min(low, edges[i + 1]!);
      high = Math.max(high, edges[i + 3]!);
      left = Math.min(left, edges[i]!, edges[i + 2]!);
      right = Math.max(right, edges[i]!, edges[i + 2]!);
    }
    const top = Math.max(0, Math.floor(low));
    const bottom = Math.min(this.height, Math.ceil(high));
    const first = Math.max(0, Math.floor(left));
    const last = Math.min(this.width, Math.ceil(right) + 1);
    // Each pixel row looks only at the edges that reach into it.
    const rows: number[][] = Array.from({ length: bottom - top }, () => []);
    for (let i = 0; i < edges.length; i += 5) {
      const from = Math.max(top, Math.floor(edges[i + 1]!));
      const to = Math.min(bottom, Math.ceil(edges[i + 3]!));
      for (let row = from; row < to; row++) rows[row - top]!.push(i);
    }
    const cover = new Float32Array(this.width);
    for (let py = top; py < bottom; py++) {
      cover.fill(0, first, last);
      const near = rows[py - top]!;
      for (let k = 0; k < SUB_ROWS; k++) this.coverRow(edges, near, py + (k + 0.5) / SUB_ROWS, cover);
      for (let px = first; px < last; px++) {
        const a = Math.min(1, cover[px]!) * opacity;
        if (a <= 0) continue;
        const at = (py * this.width + px) * 3;
        for (let c = 0; c < 3; c++) this.rgb[at + c] = this.rgb[at + c]! * (1 - a) + color[c]! * a;
      }
    }
  }

  /** A filled ellipse with a soft edge, for shadows under things. */
  shadow(cx: number, cy: number, rx: number, ry: number, strength = 0.25): void {
    const steps = 10;
    for (let i = 0; i < steps; i++) {
      const grow = 0.5 + (i / steps) * 0.8;
      this.fill(ellipse(cx, cy, rx * grow, ry * grow), [0, 0, 0], strength / steps);
    }
  }

  png(): Buffer {
    return encodePng(this.width, this.height, this.rgb);
  }

  private map(shape: Shape): Shape {
    return shape.map(([x, y]) => [this.offset[0] + x * this.scale, this.offset[1] + y * this.scale]);
  }

  // Adds one sub-row's share of each pixel covered by the shapes (non-zero winding).
  private coverRow(edges: Float64Array, near: number[], y: number, cover: Float32Array): void {
    const crossings: { x: number; dir: number }[] = [];
    for (const i of near) {
      const y0 = edges[i + 1]!;
      const y1 = edges[i + 3]!;
      if (y < y0 || y >= y1) continue;
      const x0 = edges[i]!;
      crossings.push({ x: x0 + ((y - y0) / (y1 - y0)) * (edges[i + 2]! - x0), dir: edges[i + 4]! });
    }
    crossings.sort((p, q) => p.x - q.x);
    let winding = 0;
    for (let i = 0; i < crossings.length - 1; i++) {
      winding += crossings[i]!.dir;
      if (winding !== 0) this.addSpan(cover, crossings[i]!.x, crossings[i + 1]!.x);
    }
  }

  private addSpan(cover: Float32Array, from: number, to: number): void {
    const share = 1 / SUB_ROWS;
    const a = Math.max(0, Math.min(this.width, from));
    const b = Math.max(0, Math.min(this.width, to));
    if (b <= a) return;
    const ia = Math.floor(a);
    const ib = Math.floor(b);
    if (ia === ib) {
      cover[ia] = cover[ia]! + (b - a) * share;
      return;
    }
    cover[ia] = cover[ia]! + (ia + 1 - a) * share;
    for (let i = ia + 1; i < ib; i++) cover[i] = cover[i]! + share;
    if (ib < this.width) cover[ib] = cover[ib]! + (b - ib) * share;
  }
}

/** The shapes' edges that are not level, five numbers each: the upper end, the lower end, the direction. */
function edgeList(shapes: Shape[]): Float64Array {
  const edges: number[] = [];
  for (const shape of shapes) {
    for (let i = 0; i < shape.length; i++) {
      const a = shape[i]!;
      const b = shape[(i + 1) % shape.length]!;
      if (a[1] < b[1]) edges.push(a[0], a[1], b[0], b[1], 1);
      else if (a[1] > b[1]) edges.push(b[0], b[1], a[0], a[1], -1);
    }
  }
  return Float64Array.from(edges);
}

const isShapeList = (shapes: Shape | Shape[]): shapes is Shape[] => Array.isArray(shapes[0]?.[0]);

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

/** An RGB PNG of the given size from its pixels' red, green and blue, row by row. */
export function encodePng(width: number, height: number, rgb: Float32Array): Buffer {
  const raw = Buffer.alloc((width * 3 + 1) * height);
  for (let y = 0; y < height; y++) {
    const row = y * (width * 3 + 1) + 1;
    const from = y * width * 3;
    for (let i = 0; i < width * 3; i++) raw[row + i] = Math.round(rgb[from + i]!);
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
