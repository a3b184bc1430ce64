/*
 * Shows an alert box that lists the order's changes as bullets above a confirm button. It keeps no
 * state: the caller supplies the finished sentences and handles the confirmation through
 * `onConfirm`.
 */
import { StyleSheet, View } from 'react-native';

import { Button } from '../../components/buttons/Button';
import { Text } from '../../components/Text';
import { colors } from '../../resources/colors';
import { gap, radius } from '../../resources/measures';
import { texts } from '../../resources/texts';

/** What changed in the order since the customer saw it, and the one way on: confirming the new amount. */
export function OrderChanges({ changes, onConfirm }: { changes: readonly string[]; onConfirm: () => void }) {
  // With no changes nothing is drawn, neither the alert nor its button.
  if (changes.length === 0) return null;
  // Each sentence is also its React key, so the sentences in one list must differ from each other.
  return (
    <View testID="order-changes" role="alert" style={styles.box}>
      <Text weight="extra-bold" color={colors.danger} lineHeight={26}>
        {texts.order_changed_title}
      </Text>
      {changes.map((change) => (
        <Text key={change} testID="order-changes-line" lineHeight={26}>
          {`• ${change}`}
        </Text>
      ))}
      <Button testID="order-changes-confirm" h={44} title={{ value: texts.confirm_new_amount }} onPress={onConfirm} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    margin: gap.md,
    padding: gap.md,
    gap: gap.sm,
    borderWidth: 1,
    borderColor: colors.danger,
    borderRadius: radius.md,
    backgroundColor: colors.white,
  },
});
