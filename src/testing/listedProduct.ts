/** A product row of the favourites and reminders lists. Its two keys differ, so a removal by the wrong one shows. */
export const listedProduct = (id: number, more: object = {}) => ({
  productSlug: `p-${id}`,
  productTitle: `محصول ${id}`,
  productInfoId: id,
  productId: id + 500,
  productPrice: 1000,
  existCount: 5,
  ...more,
});
