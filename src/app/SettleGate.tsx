import { NavigationContext } from '@react-navigation/native';
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useContext, useEffect, useState } from 'react';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { DOUBLE_TAP_MS } from '../resources/timing';

// The native stack may start a transition and never end it (the app hidden halfway through a push comes back
// later); the screen does not wait for it longer than this.
const TRANSITION_CAP_MS = 2000;

type ScreenNavigation = NativeStackNavigationProp<ParamListBase>;

/**
 * Whether the screen has settled: it is in front, its opening transition has ended (the native stack's
 * `transitionEnd`; the web stack has none), and a double tap's gap has passed since its first frame. Until then a
 * tap that comes is the second of the taps that opened it, aimed at the screen before. Outside a navigator there
 * is nothing to settle.
 */
function useSettled(): boolean {
  const navigation = useContext(NavigationContext) as ScreenNavigation | undefined;
  const [settled, setSettled] = useState(!navigation);

  useEffect(() => {
    if (!navigation) return;
    let transitioning = false;
    let waited = false;
    let frame: number | undefined;
    let timers: ReturnType<typeof setTimeout>[] = [];
    const stop = () => {
      if (frame !== undefined) cancelAnimationFrame(frame);
      timers.forEach(clearTimeout);
      timers = [];
    };
    const check = () => setSettled(waited && !transitioning);
    const waitedOut = () => {
      waited = true;
      check();
    };
    const transition = (on: boolean) => {
      transitioning = on;
      check();
    };
    // Only the screen's own opening counts; its closing (`closing: true`) leaves it unsettled anyway. The tabs'
    // transitions carry no data: they are the focused tab's.
    const opening =
      (on: boolean) =>
      ({ data }: { data?: { closing: boolean } }) => {
        if (!data?.closing) transition(on);
      };
    const arrive = () => {
      stop();
      waited = false;
      check();
      // Counted from the frame the screen is first drawn in, however long its first render took.
      frame = requestAnimationFrame(() => {
        timers.push(setTimeout(waitedOut, DOUBLE_TAP_MS));
      });
      timers.push(setTimeout(() => transition(false), TRANSITION_CAP_MS));
    };
    const leave = () => {
      stop();
      waited = false;
      check();
    };
    const unsubscribe = [
      navigation.addListener('focus', arrive),
      navigation.addListener('blur', leave),
      navigation.addListener('transitionStart', opening(true)),
      navigation.addListener('transitionEnd', opening(false)),
    ];
    if (navigation.isFocused()) arrive();
    return () => {
      stop();
      unsubscribe.forEach((off) => off());
    };
  }, [navigation]);

  return settled;
}

/**
 * A screen takes presses only once it has settled, and stops as soon as it leaves the front: a press that led to
 * a move never lands on the screen it opened (nor on the one it uncovered). Keys are left alone: the focus goes to
 * the title of a screen that comes to the front, and Enter on a button works once the customer has moved to it.
 */
export function SettleGate({ children }: { children: ReactNode }) {
  const settled = useSettled();
  return (
    <View style={styles.gate} pointerEvents={settled ? 'auto' : 'none'} testID="screen-gate">
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ gate: { flex: 1 } });
