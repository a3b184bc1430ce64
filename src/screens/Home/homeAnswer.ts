import type { BrandGroup, HomeAnswer, ProductListItem, Size, Slide } from '../../api/types/catalogue';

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
