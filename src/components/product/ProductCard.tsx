import { memo } from 'react';

import type { ProductListItem } from '../../api/types/product';
import { useCardPress } from './card';
import { HorizontalProductCard } from './HorizontalProductCard';
import { RowProductCard } from './RowProductCard';

export type ProductCardProps = {
  product: ProductListItem;
  /** The card of the paged lists, with the add-to-cart counter; otherwise the home rows' card. */
  horizontal?: boolean;
  /** Vertical card only: the price drawn larger, in the discount colour. */
  amazing?: boolean;
};

function ListProductCard({ product }: { product: ProductListItem }) {
  return <HorizontalProductCard product={product} {...useCardPress(product)} />;
}

/** How every product list shows a product; pressing it opens the product page. */
export const ProductCard = memo(function ProductCard({
  product,
  horizontal = false,
  amazing = false,
}: ProductCardProps) {
  return horizontal ? <ListProductCard product={product} /> : <RowProductCard product={product} amazing={amazing} />;
});
