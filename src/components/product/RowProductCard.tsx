import { memo } from 'react';

import type { ProductListItem } from '../../api/types/product';
import { useCardPress } from './card';
import { VerticalProductCard } from './VerticalProductCard';

/**
 * The home rows' card; pressing it opens the product page. A file of its own so that home, which draws only this
 * form, does not carry the lists' card and its cart counter.
 */
export const RowProductCard = memo(function RowProductCard({
  product,
  amazing = false,
}: {
  product: ProductListItem;
  /** The price drawn larger, in the discount colour. */
  amazing?: boolean;
}) {
  return <VerticalProductCard product={product} amazing={amazing} {...useCardPress(product)} />;
});
