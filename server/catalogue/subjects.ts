/*
 * Paints small flat-coloured pictures as a pile of filled shapes, where a later fill covers the
 * earlier ones, so the order of calls is the depth order. drawSubject places a box on the canvas
 * and picks a painter from a table by subject; the face goes to drawFace, which other code can
 * also call with its own shirt colour. Painters use 0..100 coordinates with y growing downwards
 * and know nothing of the final size. They keep no state between calls: whatever they build is
 * handed to the canvas.
 */
import { arc, curve, ellipse, rect, roundRect, stroke, type Canvas, type Rgb, type Shape } from './drawing';

// Things the seeded pictures show, each drawn in a 0..100 box: food, drinks, goods and people.

export type Subject =
  | 'burger'
  | 'pizza'
  | 'cup'
  | 'juice'
  | 'box'
  | 'fruit'
  | 'bread'
  | 'cake'
  | 'donut'
  | 'flower'
  | 'plate'
  | 'salad'
  | 'face'
  | 'percent';

const bun: Rgb = [222, 150, 62];
const cream: Rgb = [250, 236, 200];
const white: Rgb = [255, 255, 255];
const green: Rgb = [92, 168, 64];
const darkGreen: Rgb = [56, 120, 44];
const red: Rgb = [208, 58, 46];
const brown: Rgb = [112, 62, 36];

/**
 * Builds from the bottom up: lower bun, patty, cheese, leaves, then the top bun, whose flat base
 * at y 50 meets the straight top of the leaves.
 */
function burger(c: Canvas): void {
  c.fill(roundRect(14, 66, 72, 16, 8), bun);
  c.fill(roundRect(10, 56, 80, 13, 6.5), brown);
  c.fill(
    [...curve([12, 56], [30, 46], [50, 52], 12), ...curve([50, 52], [70, 46], [88, 56], 12)],
    [246, 190, 40],
  );
  // The loop adds eight teeth, each 10 wide: x 10 gives (15, 60) and (20, 54), and x 80 ends at
  // (90, 54). The two points at y 50 then close the outline along the top.
  const leaves: Shape = [[10, 54]];
  for (let x = 10; x < 90; x += 10) leaves.push([x + 5, 60], [x + 10, 54]);
  leaves.push([90, 50], [10, 50]);
  c.fill(leaves, green);
  // Angles from PI to 2 PI trace the upper half, because y grows downwards: from (10, 50) over
  // (50, 16) to (90, 50).
  c.fill([...arc(50, 50, 40, 34, Math.PI, Math.PI * 2), [90, 50], [10, 50]], bun);
  c.fill(arc(46, 36, 24, 12, Math.PI * 1.15, Math.PI * 1.6).concat([[44, 30]]), [240, 186, 110]);
  // Each row is a seed's centre and its tilt in radians. Seeds come after the dome and its
  // highlight, or those would hide them.
  for (const [x, y, t] of [
    [34, 30, 0.4],
    [50, 24, -0.3],
    [64, 31, 0.6],
    [42, 40, -0.5],
    [58, 40, 0.2],
    [74, 40, -0.2],
    [27, 42, 0.3],
  ] as const) {
    c.fill(ellipse(x, y, 3, 1.6, t), cream);
  }
}

function pizza(c: Canvas): void {
  // Three discs on one centre leave rings: 7 wide between radii 44 and 37, then 3 wide between 37
  // and 34.
  c.fill(ellipse(50, 50, 44), [214, 146, 70]);
  c.fill(ellipse(50, 50, 37), [238, 88, 56]);
  c.fill(ellipse(50, 50, 34), [252, 206, 96]);
  for (const [x, y] of [
    [38, 34],
    [62, 32],
    [30, 56],
    [52, 52],
    [70, 58],
    [44, 72],
    [64, 74],
  ] as const) {
    c.fill(ellipse(x, y, 6.5), [192, 46, 40]);
    // The small light spot sits 1.5 up and to the left of the topping's centre, and must follow it
    // to stay visible.
    c.fill(ellipse(x - 1.5, y - 1.5, 2), [222, 96, 80]);
  }
  for (const [x, y, t] of [
    [50, 38, 0.5],
    [36, 66, -0.6],
    [74, 44, 1.2],
  ] as const) {
    c.fill(ellipse(x, y, 5, 2.4, t), darkGreen);
  }
  // Four diameters, 45 degrees apart, cut eight slices. For a = 1, dx and dy are about 26.2, so
  // the line runs from (23.8, 23.8) to (76.2, 76.2). The half-length of 37 ends at the second
  // disc's edge and leaves the crust uncut.
  for (const a of [0, 1, 2, 3]) {
    const angle = (a * Math.PI) / 4;
    const dx = Math.cos(angle) * 37;
    const dy = Math.sin(angle) * 37;
    c.fill(
      stroke(
        [
          [50 - dx, 50 - dy],
          [50 + dx, 50 + dy],
        ],
        1.2,
      ),
      [200, 130, 60],
      0.8,
    );
  }
}

function cup(c: Canvas): void {
  const body: Rgb = [198, 93, 59];
  c.fill(ellipse(50, 84, 40, 9), [228, 228, 234]);
  c.fill(ellipse(50, 83, 30, 5.5), [204, 204, 214]);
  // The handle is an ellipse with a smaller one cut out of it. It is filled before the body, which
  // then covers the handle's left side.
  c.fill(ellipse(76, 58, 13, 14), body, 1, [ellipse(76, 58, 7, 8)]);
  // One curve goes down the left side and the other up the right. The straight closing edge at y
  // 40 disappears under the rim ellipse drawn next.
  c.fill([...curve([22, 40], [22, 84], [50, 84], 14), ...curve([50, 84], [78, 84], [78, 40], 14)], body);
  c.fill(ellipse(50, 40, 28, 8), [250, 238, 220]);
  c.fill(ellipse(50, 41, 24, 6), [120, 70, 40]);
  c.fill(ellipse(46, 40, 8, 2.4), [178, 124, 80]);
  c.fill(roundRect(24, 58, 52, 7, 3.5), cream, 0.9);
  // Each wisp rises from y 30 to y 4, bending 6 to the left and then 6 to the right; the second
  // curve starts where the first ends, so the stroke is unbroken.
  for (const x of [38, 52, 64]) {
    const steam = [...curve([x, 30], [x - 6, 22], [x, 16], 8), ...curve([x, 16], [x + 6, 10], [x, 4], 8)];
    c.fill(stroke(steam, 3), [150, 150, 160], 0.55);
  }
}

function juice(c: Canvas): void {
  // The straw goes first, so that the glass, which starts at y 18, covers its lower end.
  c.fill(
    stroke(
      [
        [58, 30],
        [66, 4],
        [78, 4],
      ],
      4,
    ),
    [218, 60, 70],
  );
  c.fill(
    [
      [26, 18],
      [74, 18],
      [68, 92],
      [32, 92],
    ],
    [232, 240, 246],
  );
  // The drink's sides lie just inside the glass: at y 34 the glass's left edge is at about 27.3
  // and the drink starts at 28, which keeps a thin rim visible.
  c.fill(
    [
      [28, 34],
      [72, 34],
      [67, 88],
      [33, 88],
    ],
    [248, 150, 30],
  );
  c.fill(roundRect(36, 40, 12, 12, 2), white, 0.55);
  c.fill(roundRect(50, 48, 12, 12, 2), white, 0.5);
  c.fill(
    [
      [31, 36],
      [36, 36],
      [37, 86],
      [34, 86],
    ],
    white,
    0.45,
  );
  c.fill(ellipse(74, 22, 12), [252, 196, 60]);
  c.fill(ellipse(74, 22, 9), [255, 226, 120]);
}

function box(c: Canvas): void {
  // The three faces share corners, and all of them meet at (54, 52). Moving a shared corner means
  // changing it in each face that uses it, or a gap opens.
  const front: Shape = [
    [14, 40],
    [54, 52],
    [54, 92],
    [14, 78],
  ];
  const side: Shape = [
    [54, 52],
    [88, 38],
    [88, 76],
    [54, 92],
  ];
  const top: Shape = [
    [14, 40],
    [50, 28],
    [88, 38],
    [54, 52],
  ];
  c.fill(front, [196, 142, 84]);
  c.fill(side, [168, 114, 62]);
  c.fill(top, [222, 172, 112]);
  // The strip's first two corners lie on the top's back edge: at x 30 that edge is at 40 - 12 * 16
  // / 36, about 34.7, and at x 40 about 31.3.
  c.fill(
    [
      [30, 34.6],
      [40, 31.3],
      [76, 41],
      [66, 45.3],
    ],
    [240, 214, 160],
  );
  c.fill(
    [
      [22, 56],
      [36, 60],
      [36, 68],
      [22, 64],
    ],
    white,
    0.85,
  );
  c.fill(
    stroke(
      [
        [60, 62],
        [80, 54],
      ],
      2.4,
    ),
    [120, 78, 40],
    0.6,
  );
}

function fruit(c: Canvas): void {
  c.fill(ellipse(68, 62, 22), [250, 150, 30]);
  c.fill(ellipse(62, 54, 6, 4, -0.6), [255, 196, 110]);
  c.fill(ellipse(68, 41, 2), [130, 96, 40]);
  c.fill(ellipse(30, 60, 18, 20), red);
  c.fill(ellipse(44, 60, 18, 20), red);
  c.fill(ellipse(30, 52, 5, 7, 0.4), [240, 120, 110]);
  c.fill(stroke(curve([37, 42], [36, 34], [40, 26], 6), 3), brown);
  c.fill([...curve([40, 32], [48, 20], [60, 24], 10), ...curve([60, 24], [52, 36], [40, 32], 10)], green);
  // The shadow is nearly transparent, so being drawn last it only darkens the bottom of the
  // orange, which reaches y 84, and does not hide it.
  c.fill(ellipse(50, 86, 38, 4), [0, 0, 0], 0.12);
}

function bread(c: Canvas): void {
  // Both arcs have the same centre and width, so the tall upper half ends at (92, 64), where the
  // shallow lower half begins.
  c.fill([...arc(50, 64, 42, 40, Math.PI, Math.PI * 2), ...arc(50, 64, 42, 18, 0, Math.PI)], [204, 132, 58]);
  c.fill([...arc(50, 60, 36, 32, Math.PI * 1.05, Math.PI * 1.95), [84, 60], [16, 60]], [226, 162, 80]);
  for (const x of [30, 48, 66]) {
    c.fill(
      stroke(
        [
          [x - 6, 58],
          [x + 6, 38],
        ],
        4,
      ),
      [246, 214, 150],
    );
  }
}

function cake(c: Canvas): void {
  c.fill(ellipse(50, 86, 44, 7), [236, 236, 240]);
  c.fill(roundRect(16, 46, 68, 38, 6), [156, 92, 58]);
  c.fill(rect(16, 62, 68, 6), cream);
  c.fill(ellipse(50, 46, 34, 8), [250, 196, 214]);
  // Steps of 8.5 fit the 68-wide cake exactly eight times, so the last drip ends at x 84, the
  // cake's right edge. The first one passes (18, 56), (20.25, 58), (22.5, 54) and (24.5, 48).
  // Another step that does not divide 68 would overshoot the edge.
  const drips: Shape = [[16, 46]];
  for (let x = 16; x < 84; x += 8.5) drips.push([x + 2, 56], [x + 4.25, 58], [x + 6.5, 54], [x + 8.5, 48]);
  drips.push([84, 44], [16, 44]);
  c.fill(drips, [250, 196, 214]);
  c.fill(roundRect(47, 20, 6, 20, 2), [90, 160, 220]);
  c.fill(
    [...curve([50, 8], [44, 16], [50, 19], 8), ...curve([50, 19], [56, 16], [50, 8], 8)],
    [255, 180, 40],
  );
  c.fill(ellipse(32, 42, 4.5), red);
  c.fill(ellipse(68, 42, 4.5), red);
}

function donut(c: Canvas): void {
  // The hole is cut out of the dough, not painted over it, so whatever lies behind the picture
  // shows through.
  c.fill(ellipse(50, 52, 40, 38), [212, 150, 80], 1, [ellipse(50, 50, 13, 12)]);
  const icing: Shape = [];
  // One point every 5 degrees, with a radius waving seven times between 30 and 36. The largest
  // radius still stays inside the dough, which is 40 by 38.
  for (let i = 0; i < 72; i++) {
    const a = (i / 72) * Math.PI * 2;
    const r = 33 + Math.sin(a * 7) * 3;
    icing.push([50 + Math.cos(a) * r, 49 + Math.sin(a) * r * 0.95]);
  }
  // The icing's hole is 3 larger each way than the dough's, which leaves a ring of bare dough
  // around the middle.
  c.fill(icing, [244, 120, 170], 1, [ellipse(50, 50, 16, 15)]);
  const sprinkles: [number, number, number, Rgb][] = [
    [30, 36, 0.5, white],
    [44, 24, -0.4, [255, 220, 60]],
    [64, 28, 0.9, [100, 200, 240]],
    [74, 44, -0.8, white],
    [70, 64, 0.3, [255, 220, 60]],
    [52, 74, -0.2, [100, 200, 240]],
    [32, 66, 1.1, white],
    [26, 50, -0.9, [255, 220, 60]],
  ];
  for (const [x, y, t, color] of sprinkles) c.fill(ellipse(x, y, 4, 1.3, t), color);
}

function flower(c: Canvas): void {
  c.fill(stroke(curve([50, 50], [46, 74], [52, 96], 10), 4.5), darkGreen);
  c.fill([...curve([50, 80], [30, 64], [22, 74], 10), ...curve([22, 74], [36, 86], [50, 80], 10)], green);
  // Petals stand 60 degrees apart, 17 from the centre, each turned by its own angle so that its
  // long axis points outwards. The first is centred at (67, 40) and reaches from x 52 to x 82.
  for (let i = 0; i < 6; i++) {
    const a = (i / 6) * Math.PI * 2;
    c.fill(ellipse(50 + Math.cos(a) * 17, 40 + Math.sin(a) * 17, 15, 10, a), [236, 84, 120]);
  }
  c.fill(ellipse(50, 40, 11), [255, 200, 60]);
  c.fill(ellipse(47, 37, 4), [255, 230, 140]);
}

function plate(c: Canvas): void {
  c.fill(ellipse(50, 60, 46, 30), [236, 236, 240]);
  c.fill(ellipse(50, 60, 38, 24), white);
  c.fill([...arc(46, 62, 30, 22, Math.PI, Math.PI * 2), ...arc(46, 62, 30, 8, 0, Math.PI)], [246, 222, 150]);
  for (const [x, y] of [
    [30, 54],
    [40, 48],
    [52, 46],
    [36, 60],
    [48, 56],
    [60, 54],
    [56, 64],
    [28, 64],
  ] as const) {
    c.fill(ellipse(x, y, 2.4, 1.1, 0.4), [228, 180, 80]);
  }
  c.fill(ellipse(66, 52, 16, 11, -0.5), [176, 96, 44]);
  c.fill(roundRect(74, 36, 12, 5, 2.5), [250, 244, 230]);
  c.fill(ellipse(62, 52, 6, 3, -0.5), [214, 140, 80]);
  c.fill(ellipse(24, 50, 5, 2.5, 0.3), green);
  c.fill(ellipse(70, 68, 4), red);
}

function salad(c: Canvas): void {
  for (const [x, y, t] of [
    [30, 44, -0.6],
    [50, 36, 0],
    [70, 44, 0.6],
    [40, 46, -0.2],
    [60, 46, 0.3],
  ] as const) {
    c.fill(ellipse(x, y, 16, 10, t), green);
  }
  c.fill(ellipse(38, 40, 6), red);
  c.fill(ellipse(62, 38, 6), red);
  c.fill(ellipse(50, 46, 5), [255, 210, 60]);
  // Angles from 0 to PI trace the lower half, down to y 88. The bowl is filled after the leaves
  // and so hides whatever of them hangs below y 50.
  c.fill([...arc(50, 50, 42, 38, 0, Math.PI), [8, 50]], [60, 130, 180]);
  c.fill(ellipse(50, 50, 42, 6), [92, 160, 210]);
  c.fill(ellipse(50, 50, 38, 4), darkGreen);
}

/**
 * Skins and hair are picked by the same remainder, so entries at the same position appear
 * together; with three of each, variants 0 and 3 give the same head.
 */
const skins: Rgb[] = [
  [241, 200, 160],
  [214, 160, 120],
  [170, 118, 84],
];
const hair: Rgb[] = [
  [60, 40, 30],
  [30, 26, 24],
  [110, 70, 40],
];

/** Head and shoulders with a friendly face; `variant` picks the skin, hair and shirt. */
export function drawFace(c: Canvas, variant: number, shirt: Rgb): void {
  // The variant must be a whole number from 0 up: 4 picks entry 1, but -1 leaves a remainder of -1
  // and finds no colour, which the assertion would hide from the type checker.
  const skin = skins[variant % skins.length]!;
  // The centre lies below the box at y 104, so the shoulders rise to y 74 and run past the bottom
  // edge.
  c.fill([...arc(50, 104, 40, 30, Math.PI, Math.PI * 2)], shirt);
  c.fill(rect(43, 64, 14, 12), skin);
  c.fill(ellipse(50, 44, 24, 27), skin);
  // The arc runs left to right over the head and the curve returns right to left as the hairline,
  // closing a cap above the face.
  c.fill(
    [...arc(50, 40, 26, 26, Math.PI * 1.02, Math.PI * 1.98), ...curve([75, 36], [50, 24], [25, 36], 10)],
    hair[variant % hair.length]!,
  );
  c.fill(ellipse(41, 46, 2.6, 3.2), [50, 40, 36]);
  c.fill(ellipse(59, 46, 2.6, 3.2), [50, 40, 36]);
  c.fill(stroke(arc(50, 52, 9, 7, Math.PI * 0.2, Math.PI * 0.8), 2.4), [150, 70, 60]);
  c.fill(ellipse(36, 54, 4, 2.5), [240, 140, 130], 0.35);
  c.fill(ellipse(64, 54, 4, 2.5), [240, 140, 130], 0.35);
}

/** A discount tag with a per-cent sign, for offers. */
function percent(c: Canvas): void {
  c.fill(
    [
      [26, 8],
      [92, 8],
      [92, 74],
      [52, 96],
      [4, 50],
    ],
    red,
  );
  c.fill(ellipse(70, 26, 6), white);
  c.fill(ellipse(36, 42, 9), white, 1, [ellipse(36, 42, 4.5)]);
  c.fill(ellipse(64, 66, 9), white, 1, [ellipse(64, 66, 4.5)]);
  c.fill(
    stroke(
      [
        [70, 38],
        [30, 72],
      ],
      6,
    ),
    white,
  );
}

/**
 * The Record type makes a new subject without a painter a type error. The face is excluded because
 * its painter needs more than the canvas.
 */
const painters: Record<Exclude<Subject, 'face'>, (c: Canvas) => void> = {
  burger,
  pizza,
  cup,
  juice,
  box,
  fruit,
  bread,
  cake,
  donut,
  flower,
  plate,
  salad,
  percent,
};

/** Draws a subject with its 0..100 box at (x, y), `size` pixels wide. */
export function drawSubject(
  c: Canvas,
  subject: Subject,
  x: number,
  y: number,
  size: number,
  variant = 0,
): void {
  // Painting happens inside the callback, while the box is in place. The variant reaches the face
  // only; other subjects ignore it.
  c.place(x, y, size, () =>
    subject === 'face' ? drawFace(c, variant, [90, 110, 160]) : painters[subject](c),
  );
}
