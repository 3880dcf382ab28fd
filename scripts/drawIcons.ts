// Draws the app's small picture set (bio-data icons, Discover pictures, gesture-guide pictures)
// into assets/images/. Run `npx tsx scripts/drawIcons.ts` after changing a drawing; the PNG files
// are committed. Every icon is drawn on a 24-unit grid in one stroke width, so the set stays even.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { deflateSync } from 'node:zlib';

/**
 * Red, green, blue and alpha, each from 0 to 255; the colour is not multiplied by its alpha.
 */
type Rgba = readonly [number, number, number, number];
/**
 * Answers whether a point in grid units belongs to the shape. Shapes know nothing of pixels;
 * `render` asks them about each sample point, so the same drawing works at different picture
 * sizes.
 */
type Inside = (x: number, y: number) => boolean;
/** A layer paints its colour where its shape lies; `null` cuts the shape out again. */
type Layer = readonly [Inside, Rgba | null];

const GREY: Rgba = [92, 92, 92, 255];
const TEAL: Rgba = [2, 206, 189, 255];
const WHITE: Rgba = [255, 255, 255, 255];
const RED: Rgba = [232, 72, 85, 255];
/**
 * In grid units: at 96 pixels for 24 units, a stroke of 2 is 8 pixels wide.
 */
const STROKE = 2;

// Shapes, in grid units.
const disc =
  (cx: number, cy: number, r: number): Inside =>
  (x, y) =>
    (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
/**
 * The stroke is centred on the radius: r = 8.5 with w = 2 covers distances from 7.5 to 9.5.
 */
const ring = (cx: number, cy: number, r: number, w = STROKE): Inside => {
  return (x, y) => Math.abs(Math.hypot(x - cx, y - cy) - r) <= w / 2;
};
const box =
  (x0: number, y0: number, w: number, h: number, rad = 0): Inside =>
  (x, y) => {
    // `dx` and `dy` measure how far the point lies outside the rectangle shrunk by `rad`, so they
    // are both positive only near a corner. With rad = 2, a point 0.5 in from both edges has dx =
    // dy = 1.5, and 4.5 > 4 leaves it outside the rounding. With rad = 0 both are 0 within the box
    // and the test passes.
    const dx = Math.max(x0 + rad - x, 0, x - (x0 + w - rad));
    const dy = Math.max(y0 + rad - y, 0, y - (y0 + h - rad));
    return x >= x0 && x <= x0 + w && y >= y0 && y <= y0 + h && dx * dx + dy * dy <= rad * rad;
  };
/**
 * An outline centred on the rectangle's edge, made by taking a smaller box out of a larger one.
 * frame(3, 8, 18, 12, 2) keeps what lies in box(2, 7, 20, 14, 3) but not in box(4, 9, 16, 10, 1),
 * so the corners stay concentric.
 */
const frame = (x0: number, y0: number, w: number, h: number, rad = 0, sw = STROKE): Inside => {
  const outer = box(x0 - sw / 2, y0 - sw / 2, w + sw, h + sw, rad + sw / 2);
  const inner = box(x0 + sw / 2, y0 + sw / 2, w - sw, h - sw, Math.max(0, rad - sw / 2));
  return (x, y) => outer(x, y) && !inner(x, y);
};
const seg =
  (x1: number, y1: number, x2: number, y2: number, w = STROKE): Inside =>
  (x, y) => {
    const vx = x2 - x1;
    const vy = y2 - y1;
    // Position of the nearest point on the segment, 0 at the start and 1 at the end. Clamping it
    // gives the stroke round ends, and `|| 1` avoids dividing by zero when both ends coincide,
    // which then draws a dot.
    const t = Math.max(0, Math.min(1, ((x - x1) * vx + (y - y1) * vy) / (vx * vx + vy * vy || 1)));
    return Math.hypot(x - (x1 + t * vx), y - (y1 + t * vy)) <= w / 2;
  };
const path = (points: readonly (readonly [number, number])[], w = STROKE): Inside => {
  // `slice(1)` shifts the index by one, so points[i] is the point before [x, y]. The round ends of
  // neighbouring segments overlap and fill the joints; a single point draws nothing.
  const parts = points.slice(1).map(([x, y], i) => seg(points[i][0], points[i][1], x, y, w));
  return (x, y) => parts.some((part) => part(x, y));
};
const poly =
  (points: readonly (readonly [number, number])[]): Inside =>
  (x, y) => {
    // Counts the edges crossed by a ray running right from the point; an odd count means inside.
    // In the triangle (5.5, 11), (12, 22), (18.5, 11), the point (12, 15) has the left edge at x ≈
    // 7.9 behind it and the right edge at x ≈ 16.1 ahead: one crossing, so inside.
    let inside = false;
    for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
      const [xi, yi] = points[i];
      const [xj, yj] = points[j];
      // The first test holds only when the edge's ends lie on different sides of y, so a
      // horizontal edge never reaches the division by yj - yi.
      if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
    }
    return inside;
  };
/** Part of a ring, between two angles in degrees (0 = right, clockwise, as y grows downwards). */
const arc = (cx: number, cy: number, r: number, from: number, to: number, w = STROKE): Inside => {
  const band = ring(cx, cy, r, w);
  return (x, y) => {
    if (!band(x, y)) return false;
    // `atan2` answers from -180 to 180; the shift makes that 0 up to 360. A point straight above
    // the centre goes from -90 to 270.
    const angle = ((Math.atan2(y - cy, x - cx) * 180) / Math.PI + 360) % 360;
    // When `from` is greater than `to`, the arc runs through 0, so either condition is enough.
    return from <= to ? angle >= from && angle <= to : angle >= from || angle <= to;
  };
};
const union =
  (...shapes: Inside[]): Inside =>
  (x, y) =>
    shapes.some((shape) => shape(x, y));

const ink = (color: Rgba, ...shapes: Inside[]): Layer => [union(...shapes), color];
/**
 * Clears whatever earlier layers painted there; a later layer can paint over the hole again, as
 * the dot in `sicklecell` does.
 */
const cut = (...shapes: Inside[]): Layer => [union(...shapes), null];

/**
 * Samples per pixel along each axis: 16 in all, so an opaque edge has coverage in steps of one
 * sixteenth.
 */
const SAMPLES = 4;

/** Rasterises layers drawn on a `grid`-unit square into a `size`-pixel RGBA PNG. */
function render(layers: readonly Layer[], size = 96, grid = 24, height = size): Buffer {
  // Grid units per pixel, taken from the width and used for both axes, so a different `height`
  // shows more or less of the drawing without stretching it.
  const scale = grid / size;
  // Each row takes one extra byte for its PNG filter type: 96 pixels need 385 bytes.
  const raw = Buffer.alloc((size * 4 + 1) * height);
  let offset = 0;
  for (let py = 0; py < height; py++) {
    // Filter type 0: the row's bytes are stored as they are.
    raw[offset++] = 0;
    for (let px = 0; px < size; px++) {
      const sum = [0, 0, 0, 0];
      for (let sy = 0; sy < SAMPLES; sy++) {
        for (let sx = 0; sx < SAMPLES; sx++) {
          const x = (px + (sx + 0.5) / SAMPLES) * scale;
          const y = (py + (sy + 0.5) / SAMPLES) * scale;
          let color: Rgba | null = null;
          // Runs through the whole list without stopping, so the last layer containing the point
          // decides, and a cut sets the colour back to null.
          for (const [inside, paint] of layers) if (inside(x, y)) color = paint;
          if (!color) continue;
          const alpha = color[3] / 255;
          // Colours are weighted by alpha, and empty samples add nothing; otherwise edges would
          // darken towards black.
          sum[0] += color[0] * alpha;
          sum[1] += color[1] * alpha;
          sum[2] += color[2] * alpha;
          sum[3] += alpha;
        }
      }
      const a = sum[3];
      // Dividing by the summed alpha restores the plain colour. With 4 of 16 samples in GREY, 368
      // / 4 = 92 and the alpha byte is 255 * 4 / 16, rounded to 64. An empty pixel skips the
      // division by zero.
      raw[offset++] = a ? Math.round(sum[0] / a) : 0;
      raw[offset++] = a ? Math.round(sum[1] / a) : 0;
      raw[offset++] = a ? Math.round(sum[2] / a) : 0;
      raw[offset++] = Math.round((255 * a) / (SAMPLES * SAMPLES));
    }
  }
  return png(size, height, raw);
}

/**
 * Remainders of the CRC-32 that PNG uses, one for each byte value. `>>> 0` is needed because XOR
 * yields a signed number.
 */
const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

/**
 * Builds length, type, data and checksum in that order. The length counts the data alone, while
 * the checksum covers the type too, so the empty IEND chunk has length 0 but still a checksum over
 * four bytes.
 */
function chunk(type: string, data: Buffer): Buffer {
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  let c = 0xffffffff;
  for (const byte of body) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  const tail = Buffer.alloc(8);
  tail.writeUInt32BE(data.length, 0);
  // `>>> 0` makes the result unsigned; `writeUInt32BE` throws on a negative number.
  tail.writeUInt32BE((c ^ 0xffffffff) >>> 0, 4);
  return Buffer.concat([tail.subarray(0, 4), body, tail.subarray(4)]);
}

/**
 * `raw` must hold `height` rows of 1 + 4 * `width` bytes, as `render` lays them out; the header's
 * sizes are not checked against it.
 */
function png(width: number, height: number, raw: Buffer): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  // Eight bits per channel. The three header bytes left at 0 select deflate, the standard filters
  // and no interlacing.
  header[8] = 8;
  header[9] = 6; // RGBA
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/**
 * Scaling is about y = 12, which keeps a small figure vertically centred: at 0.75 the head's
 * centre moves from 8 to 9 and the shoulders' from 20 to 18. The stroke width does not scale.
 */
const person = (color: Rgba, cx = 12, scale = 1): Layer[] => [
  ink(color, ring(cx, 8 * scale + (1 - scale) * 12, 3.5 * scale)),
  ink(color, arc(cx, 20 * scale + (1 - scale) * 12, 7 * scale, 180, 360)),
];

/**
 * Each key becomes a file name under biodata/, and the layers of an entry are painted in list
 * order.
 */
const BIODATA: Record<string, Layer[]> = {
  briefcase: [
    ink(GREY, frame(3, 8, 18, 12, 2)),
    ink(
      GREY,
      path([
        [9, 8],
        [9, 5],
        [15, 5],
        [15, 8],
      ]),
    ),
    ink(GREY, seg(3, 13, 21, 13)),
  ],
  cancel: [ink(WHITE, disc(12, 12, 11)), ink(RED, seg(8, 8, 16, 16, 2.6), seg(16, 8, 8, 16, 2.6))],
  clock: [
    ink(GREY, ring(12, 12, 8.5)),
    ink(
      GREY,
      path([
        [12, 7],
        [12, 12],
        [16, 14],
      ]),
    ),
  ],
  education: [
    ink(
      GREY,
      poly([
        [2, 9],
        [12, 4],
        [22, 9],
        [12, 14],
      ]),
    ),
    ink(
      GREY,
      path([
        [6, 11.5],
        [6, 16],
        [12, 19],
        [18, 16],
        [18, 11.5],
      ]),
    ),
    ink(GREY, seg(21, 9, 21, 15, 1.5)),
  ],
  globe: [
    ink(GREY, ring(12, 12, 9)),
    ink(GREY, seg(3, 12, 21, 12, 1.5)),
    ink(GREY, (x, y) => Math.abs(Math.hypot((x - 12) / 4, (y - 12) / 9) - 1) <= 0.09),
  ],
  location: [
    ink(
      GREY,
      poly([
        [5.5, 11],
        [12, 22],
        [18.5, 11],
      ]),
      disc(12, 9.5, 6.5),
    ),
    cut(disc(12, 9.5, 2.5)),
  ],
  ruler: [
    ink(GREY, frame(2, 8, 20, 8, 1)),
    ink(GREY, seg(6, 8, 6, 12, 1.5), seg(10, 8, 10, 13, 1.5)),
    ink(GREY, seg(14, 8, 14, 12, 1.5), seg(18, 8, 18, 13, 1.5)),
  ],
  scripture: [
    ink(
      GREY,
      path([
        [12, 6],
        [12, 20],
      ]),
    ),
    ink(
      GREY,
      path([
        [12, 6],
        [8, 4.5],
        [3, 5],
        [3, 18],
        [8, 17.5],
        [12, 20],
      ]),
    ),
    ink(
      GREY,
      path([
        [12, 6],
        [16, 4.5],
        [21, 5],
        [21, 18],
        [16, 17.5],
        [12, 20],
      ]),
    ),
  ],
  tick: [
    ink(WHITE, disc(12, 12, 11)),
    ink(
      TEAL,
      path(
        [
          [7, 12.5],
          [10.5, 16],
          [17, 8.5],
        ],
        2.6,
      ),
    ),
  ],
  university: [
    ink(
      GREY,
      poly([
        [2, 9],
        [12, 3],
        [22, 9],
      ]),
    ),
    ink(GREY, seg(6, 11, 6, 17), seg(10, 11, 10, 17), seg(14, 11, 14, 17), seg(18, 11, 18, 17)),
    ink(GREY, box(2, 18.5, 20, 2.5)),
  ],
  person: person(GREY),
  dob: [
    ink(GREY, frame(4, 11, 16, 9, 1.5)),
    ink(GREY, seg(4, 15, 20, 15, 1.5)),
    ink(GREY, seg(12, 7, 12, 11, 1.5), disc(12, 5.5, 1.5)),
  ],
  place: [
    ink(GREY, frame(4, 9, 7, 12, 0.5), frame(13, 4, 7, 17, 0.5)),
    ink(GREY, seg(2, 21, 22, 21)),
    ink(GREY, box(15.5, 7, 2, 2), box(15.5, 11, 2, 2), box(15.5, 15, 2, 2), box(6.5, 12, 2, 2)),
  ],
  tribe: [...person(GREY, 8, 0.75), ...person(GREY, 16, 0.75), ...person(GREY, 12, 1)],
  ethnicity: [
    ink(GREY, ring(12, 12, 9)),
    ink(GREY, disc(8.5, 10, 1.5), disc(15.5, 10, 1.5)),
    ink(GREY, arc(12, 12, 5, 30, 150)),
  ],
  kids: [...person(GREY, 8, 0.9), ...person(GREY, 17, 0.6)],
  smoke: [
    ink(GREY, frame(3, 14, 15, 4, 0.5)),
    ink(GREY, seg(20.5, 13, 20.5, 19, 1.5)),
    ink(
      GREY,
      path(
        [
          [17, 11],
          [16, 8],
          [18, 5],
          [17, 2],
        ],
        1.5,
      ),
    ),
  ],
  drink: [
    ink(
      GREY,
      path([
        [5, 4],
        [19, 4],
        [12, 13],
        [5, 4],
      ]),
    ),
    ink(GREY, seg(12, 13, 12, 20), seg(8, 20.5, 16, 20.5)),
  ],
  hashtag: [
    ink(GREY, seg(9.5, 4, 7.5, 20), seg(16.5, 4, 14.5, 20)),
    ink(GREY, seg(4, 9, 20, 9), seg(4, 15, 20, 15)),
  ],
  confidential: [
    ink(GREY, frame(5, 11, 14, 10, 1.5)),
    ink(GREY, arc(12, 10, 4.5, 180, 360), seg(7.5, 10, 7.5, 11), seg(16.5, 10, 16.5, 11)),
    ink(GREY, disc(12, 15.5, 1.5)),
  ],
  sicklecell: [
    ink(
      GREY,
      poly([
        [12, 3],
        [18, 13],
        [16.5, 18],
        [12, 20.5],
        [7.5, 18],
        [6, 13],
      ]),
    ),
    cut(disc(12, 15, 3.2)),
    ink(GREY, disc(12, 15, 1.5)),
  ],
  pencil: [
    ink(GREY, seg(6, 18, 17, 7, 3.5)),
    ink(
      GREY,
      poly([
        [3.5, 20.5],
        [4.5, 16.5],
        [7.5, 19.5],
      ]),
    ),
    cut(seg(15, 9, 16.2, 7.8, 1)),
  ],
  about: [
    ink(GREY, frame(3, 4, 18, 13, 2)),
    ink(
      GREY,
      poly([
        [7, 16],
        [7, 21],
        [12, 16],
      ]),
    ),
    ink(GREY, seg(7, 9, 17, 9, 1.5), seg(7, 12.5, 14, 12.5, 1.5)),
  ],
  email: [
    ink(GREY, frame(3, 6, 18, 12, 1.5)),
    ink(
      GREY,
      path([
        [3.5, 7],
        [12, 13.5],
        [20.5, 7],
      ]),
    ),
  ],
  gender: [
    ink(GREY, ring(10, 14, 5)),
    ink(
      GREY,
      seg(13.5, 10.5, 20, 4),
      path([
        [15, 4],
        [20, 4],
        [20, 9],
      ]),
    ),
  ],
};

// The gesture guide's pictures: white line drawings on a dark panel.
const hand = (cx: number, cy: number): Inside[] => [
  box(cx - 1.5, cy - 6, 3, 8, 1.5),
  box(cx - 3.5, cy, 8, 6, 2.5),
];
/**
 * `width` and `height` are in pixels; an entry without them gets 96 for each.
 */
const TUTORIAL: Record<string, { layers: Layer[]; width?: number; height?: number }> = {
  pass: {
    layers: [
      ink(WHITE, ...hand(15, 14)),
      ink(
        WHITE,
        path([
          [11, 5],
          [4, 5],
        ]),
        path([
          [7, 2],
          [4, 5],
          [7, 8],
        ]),
      ),
    ],
  },
  like: {
    layers: [
      ink(WHITE, ...hand(9, 14)),
      ink(
        WHITE,
        path([
          [13, 5],
          [20, 5],
        ]),
        path([
          [17, 2],
          [20, 5],
          [17, 8],
        ]),
      ),
    ],
  },
  viewphotos: {
    layers: [
      ink(WHITE, frame(4, 3, 16, 12, 1.5)),
      ink(
        WHITE,
        poly([
          [6, 13],
          [10, 8],
          [13, 11],
          [15, 9],
          [18, 13],
        ]),
      ),
      ink(WHITE, ...hand(12, 17)),
    ],
  },
  view: {
    layers: [
      ink(
        WHITE,
        path([
          [6, 9],
          [12, 4],
          [18, 9],
        ]),
      ),
      ink(
        WHITE,
        path([
          [6, 15],
          [12, 20],
          [18, 15],
        ]),
      ),
      ink(WHITE, ...hand(12, 12)),
    ],
  },
};

/**
 * These are written by name at the end, not in a loop, so a new entry needs its own `write` call.
 */
const OTHER: Record<string, Layer[]> = {
  // Three sliders: the discovery preferences.
  options: [
    ink(TEAL, seg(3, 6, 21, 6), seg(3, 12, 21, 12), seg(3, 18, 21, 18)),
    ink(TEAL, disc(8, 6, 2.8), disc(15, 12, 2.8), disc(10, 18, 2.8)),
    cut(disc(8, 6, 1.3), disc(15, 12, 1.3), disc(10, 18, 1.3)),
  ],
  // The brand mark: a teal "Z" in a ring.
  loadingLogo: [
    ink(TEAL, ring(12, 12, 10, 2.4)),
    ink(
      TEAL,
      path(
        [
          [7, 7.5],
          [17, 7.5],
          [7, 16.5],
          [17, 16.5],
        ],
        2.8,
      ),
    ),
  ],
};

function write(file: string, data: Buffer) {
  // Joining '..' to the file's path gives its folder; `recursive` also keeps an existing folder
  // from being an error.
  mkdirSync(join(file, '..'), { recursive: true });
  writeFileSync(file, data);
}

const images = join(__dirname, '..', 'assets', 'images');
for (const [name, layers] of Object.entries(BIODATA)) {
  write(join(images, 'biodata', `${name}.png`), render(layers));
}
for (const [name, { layers, width = 96, height = 96 }] of Object.entries(TUTORIAL)) {
  // The grid grows with the width, keeping 0.25 units per pixel: a width of 192 would give 48
  // units, so the canvas widens while the drawing keeps its size.
  write(join(images, 'tutorial', `${name}.png`), render(layers, width, (24 * width) / 96, height));
}
write(join(images, 'discover', 'options.png'), render(OTHER.options));
// Here the grid stays at 24 units, so 192 pixels draw the same mark at twice the resolution, and
// the height follows the size.
write(join(images, 'discover', 'loadingLogo.png'), render(OTHER.loadingLogo, 192));
