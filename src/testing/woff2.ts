import { readFileSync } from 'node:fs';
import { brotliDecompressSync } from 'node:zlib';

// The characters a WOFF2 file maps to glyphs, read from its cmap table (WOFF2: W3C recommendation, sections 4–5;
// cmap: OpenType, formats 4 and 12). The cmap table is never transformed, so it is read as stored.

const KNOWN_TAGS_CMAP = 0;

/** One UIntBase128 from `bytes` at `at`: its value and where the next field starts. */
function base128(bytes: Buffer, at: number): [number, number] {
  let value = 0;
  for (let i = 0; i < 5; i += 1) {
    const byte = bytes[at + i] ?? 0;
    value = value * 128 + (byte & 0x7f);
    if (!(byte & 0x80)) return [value, at + i + 1];
  }
  throw new Error('bad UIntBase128');
}

/** The raw cmap table of a (non-collection) WOFF2 file. */
function cmapOf(file: Buffer): Buffer {
  if (file.toString('latin1', 0, 4) !== 'wOF2') throw new Error('not a WOFF2 file');
  const numTables = file.readUInt16BE(12);
  let at = 48;
  let offset = 0;
  let cmap: { offset: number; length: number } | undefined;
  for (let t = 0; t < numTables; t += 1) {
    const flags = file[at] ?? 0;
    at += 1;
    const tagIndex = flags & 0x3f;
    if (tagIndex === 63) at += 4;
    const version = flags >> 6;
    let length: number;
    [length, at] = base128(file, at);
    // glyf and loca (tags 10, 11) are transformed unless version 3; every other table only with a non-zero version.
    const transformed = tagIndex === 10 || tagIndex === 11 ? version !== 3 : version !== 0;
    if (transformed) [length, at] = base128(file, at);
    if (tagIndex === KNOWN_TAGS_CMAP) cmap = { offset, length };
    offset += length;
  }
  if (!cmap) throw new Error('no cmap table');
  const data = brotliDecompressSync(file.subarray(at, at + file.readUInt32BE(20)));
  return data.subarray(cmap.offset, cmap.offset + cmap.length);
}

/** Code points of one cmap subtable (format 4 or 12). */
function subtableCodes(table: Buffer, at: number): Set<number> {
  const codes = new Set<number>();
  const format = table.readUInt16BE(at);
  if (format === 12) {
    const groups = table.readUInt32BE(at + 12);
    for (let g = 0; g < groups; g += 1) {
      const start = table.readUInt32BE(at + 16 + g * 12);
      const end = table.readUInt32BE(at + 20 + g * 12);
      for (let code = start; code <= end; code += 1) codes.add(code);
    }
  } else if (format === 4) {
    const segments = table.readUInt16BE(at + 6) / 2;
    const ends = at + 14;
    const starts = ends + segments * 2 + 2;
    const deltas = starts + segments * 2;
    const rangeOffsets = deltas + segments * 2;
    for (let s = 0; s < segments; s += 1) {
      const start = table.readUInt16BE(starts + s * 2);
      const end = table.readUInt16BE(ends + s * 2);
      const rangeOffset = table.readUInt16BE(rangeOffsets + s * 2);
      for (let code = start; code <= end && code !== 0xffff; code += 1) {
        const glyph =
          rangeOffset === 0 ? 1 : table.readUInt16BE(rangeOffsets + s * 2 + rangeOffset + (code - start) * 2);
        if (glyph !== 0) codes.add(code);
      }
    }
  }
  return codes;
}

/** Every character a WOFF2 font file draws with a glyph of its own (its Unicode cmap). */
export function woff2Characters(path: string): Set<number> {
  const table = cmapOf(readFileSync(path));
  const codes = new Set<number>();
  const count = table.readUInt16BE(2);
  for (let i = 0; i < count; i += 1) {
    const platform = table.readUInt16BE(4 + i * 8);
    const encoding = table.readUInt16BE(6 + i * 8);
    if (platform === 0 || (platform === 3 && (encoding === 1 || encoding === 10)))
      for (const code of subtableCodes(table, table.readUInt32BE(8 + i * 8))) codes.add(code);
  }
  return codes;
}
