/*
 * Looks up one row by kind and id, paints it on a canvas and returns the PNG bytes, or null when
 * the row is not found. Products and brands are drawn from their own columns, while slides and
 * posts get a banner that depends only on their id. The same lookup serves single pictures and the
 * full run, which writes one file per row into a folder for each kind. Within a picture, later
 * shapes cover earlier ones, so the order of drawing calls is part of the layout.
 */
import type { Database } from 'better-sqlite3';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import {
  type Canvas,
  type Rgb,
  canvas,
  centredText,
  disc,
  encodePng,
  hex,
  mix,
  rect,
  textWidth,
  verticalGradient,
} from './png.ts';

// Draws the catalogue's pictures from the database rows: no photos are shipped or downloaded.

export const PICTURE_KINDS = ['products', 'brands', 'slides', 'posts'] as const;
export type PictureKind = (typeof PICTURE_KINDS)[number];

const WHITE: Rgb = [255, 255, 255];
const INK: Rgb = [34, 40, 49];
const LED: Rgb = [255, 248, 214];
const THEMES = ['#1b6ca8', '#7b2cbf', '#0f9d58', '#e4572e', '#2d3142', '#00a19a'];

/**
 * Draws one LED bar with `y` as its centre line. Each lamp sits in the middle of an equal share of
 * the width: x 20, width 160 and 5 lamps give centres at 36, 68, 100, 132 and 164. The discs go
 * from large to small, or the glow would cover the bright core.
 */
function strip(c: Canvas, x: number, y: number, width: number, lamps: number, lamp: number): void {
  rect(c, x, y - Math.round(lamp * 0.45), width, Math.round(lamp * 0.9), [236, 236, 236]);
  for (let i = 0; i < lamps; i++) {
    const cx = Math.round(x + ((i + 0.5) * width) / lamps);
    disc(c, cx, y, Math.round(lamp * 1.2), mix(LED, [255, 220, 120], 0.5));
    disc(c, cx, y, Math.round(lamp * 0.7), LED);
    disc(c, cx, y, Math.round(lamp * 0.35), WHITE);
  }
}

/**
 * Shrinks the text until it leaves 24 pixels of the width free. "SAMSUNG" on a 200-pixel canvas is
 * 205 wide at scale 5 and 164 at scale 4, so 4 is used. At scale 1 it is drawn even if it is still
 * too wide.
 */
function fittedText(c: Canvas, value: string, y: number, maxScale: number, color: Rgb): void {
  let scale = maxScale;
  while (scale > 1 && textWidth(value, scale) > c.width - 24) scale--;
  centredText(c, value, y, scale, color);
}

type ProductPicture = { color: string; latin: string; inches: number; model: string; features: string };

function product(row: ProductPicture): Buffer {
  const c = canvas(400, 400);
  const brand = hex(row.color);
  verticalGradient(c, mix(brand, WHITE, 0.85), WHITE);
  rect(c, 40, 40, 320, 200, INK);
  rect(c, 50, 50, 300, 180, [18, 22, 30]);
  const features = JSON.parse(row.features) as { value: string }[];
  // Features are read by position: lamps first, rows second, as the seeded catalogue lists them.
  // `parseInt` takes the leading number and ignores the unit after it; a missing, unreadable or
  // zero value falls back to 6 lamps or 2 rows.
  const lamps = Number.parseInt(features[0]?.value ?? '6', 10) || 6;
  const rows = Number.parseInt(features[1]?.value ?? '2', 10) || 2;
  // Spreads the rows evenly over the 180-pixel screen: three rows have their centres at 80, 140
  // and 200.
  for (let r = 0; r < rows; r++) strip(c, 66, Math.round(50 + ((r + 0.5) * 180) / rows), 268, lamps, 7);
  rect(c, 170, 240, 60, 14, INK);
  rect(c, 0, 300, 400, 100, brand);
  fittedText(c, row.latin, 314, 5, WHITE);
  fittedText(c, `${row.inches}" ${row.model}`, 362, 3, mix(brand, WHITE, 0.8));
  return encodePng(c);
}

function brand(row: { color: string; latin: string }): Buffer {
  const c = canvas(200, 200);
  const color = hex(row.color);
  verticalGradient(c, mix(color, WHITE, 0.2), color);
  strip(c, 20, 150, 160, 5, 5);
  fittedText(c, row.latin, 70, 5, WHITE);
  return encodePng(c);
}

function banner(width: number, height: number, index: number, label: string): Buffer {
  const c = canvas(width, height);
  const theme = hex(THEMES[index % THEMES.length]);
  verticalGradient(c, mix(theme, [0, 0, 0], 0.35), theme);
  // Even indexes get two strips, odd ones three.
  const rows = 2 + (index % 2);
  for (let r = 0; r < rows; r++)
    strip(
      c,
      Math.round(width * 0.08),
      Math.round(height * (0.5 + r * 0.14)),
      Math.round(width * 0.84),
      10,
      Math.round(height / 40),
    );
  fittedText(c, label, Math.round(height * 0.16), Math.round(height / 45), WHITE);
  return encodePng(c);
}

export function drawPicture(db: Database, kind: PictureKind, id: number): Buffer | null {
  if (kind === 'products') {
    const row = db
      .prepare<[number], ProductPicture>(
        `SELECT b.color, b.latin, s.inches, p.model, p.features FROM products p
        JOIN brands b ON b.id = p.brand_id JOIN sizes s ON s.id = p.size_id WHERE p.id = ?`,
      )
      .get(id);
    // The inner joins also give null for a product whose brand or size row is missing.
    return row ? product(row) : null;
  }
  if (kind === 'brands') {
    const row = db
      .prepare<[number], { color: string; latin: string }>('SELECT color, latin FROM brands WHERE id = ?')
      .get(id);
    return row ? brand(row) : null;
  }
  const table = kind === 'slides' ? 'slides' : 'posts';
  // A table name cannot be a bound parameter, so it comes from the two fixed names above. Only the
  // row's existence is checked; none of its content is drawn.
  if (!db.prepare(`SELECT 1 FROM ${table} WHERE id = ?`).get(id)) return null;
  return kind === 'slides' ? banner(800, 400, id, 'LUMORA BACKLIGHT') : banner(400, 200, id + 2, 'LUMORA BLOG');
}

export const pictureDir = (dataDir: string, kind: PictureKind) => join(dataDir, 'images', kind);

export function drawAll(db: Database, dataDir: string): number {
  let count = 0;
  for (const kind of PICTURE_KINDS) {
    const dir = pictureDir(dataDir, kind);
    mkdirSync(dir, { recursive: true });
    // The kind serves as both table and folder name, so each entry in PICTURE_KINDS must be a
    // table with an `id` column.
    const ids = db.prepare(`SELECT id FROM ${kind} ORDER BY id`).pluck().all() as number[];
    for (const id of ids) {
      const png = drawPicture(db, kind, id);
      if (png) writeFileSync(join(dir, `${id}.png`), png);
      count += png ? 1 : 0;
    }
  }
  return count;
}

// `npm run pictures` draws every picture ahead of time; the service otherwise draws each on first request.
if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  // Imported here so that modules which only use the drawing functions do not load the data module
  // through this one.
  const { openData } = await import('../src/data.ts');
  const { db, dataDir } = openData();
  console.log(`${drawAll(db, dataDir)} pictures written to ${join(dataDir, 'images')}`);
  db.close();
}
