import { StyleSheet, View } from 'react-native';

import { colors } from '../../resources/colors';
import { radius } from '../../resources/measures';
import { texts } from '../../resources/texts';
import { toPersianDigits } from '../../resources/price';
import { IconButton } from '../buttons/IconButton';
import { RowReverseCenterAligned } from '../layout';
import { Text } from '../Text';
import type { TextSize } from '../Text';

export type QuantityChooserProps = {
  quantity: number;
  _onPlus: () => void;
  _onMinus: () => void;
  /** Width and height of the plus and minus buttons. */
  buttonSize: number;
  /** Width of the box that holds the quantity. */
  boxWidth: number;
  quantitySize?: TextSize;
  /** The minus takes the row away: it shows a bin and is named for removing. */
  removes?: boolean;
  /** Prefix of the testIDs: `<id>-plus`, `<id>-quantity`, `<id>-minus`. */
  testID: string;
  /** The product's name, in the buttons' names: a list of several products reads which one each button changes. */
  name?: string;
};

/** A bordered box: from right to left a green plus, the quantity, a red minus. */
export function QuantityChooser({
  quantity,
  _onPlus,
  _onMinus,
  buttonSize,
  boxWidth,
  quantitySize = 'lg',
  removes = false,
  testID,
  name,
}: QuantityChooserProps) {
  const iconSize = Math.round(buttonSize * 0.6);
  const named = (action: string) => (name ? `${action}: ${name}` : action);
  return (
    <RowReverseCenterAligned style={styles.frame}>
      <IconButton
        testID={`${testID}-plus`}
        accessibilityLabel={named(texts.increase_count)}
        w={buttonSize}
        h={buttonSize}
        icon={{ name: 'plus', size: iconSize, color: colors.success }}
        onPress={_onPlus}
      />
      <View style={[styles.box, { width: boxWidth }]}>
        <Text testID={`${testID}-quantity`} size={quantitySize} weight="extra-bold" align="center" aria-live="polite">
          {toPersianDigits(quantity)}
        </Text>
      </View>
      <IconButton
        testID={`${testID}-minus`}
        accessibilityLabel={named(removes ? texts.remove_from_cart : texts.decrease_count)}
        w={buttonSize}
        h={buttonSize}
        icon={{
          name: removes ? 'delete' : 'minus',
          size: iconSize,
          color: colors.danger,
          testID: `${testID}-minus-icon`,
        }}
        onPress={_onMinus}
      />
    </RowReverseCenterAligned>
  );
}

const styles = StyleSheet.create({
  frame: {
    alignSelf: 'center',
    borderWidth: 1,
    borderColor: colors.elementBorder,
    borderRadius: radius.sm,
  },
  box: { alignItems: 'center', justifyContent: 'center' },
});
