/*
 * Checks the KEY table against the PATH table: first which names have a key, then how each key
 * string is spelled.
 */
import { KEY, PATH } from './endpoints';

const NOT_KEYED = [
  'BASE_URL',
  'BASE_API_URL',
  'GET_CATEGORIES',
  'GET_CATEGORY',
  'GET_FILTER_ITEMS',
  'GET_PRODUCT_DETAILS',
  'UPDATE_PASSWORD',
];

// Both sides are sorted, so the order of the tables does not matter.
it('has a key for every path name but the seven that no request uses', () => {
  const keyed = Object.keys(PATH).filter((name) => !NOT_KEYED.includes(name));
  expect(Object.keys(KEY).sort()).toEqual(keyed.sort());
  // The comparison above still passes when a name joins or leaves both tables at once; the fixed
  // count makes that fail too.
  expect(Object.keys(KEY)).toHaveLength(54);
});

it('spells every key string as its name in lower case, but for four older ones', () => {
  // GET_CITIES, for example, must be spelled "get_cities". The match is exact, so an exception
  // that gets the regular spelling fails as well.
  const exceptions = Object.entries(KEY).filter(([name, key]) => key !== name.toLowerCase());
  expect(Object.fromEntries(exceptions)).toEqual({
    SET_SHIPPING_INFO: 'set-shipping_info',
    DELETE_REMINDER: 'DELETE_reminder',
    GET_CONTACT_US_INFO: 'contact_us_info',
    GET_CONTACT_US_SUBJECTS: 'contact_us_subjects',
  });
});
