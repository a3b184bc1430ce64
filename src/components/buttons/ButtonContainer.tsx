import { useState } from 'react';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { DimensionValue, GestureResponderEvent, PressableProps, StyleProp, ViewStyle } from 'react-native';

export type ButtonContainerProps = Omit<PressableProps, 'style' | 'children'> & {
  w?: DimensionValue;
  h?: DimensionValue;
  marT?: DimensionValue;
  marL?: DimensionValue;
  marB?: DimensionValue;
  marR?: DimensionValue;
  top?: DimensionValue;
  left?: DimensionValue;
  bottom?: DimensionValue;
  right?: DimensionValue;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

export const PRESSED_OPACITY = 0.7;

/**
 * The touch base of the buttons: a plain view (size, margins, offsets, then `style`) around a touchable that fills
 * it and centres its children. Every other input (`onPress`, `disabled`, `testID`, accessibility) goes to the
 * touchable. While pressed the whole is drawn at opacity 0.7, whatever the caller asks.
 */
export function ButtonContainer({
  w,
  h,
  marT,
  marL,
  marB,
  marR,
  top,
  left,
  bottom,
  right,
  style,
  children,
  onPressIn,
  onPressOut,
  testID,
  accessibilityRole = 'button',
  ...touchable
}: ButtonContainerProps) {
  const [pressed, setPressed] = useState(false);
  const entries = {
    width: w,
    height: h,
    marginTop: marT,
    marginLeft: marL,
    marginBottom: marB,
    marginRight: marR,
    top,
    left,
    bottom,
    right,
  };
  const frame: ViewStyle = Object.fromEntries(Object.entries(entries).filter(([, v]) => v !== undefined));

  const _onPressIn = (e: GestureResponderEvent) => {
    setPressed(true);
    onPressIn?.(e);
  };
  const _onPressOut = (e: GestureResponderEvent) => {
    setPressed(false);
    onPressOut?.(e);
  };

  return (
    <View testID={testID ? `${testID}-container` : undefined} style={[frame, style, pressed && styles.pressed]}>
      <Pressable
        {...touchable}
        testID={testID}
        accessibilityRole={accessibilityRole}
        onPressIn={_onPressIn}
        onPressOut={_onPressOut}
        style={styles.touchable}
      >
        {children}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  touchable: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: PRESSED_OPACITY },
});
