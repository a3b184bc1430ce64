/*
 * Draws the shipping methods as a radio group of boxes and reports a press through onSelect. It
 * keeps no choice of its own: the parent passes the selected method back in, and the dark box, the
 * checked state and the tab order are worked out from it on each render. Methods are matched by
 * methodIdOf rather than by object identity.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import type { ShippingMethod } from '../../api/types/records';
import { Text, rovingTabIndex } from '../../components';
import { colors, gap, radius, texts } from '../../resources';
import { formatPrice } from '../../resources/price';
import { methodIdOf, shippingPriceOf } from '../../features/checkout/shippingChoices';

type Props = {
  methods: readonly ShippingMethod[];
  /**
   * Undefined while nothing is chosen; no box is then dark or checked.
   */
  selected: ShippingMethod | undefined;
  onSelect: (method: ShippingMethod) => void;
};

/** The shipping methods, two to a line from right to left; the chosen one dark. */
export function ShippingSelector({ methods, selected, onSelect }: Props) {
  // Matching by id lets a choice survive a refetch that brings new objects for the same methods.
  const isChosen = (method: ShippingMethod) => selected !== undefined && methodIdOf(method) === methodIdOf(selected);
  // -1 when nothing is chosen or the chosen method is not in the list; rovingTabIndex receives
  // that value as it is.
  const chosenIndex = methods.findIndex(isChosen);
  return (
    <View style={styles.block}>
      <Text weight="extra-bold" size="lg" mb={gap.sm}>
        {texts.select_shipping_method}
      </Text>
      <View role="radiogroup" aria-label={texts.select_shipping_method} style={styles.grid}>
        {methods.map((method, index) => {
          const chosen = isChosen(method);
          // The chosen box has a dark background, so its text turns white to stay readable.
          const textColor = chosen ? colors.white : colors.text.dark;
          // A price of 0 leaves out the price line, so the box then holds just the title and the
          // description.
          const price = shippingPriceOf(method);
          return (
            <Pressable
              key={String(methodIdOf(method) ?? index)}
              testID={`shipping-method-${methodIdOf(method)}`}
              accessibilityRole="radio"
              aria-checked={chosen}
              tabIndex={rovingTabIndex(index, chosenIndex)}
              accessibilityLabel={method.sendType_Title}
              onPress={() => onSelect(method)}
              style={[styles.box, chosen && styles.chosen]}
            >
              <Text weight="extra-bold" align="center" color={textColor}>
                {method.sendType_Title}
              </Text>
              <Text size="xs" align="center" color={chosen ? colors.white : colors.text.default}>
                {method.sendType_Description}
              </Text>
              {price > 0 ? (
                <Text size="sm" weight="bold" align="center" color={textColor}>
                  {`${formatPrice(price)} ${texts.currency}`}
                </Text>
              ) : null}
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/**
 * Two boxes of 48% take 96% of a line and space-between puts the remaining 4% between them; a
 * third box does not fit and wraps.
 */
const styles = StyleSheet.create({
  block: { padding: gap.md },
  grid: { flexDirection: 'row-reverse', flexWrap: 'wrap', justifyContent: 'space-between' },
  box: {
    width: '48%',
    // 100 high at the app's sizes; a larger text makes the box taller rather than spill out of it.
    minHeight: 100,
    marginBottom: gap.md,
    padding: gap.sm,
    alignItems: 'center',
    justifyContent: 'space-evenly',
    borderWidth: 1,
    borderColor: colors.elementBorder,
    borderRadius: radius.md,
    backgroundColor: colors.elementsBg,
  },
  chosen: { backgroundColor: colors.darkenTheme, borderColor: colors.darkenTheme },
});
