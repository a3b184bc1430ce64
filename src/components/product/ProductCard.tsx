import { memo } from 'react';

import type { ProductListItem } from '../../api/types/product';
import { _goToProduct } from '../../app/navigation';
import { useIsSignIn } from '../../store/useIsSignIn';
import { HorizontalProductCard } from './HorizontalProductCard';
import { VerticalProductCard } from './VerticalProductCard';

export type ProductCardProps = {
  product: ProductListItem;
  /** The card of the paged lists, with the add-to-cart counter; otherwise the home rows' card. */
  horizontal?: boolean;
  /** Vertical card only: the price drawn larger, in the discount colour. */
  amazing?: boolean;
};

/** How every product list shows a product; pressing it opens the product page. */
export const ProductCard = memo(function ProductCard({
  product,
  horizontal = false,
  amazing = false,
}: ProductCardProps) {
  const isSignIn = useIsSignIn();
  const _onPress = () => _goToProduct({ slug: product.productSlug, title: product.productTitle });
  return horizontal ? (
    <HorizontalProductCard product={product} isSignIn={isSignIn} _onPress={_onPress} />
  ) : (
    <VerticalProductCard product={product} isSignIn={isSignIn} amazing={amazing} _onPress={_onPress} />
  );
});
