/*
 * Checks which titles brandsMatching keeps for a search text, and in which order.
 */
import { brandsMatching } from './brandsMatching';

/**
 * The last brand has no title, so only the empty search keeps it.
 */
const brands = [
  { productGroupSlug: 'samsung', productGroupTitle: 'Samsung' },
  { productGroupSlug: 'lg', productGroupTitle: 'LG' },
  { productGroupSlug: 'sony', productGroupTitle: 'سونی' },
  { productGroupSlug: 'x' },
];

it.each([
  ['SAM', ['Samsung']],
  ['g', ['Samsung', 'LG']],
  ['سو', ['سونی']],
  ['zzz', []],
  ['', ['Samsung', 'LG', 'سونی', undefined]],
])('"%s" keeps %p', (text, titles) => {
  expect(brandsMatching(brands, text).map((brand) => brand.productGroupTitle)).toEqual(titles);
});
