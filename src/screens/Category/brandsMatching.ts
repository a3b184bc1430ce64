import type { BrandGroup } from '../../api/types/catalogue';

/** The brands whose title holds `text`, letter case aside, in the atom's order; all of them for no text. */
export function brandsMatching(brands: BrandGroup[], text: string) {
  const wanted = text.toLowerCase();
  return wanted === '' ? brands : brands.filter((b) => (b.productGroupTitle ?? '').toLowerCase().includes(wanted));
}
