import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useRef } from 'react';
import type { ComponentRef, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { focusOnArrival } from '../platform/keyboard';

/** The outer box of a screen: each time the screen comes to the front, the focus goes to its title. */
export function ScreenFocus({ children }: { children: ReactNode }) {
  const box = useRef<ComponentRef<typeof View>>(null);
  const navigation = useContext(NavigationContext);
  useEffect(() => {
    if (!navigation) return;
    const arrive = () => focusOnArrival(box.current);
    if (navigation.isFocused()) arrive();
    return navigation.addListener('focus', arrive);
  }, [navigation]);
  return (
    <View ref={box} style={styles.box}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ box: { flex: 1 } });
