import { FlatList, StyleSheet, View } from 'react-native';
import type { ProductListItem } from '../../api/types/product';
import { RowProductCard } from '../../components/product/RowProductCard';
import { device } from '../../resources/measures';
import { firstDrawOf, productKeyOf } from './Collection';
import { useLoopingPager } from './useLoopingPager';

/**
 * The page style, the snap interval and the pager all use this width; if they differed, turns
 * would stop between cards.
 */
const PAGE_WIDTH = 155;
const PAGE_HEIGHT = 275;
const OFFERS_INTERVAL_MS = 3000;
/**
 * Whole cards that fit the window: at 360 wide, floor(360 / 155) = 2. A window narrower than one
 * card still counts 1.
 */
const VISIBLE_PAGES = Math.max(1, Math.floor(device.w / PAGE_WIDTH));

// One function for the carousel's life, so that its pages are not drawn again at each turn.
function renderPage({ item }: { item: ProductListItem }) {
  return (
    <View style={styles.page}>
      <RowProductCard product={item} amazing />
    </View>
  );
}

/** The offers' cards; `stopped` by the section's pause button, which stops its countdown too. */
export function AmazingCarousel({ products, stopped }: { products: ProductListItem[]; stopped: boolean }) {
  // Several cards show at once, so the loop turns when the last card has come into view.
  const pages = Math.max(products.length - VISIBLE_PAGES + 1, 1);
  const { ref, onMomentumScrollEnd, hold } = useLoopingPager<ProductListItem>(
    pages,
    PAGE_WIDTH,
    OFFERS_INTERVAL_MS,
    stopped,
  );
  return (
    <View {...hold}>
      <FlatList
        ref={ref}
        testID="amazing-carousel"
        horizontal
        inverted
        data={products}
        keyExtractor={productKeyOf}
        initialNumToRender={firstDrawOf(PAGE_WIDTH)}
        snapToInterval={PAGE_WIDTH}
        decelerationRate="fast"
        showsHorizontalScrollIndicator={false}
        onMomentumScrollEnd={onMomentumScrollEnd}
        style={styles.list}
        renderItem={renderPage}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  list: { width: device.w },
  page: { width: PAGE_WIDTH, minHeight: PAGE_HEIGHT, alignItems: 'center' },
});
