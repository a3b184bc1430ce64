/*
 * Checks the size accounting on tiny hand-written source maps whose answers can be counted by eye,
 * then the naming of a source's package or folder.
 */
import { isOwn, origin, sizesBySource } from './sourceMapSizes';

describe('sizesBySource', () => {
  // Columns restart on each line while the source index carries over. In the first case G moves 3
  // columns and C one source on, giving b.js "def"; on the next line D steps back to a.js, which
  // adds "xy" to its 3 for 5.
  it.each([
    ['each segment owns its line up to the next one', 'abcdef\nxy', 'AAAA,GCAA;ADAA', { 'a.js': 5, 'b.js': 3 }],
    ['a segment without a source ends the one before', 'abcdef', 'AAAA,G', { 'a.js': 3 }],
    ['characters before the first segment belong to no file', 'abcdef', 'EAAA', { 'a.js': 4 }],
    ['a line with no segments counts for nobody', 'abc\n\ndef', 'AAAA;;ACAA', { 'a.js': 3, 'b.js': 3 }],
    ['multi-digit deltas', 'x'.repeat(40), 'AAAA,gBCAA', { 'a.js': 16, 'b.js': 24 }],
  ])('%s', (_, code, mappings, sizes) => {
    expect(Object.fromEntries(sizesBySource(code, { sources: ['a.js', 'b.js'], mappings }))).toEqual(sizes);
  });
});

it('reads an indexed map section by section, each from its offset', () => {
  const map = {
    sections: [
      { offset: { line: 0, column: 0 }, map: { sources: ['a.js'], mappings: 'AAAA' } },
      { offset: { line: 0, column: 4 }, map: { sources: ['b.js'], mappings: 'AAAA;AAAA' } },
    ],
  };
  // The first section ends at column 4, where the second starts, so b.js gets "efg" and "xyz", 6
  // without the line break.
  expect(Object.fromEntries(sizesBySource('abcdefg\nxyz', map))).toEqual({ 'a.js': 4, 'b.js': 6 });
});

it.each([
  ['a file at the root of the app', '/work/app/src/settings.ts', 'src', true],
  ['a file in a folder of the app', '/work/app/src/screens/Home/index.tsx', 'src/screens/Home', true],
  ['a library', '/work/app/node_modules/axios/lib/core/Axios.js', 'axios', false],
  ['a scoped library', '/work/app/node_modules/@tanstack/query-core/build/query.js', '@tanstack/query-core', false],
  ["a library's own src folder", '/work/app/node_modules/react-native-web/src/index.js', 'react-native-web', false],
  ['a library inside another', '/a/node_modules/expo/node_modules/@expo/cli/x.js', '@expo/cli', false],
])('%s comes from %s', (_, source, from, own) => {
  // isOwn takes the result of origin, not the path, so a src folder inside a library does not
  // count as the app's.
  expect(origin(source)).toBe(from);
  expect(isOwn(origin(source))).toBe(own);
});
