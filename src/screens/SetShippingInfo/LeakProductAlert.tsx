/*
 * Draws a dialog that lists products with the stock left of each, over a dimmed screen. It keeps
 * no open state: the modal is visible for as long as it is mounted, so the caller shows it by
 * rendering it and has to stop rendering it when onClose fires. The close button and the modal's
 * own close request both lead to onClose.
 */
import { Modal, ScrollView, StyleSheet, View } from 'react-native';

import { Icon, IconButton, Text } from '../../components';
import { escapeCloses } from '../../platform/keyboard';
import { colors, gap, radius, texts } from '../../resources';
import { toPersianDigits } from '../../resources/price';

/**
 * Both fields may be absent: a missing title leaves its cell empty, and a missing count is shown
 * as unavailable.
 */
export type LeakProduct = { productTitle?: string; productCount?: number };

/** The products whose stock is below the ordered quantity. */
export function LeakProductAlert({ products, onClose }: { products: readonly LeakProduct[]; onClose: () => void }) {
  return (
    <Modal
      transparent
      visible
      animationType="fade"
      statusBarTranslucent
      onRequestClose={escapeCloses(onClose)}
      aria-label={texts.inventory}
    >
      <View testID="leak-products" style={styles.dim}>
        <View style={styles.box}>
          <View style={styles.top}>
            <IconButton
              testID="leak-products-close"
              accessibilityLabel={texts.close}
              icon={{ name: 'close', size: 28, color: colors.danger }}
              onPress={onClose}
            />
            <Icon name="alert" size={30} accessible={false} />
          </View>
          <Text lineHeight={26} mt={gap.sm}>
            {texts.leak_product_description}
          </Text>
          <View style={styles.line} />
          <View style={styles.row}>
            <Text weight="bold" color={colors.darkenTheme} style={styles.count}>
              {texts.inventory}
            </Text>
            <Text weight="bold" color={colors.darkenTheme} style={styles.title}>
              {texts.product}
            </Text>
          </View>
          <ScrollView style={styles.list}>
            {products.map((product, index) => (
              <View key={index} testID={`leak-product-${index}`} style={styles.row}>
                <LeakCount count={product.productCount} />
                <Text lang="en" numberOfLines={1} style={styles.title}>
                  {product.productTitle}
                </Text>
              </View>
            ))}
          </ScrollView>
        </View>
      </View>
    </Modal>
  );
}

function LeakCount({ count }: { count: number | undefined }) {
  // Undefined, 0 and negative counts all read as unavailable in the danger colour; a count of 2 is
  // written in Persian digits with the unit after it. The undefined test also lets TypeScript
  // treat count as a number where it is formatted.
  const inStock = count !== undefined && count > 0;
  return (
    <Text weight="bold" color={inStock ? colors.text.default : colors.danger} style={styles.count}>
      {inStock ? `${toPersianDigits(count)} ${texts.digit}` : texts.unavailable}
    </Text>
  );
}

/**
 * The heading and the product rows share the title and count styles, so their columns line up: of
 * 300 points, 225 go to the title and 75 to the count. A ScrollView grows by default; flexGrow 0
 * keeps the box as short as its rows, while a long list scrolls once the box reaches 80% of the
 * height.
 */
const styles = StyleSheet.create({
  dim: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: `${colors.black}55` },
  box: { width: '88%', maxHeight: '80%', padding: gap.md, borderRadius: radius.sm, backgroundColor: colors.white },
  top: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  line: { height: 1, marginVertical: gap.md, backgroundColor: colors.elementBorder },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: gap.sm },
  title: { flex: 3 },
  count: { flex: 1 },
  list: { flexGrow: 0 },
});
