/*
 * Checks the brand filter with Latin and Persian titles and a brand without a title, which only
 * the empty text keeps.
 */
import { brandsMatching } from './brandsMatching';

const brands = [{ productGroupTitle: 'Samsung' }, { productGroupTitle: 'LG' }, { productGroupTitle: 'سونی' }, {}];

it.each([
  ['SAM', ['Samsung']],
  ['g', ['Samsung', 'LG']],
  ['سو', ['سونی']],
  ['zzz', []],
  ['', ['Samsung', 'LG', 'سونی', undefined]],
])('"%s" keeps %p', (text, titles) => {
  expect(brandsMatching(brands, text).map((brand) => brand.productGroupTitle)).toEqual(titles);
});
