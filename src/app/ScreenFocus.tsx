import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useRef, useState } from 'react';
import type { ComponentRef, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { focusOnArrival } from '../platform/keyboard';
import { outOfReach } from '../platform/outOfReach';

/**
 * The outer box of a screen: each time the screen comes to the front, the focus goes to its title. A screen that is
 * still drawn but not in front (a tab behind the one shown) is out of reach: no Tab stop and nothing read in it.
 */
export function ScreenFocus({ children }: { children: ReactNode }) {
  const box = useRef<ComponentRef<typeof View>>(null);
  const navigation = useContext(NavigationContext);
  const [inFront, setInFront] = useState(() => navigation?.isFocused() ?? true);
  useEffect(() => {
    if (!navigation) return;
    if (navigation.isFocused()) focusOnArrival(box.current);
    const leaving = navigation.addListener('blur', () => setInFront(false));
    const arriving = navigation.addListener('focus', () => {
      setInFront(true);
      focusOnArrival(box.current);
    });
    return () => {
      leaving();
      arriving();
    };
  }, [navigation]);
  return (
    <View ref={box} style={styles.box} {...outOfReach(!inFront)}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ box: { flex: 1 } });
