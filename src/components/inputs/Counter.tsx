/*
 * Draws a number between a minus and a plus button and keeps that number in its own state. A press
 * on either button changes the state by one, and the new value is redrawn in the middle. The
 * parent gives a starting number and is not told of later changes.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { colors } from '../../resources/colors';
import { texts } from '../../resources/texts';
import { Button } from '../buttons/Button';
import { Text } from '../Text';

/**
 * The icon name also picks the spoken label and the test id, so "minus" gives "counter-minus".
 */
function Step({ icon, onPress }: { icon: 'minus' | 'plus'; onPress: () => void }) {
  return (
    <Button
      testID={`counter-${icon}`}
      accessibilityLabel={icon === 'minus' ? texts.decrease_count : texts.increase_count}
      square={30}
      icon={{ name: icon, size: 32 }}
      onPress={onPress}
    />
  );
}

/** A plain number stepper without bounds; the number stays inside. */
export function Counter({ initial = 0 }: { initial?: number }) {
  // `initial` is read on the first draw only; a later change of the prop leaves the count as it
  // is.
  const [count, setCount] = useState(initial);
  // Both steps work from the latest count, not the drawn one, so two quick minus presses from 0
  // give -2.
  return (
    <View style={styles.box}>
      <Step icon="minus" onPress={() => setCount((n) => n - 1)} />
      <View style={styles.number}>
        <Text testID="counter-value" weight="extra-bold" size={20} align="center" aria-live="polite">
          {count}
        </Text>
      </View>
      <Step icon="plus" onPress={() => setCount((n) => n + 1)} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    width: 109,
    borderRadius: 9,
    padding: 2,
    borderWidth: 1,
    borderColor: colors.elementBorder,
    flexDirection: 'row',
    alignItems: 'center',
  },
  number: { width: 45, height: 30, alignItems: 'center', justifyContent: 'center' },
});
