/*
 * Checks that the static `index.html` agrees with the app on the start picture's fonts and texts,
 * by matching the page's source as text.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { texts } from '../resources/texts';
import { START_FAMILIES } from './startFace.web';

const site = join(__dirname, '..', '..', 'public');
const page = readFileSync(join(site, 'index.html'), 'utf8');

it.each(Object.values(START_FAMILIES))('the first page declares and preloads %s', (family) => {
  // Captures the font's address; `[^}]*` keeps the `font-display` match inside the same rule.
  // Spacing and property order in the page must match this pattern exactly.
  const rule = page.match(
    new RegExp(`@font-face \\{ font-family: "${family}"; src: url\\("([^"]+)"\\)[^}]*font-display: block`),
  );
  expect(rule).not.toBeNull();
  const file = rule?.[1] ?? '';
  expect(existsSync(join(site, file))).toBe(true);
  expect(page).toContain(`<link rel="preload" href="${file}" as="font"`);
});

it.each([['app_name'], ['app_sub_title'], ['slogan']] as const)(
  'the page draws the start text %s as the app does',
  (key) => {
    expect(page).toContain(`>${texts[key]}</p>`);
  },
);
