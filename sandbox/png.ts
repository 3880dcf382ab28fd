/*
 * Builds PNG images in memory from a function that gives each pixel its colour, with zlib's
 * deflate as the sole outside help. `encodePng` lays out the raw rows and wraps them in
 * checksummed chunks; the portrait and flag makers supply painters whose colours come from `hsl`.
 * Nothing is random, so equal arguments give equal pictures.
 */
import { deflateSync } from 'node:zlib';

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const byte of bytes) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  // The length counts the data alone, whereas the checksum below covers the type and the data;
  // readers reject a chunk if the two are confused.
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

export type Rgb = [number, number, number];

/** An 8-bit RGB PNG whose pixels come from `paint(x, y)`. */
export function encodePng(
  width: number,
  height: number,
  paint: (x: number, y: number) => Rgb,
): Buffer {
  // Each row takes one filter byte plus three bytes per pixel: a 4 by 3 picture needs (12 + 1) * 3
  // = 39 bytes.
  const raw = Buffer.alloc((width * 3 + 1) * height);
  let offset = 0;
  for (let y = 0; y < height; y++) {
    raw[offset++] = 0; // no filter
    for (let x = 0; x < width; x++) {
      const [r, g, b] = paint(x, y);
      raw[offset++] = r;
      raw[offset++] = g;
      raw[offset++] = b;
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // colour type: RGB
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/**
 * Takes the hue in degrees and the other two as fractions from 0 to 1. For (0, 1, 0.5), `a` is 0.5
 * and the channels come out as 255, 0 and 0, pure red.
 */
export function hsl(h: number, s: number, l: number): Rgb {
  const a = s * Math.min(l, 1 - l);
  const f = (n: number) => {
    const k = (n + h / 30) % 12;
    return Math.round(255 * (l - a * Math.max(-1, Math.min(k - 3, 9 - k, 1))));
  };
  return [f(0), f(8), f(4)];
}

const mix = (a: Rgb, b: Rgb, t: number): Rgb => [
  Math.round(a[0] + (b[0] - a[0]) * t),
  Math.round(a[1] + (b[1] - a[1]) * t),
  Math.round(a[2] + (b[2] - a[2]) * t),
];

/** A portrait placeholder: a gradient with a head-and-shoulders silhouette. */
export function portraitPng(hue: number, variant: number, width = 320, height = 400): Buffer {
  const top = hsl(hue, 0.55, 0.72);
  const bottom = hsl((hue + 40 + variant * 25) % 360, 0.6, 0.45);
  const figure = hsl((hue + 200) % 360, 0.35, 0.22 + (variant % 3) * 0.05);
  const cx = width / 2;
  const headY = height * 0.4;
  const headR = width * 0.17;
  return encodePng(width, height, (x, y) => {
    const dx = x - cx;
    // At the default size the head is a circle around (160, 160) with radius 54.4. The shoulders
    // are the upper part of an ellipse centred on the bottom edge, reaching up to y = 256.
    const head = dx * dx + (y - headY) ** 2 <= headR * headR;
    const shoulders =
      y > height * 0.62 && (dx / (width * 0.38)) ** 2 + ((y - height) / (height * 0.36)) ** 2 <= 1;
    return head || shoulders ? figure : mix(top, bottom, y / height);
  });
}

function hashOf(text: string): number {
  let h = 0;
  // `>>> 0` keeps the running value an unsigned 32-bit number. "NG" gives 78 * 31 + 71 = 2489,
  // which is odd, so its flag has vertical bands, the first with hue 2489 % 360 = 329.
  for (const ch of text) h = (h * 31 + ch.charCodeAt(0)) >>> 0;
  return h;
}

/** A made-up three-band flag, the same for the same code. */
export function flagPng(code: string, width = 64, height = 48): Buffer {
  const h = hashOf(code);
  const bands: Rgb[] = [0, 1, 2].map((i) => hsl((h >>> (i * 7)) % 360, 0.7, 0.35 + 0.15 * i));
  const vertical = (h & 1) === 1;
  return encodePng(width, height, (x, y) => {
    const t = vertical ? x / width : y / height;
    return bands[Math.min(2, Math.floor(t * 3))];
  });
}
