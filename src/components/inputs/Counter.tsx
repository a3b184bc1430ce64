import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { colors } from '../../resources';
import { Button } from '../buttons/Button';
import { Text } from '../Text';

/** A plain number stepper without bounds; the number stays inside. */
export function Counter({ initial = 0 }: { initial?: number }) {
  const [count, setCount] = useState(initial);
  const _onMinus = () => setCount((n) => n - 1);
  const _onPlus = () => setCount((n) => n + 1);
  return (
    <View style={styles.box}>
      <Button
        testID="counter-minus"
        accessibilityLabel="-"
        square={30}
        icon={{ name: 'minus', size: 32 }}
        onPress={_onMinus}
      />
      <View style={styles.number}>
        <Text testID="counter-value" weight="extra-bold" size={20} align="center">
          {count}
        </Text>
      </View>
      <Button
        testID="counter-plus"
        accessibilityLabel="+"
        square={30}
        icon={{ name: 'plus', size: 32 }}
        onPress={_onPlus}
      />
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
