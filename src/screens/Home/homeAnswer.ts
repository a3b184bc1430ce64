import type { HomeAnswer } from '../../api/types/catalogue';
import type { ProductListItem } from '../../api/types/product';

export type Slide = { slideShow_ID?: number; title?: string; imageThumb_url?: string };

export type BrandGroup = {
  productGroup_ID?: number;
  productGroupSlug?: string;
  productGroupTitle?: string;
  image_url?: string;
};

export type Size = { sizeId?: number; sizeTitle?: string };

// A field that is not a list counts as absent, so its section is left out rather than drawn broken.
const listOf = <T>(value: unknown): T[] | undefined => (Array.isArray(value) ? (value as T[]) : undefined);

/** The home answer's sections; `undefined` marks a section the server left out. */
export function homeSections(answer: HomeAnswer) {
  return {
    slideShows: listOf<Slide>(answer.slideShows),
    offerProduct: listOf<ProductListItem>(answer.offerProduct) ?? [],
    endOfferTimer: typeof answer.endOfferTimer === 'string' ? answer.endOfferTimer : '',
    productsGroup: listOf<BrandGroup>(answer.productsGroup) ?? [],
    miniProductsGroup: listOf<BrandGroup>(answer.miniProductsGroup),
    sizes: listOf<Size>(answer.sizes),
    latestProduct: listOf<ProductListItem>(answer.latestProduct),
    recentProduct: listOf<ProductListItem>(answer.recentProduct),
    mostSellProduct: listOf<ProductListItem>(answer.mostSellProduct),
  };
}
