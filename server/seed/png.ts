/*
 * Holds a picture as a flat array of bytes, three per pixel, row after row from the top left.
 * Rectangles, gradients, discs and text all end in one pixel writer that drops whatever falls
 * outside the canvas, so callers may draw past the edges. Drawing changes the canvas in place, and
 * encoding then packs its current pixels into a complete PNG in memory.
 */
import { deflateSync } from 'node:zlib';

// A tiny RGB raster with a PNG writer, enough to draw the shop's placeholder pictures without an image library.

export type Rgb = readonly [number, number, number];

export type Canvas = { width: number; height: number; pixels: Uint8Array };

export const canvas = (width: number, height: number): Canvas => ({
  width,
  height,
  pixels: new Uint8Array(width * height * 3),
});

/**
 * Expects a # and six hex digits: #1b6ca8 gives 27, 108, 168. The short three-digit form is not
 * expanded.
 */
export function hex(color: string): Rgb {
  const value = Number.parseInt(color.slice(1), 16);
  return [(value >> 16) & 255, (value >> 8) & 255, value & 255];
}

/**
 * Gives `a` at t = 0 and `b` at t = 1. Halfway between 255, 248, 214 and 255, 220, 120 lies 255,
 * 234, 167.
 */
export const mix = (a: Rgb, b: Rgb, t: number): Rgb =>
  [0, 1, 2].map((i) => Math.round(a[i] + (b[i] - a[i]) * t)) as unknown as Rgb;

function put(c: Canvas, x: number, y: number, color: Rgb): void {
  // Without the check on x, a pixel beyond the right edge would land at the start of the next row.
  // Coordinates must be whole numbers, since a typed array ignores writes to a fractional index;
  // callers round first.
  if (x < 0 || y < 0 || x >= c.width || y >= c.height) return;
  const at = (y * c.width + x) * 3;
  c.pixels[at] = color[0];
  c.pixels[at + 1] = color[1];
  c.pixels[at + 2] = color[2];
}

export function rect(c: Canvas, x: number, y: number, w: number, h: number, color: Rgb): void {
  for (let row = Math.max(0, y); row < Math.min(c.height, y + h); row++) {
    for (let col = Math.max(0, x); col < Math.min(c.width, x + w); col++) put(c, col, row, color);
  }
}

export function verticalGradient(c: Canvas, top: Rgb, bottom: Rgb): void {
  // The last row stops one step short of `bottom`: at height 400 it is mixed at 399/400.
  for (let row = 0; row < c.height; row++) rect(c, 0, row, c.width, 1, mix(top, bottom, row / c.height));
}

export function disc(c: Canvas, cx: number, cy: number, r: number, color: Rgb): void {
  // The centre pixel counts too, so a disc is 2r + 1 pixels across, and radius 0 still draws one
  // pixel.
  for (let y = -r; y <= r; y++) for (let x = -r; x <= r; x++) if (x * x + y * y <= r * r) put(c, cx + x, cy + y, color);
}

// 5×7 glyphs, one number per row, high bit on the left.
const glyphs: Record<string, readonly number[]> = {
  '0': [14, 17, 19, 21, 25, 17, 14],
  '1': [4, 12, 4, 4, 4, 4, 14],
  '2': [14, 17, 1, 2, 4, 8, 31],
  '3': [31, 2, 4, 2, 1, 17, 14],
  '4': [2, 6, 10, 18, 31, 2, 2],
  '5': [31, 16, 30, 1, 1, 17, 14],
  '6': [6, 8, 16, 30, 17, 17, 14],
  '7': [31, 1, 2, 4, 8, 8, 8],
  '8': [14, 17, 17, 14, 17, 17, 14],
  '9': [14, 17, 17, 15, 1, 2, 12],
  A: [14, 17, 17, 31, 17, 17, 17],
  B: [30, 17, 17, 30, 17, 17, 30],
  C: [14, 17, 16, 16, 16, 17, 14],
  D: [28, 18, 17, 17, 17, 18, 28],
  E: [31, 16, 16, 30, 16, 16, 31],
  F: [31, 16, 16, 30, 16, 16, 16],
  G: [14, 17, 16, 23, 17, 17, 15],
  H: [17, 17, 17, 31, 17, 17, 17],
  I: [14, 4, 4, 4, 4, 4, 14],
  J: [7, 2, 2, 2, 2, 18, 12],
  K: [17, 18, 20, 24, 20, 18, 17],
  L: [16, 16, 16, 16, 16, 16, 31],
  M: [17, 27, 21, 21, 17, 17, 17],
  N: [17, 17, 25, 21, 19, 17, 17],
  O: [14, 17, 17, 17, 17, 17, 14],
  P: [30, 17, 17, 30, 16, 16, 16],
  Q: [14, 17, 17, 17, 21, 18, 13],
  R: [30, 17, 17, 30, 20, 18, 17],
  S: [15, 16, 16, 14, 1, 1, 30],
  T: [31, 4, 4, 4, 4, 4, 4],
  U: [17, 17, 17, 17, 17, 17, 14],
  V: [17, 17, 17, 17, 17, 10, 4],
  W: [17, 17, 17, 21, 21, 21, 10],
  X: [17, 17, 10, 4, 10, 17, 17],
  Y: [17, 17, 17, 10, 4, 4, 4],
  Z: [31, 1, 2, 4, 8, 16, 31],
  '.': [0, 0, 0, 0, 0, 12, 12],
  '-': [0, 0, 0, 31, 0, 0, 0],
  '"': [10, 10, 0, 0, 0, 0, 0],
  ' ': [0, 0, 0, 0, 0, 0, 0],
};

/**
 * Each character takes five columns and a gap of one; the gap after the last is taken off. "LG" at
 * scale 5 is 2 × 30 − 5 = 55 pixels wide.
 */
export const textWidth = (text: string, scale: number) => text.length * 6 * scale - scale;

export function text(c: Canvas, value: string, x: number, y: number, scale: number, color: Rgb): void {
  [...value.toUpperCase()].forEach((char, index) => {
    // A character without a glyph is left blank but keeps its place, so the text still matches
    // `textWidth`.
    (glyphs[char] ?? glyphs[' ']).forEach((bits, row) => {
      for (let col = 0; col < 5; col++) {
        // 16 is the leftmost of the five bits: a row of 14 (01110) fills the three middle columns.
        if (bits & (16 >> col)) rect(c, x + (index * 6 + col) * scale, y + row * scale, scale, scale, color);
      }
    });
  });
}

export const centredText = (c: Canvas, value: string, y: number, scale: number, color: Rgb) =>
  text(c, value, Math.round((c.width - textWidth(value, scale)) / 2), y, scale, color);

/**
 * The CRC-32 remainder of every byte value, worked out once so that `crc32` needs one lookup per
 * byte.
 */
const crcTable = Array.from({ length: 256 }, (_, n) => {
  let value = n;
  for (let k = 0; k < 8; k++) value = value & 1 ? 0xedb88320 ^ (value >>> 1) : value >>> 1;
  return value >>> 0;
});

function crc32(data: Buffer): number {
  let crc = 0xffffffff;
  for (const byte of data) crc = crcTable[(crc ^ byte) & 255] ^ (crc >>> 8);
  // JavaScript's bit operations give signed results; `>>> 0` makes this one unsigned, as
  // `writeUInt32BE` rejects negative numbers.
  return (crc ^ 0xffffffff) >>> 0;
}

/**
 * The length counts the data alone, while the checksum covers the type and the data.
 */
function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

export function encodePng(c: Canvas): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(c.width, 0);
  header.writeUInt32BE(c.height, 4);
  // 8 bits per channel, colour type 2 (RGB without alpha or palette), then the standard
  // compression and filter methods and no interlacing.
  header.set([8, 2, 0, 0, 0], 8);
  const stride = c.width * 3;
  // PNG wants a filter byte before each row. `alloc` fills with zeros and the copy below starts
  // one byte in, so each row keeps filter 0, meaning unfiltered. A 400 × 400 canvas takes 1201 ×
  // 400 = 480,400 bytes before compression.
  const raw = Buffer.alloc((stride + 1) * c.height);
  for (let row = 0; row < c.height; row++)
    raw.set(c.pixels.subarray(row * stride, (row + 1) * stride), row * (stride + 1) + 1);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}
