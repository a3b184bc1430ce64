import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useRef, useState } from 'react';
import type { FlatList, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { useReducedMotion } from '../../components/useReducedMotion';

type Holds = { focus: boolean; pointer: boolean; away: boolean };

/**
 * Whether what moves by itself is stopped: at first as the reader's wish for less motion says, then as they choose
 * with `toggleStopped`.
 */
export function useStopChoice() {
  const reduced = useReducedMotion();
  const [chosen, setChosen] = useState<boolean>();
  const stopped = chosen ?? reduced;
  return { stopped, toggleStopped: () => setChosen(!stopped) };
}

/**
 * Advances a horizontal list by one page every `intervalMs`, back to the first after the last.
 * `index` is the page the list last came to rest on, whether moved by the timer or by a swipe.
 * It holds still while the focus or the pointer is within the list (`hold` goes on its box), while its screen is
 * covered by another, and while `stopped` (`useStopChoice`). Its turns slide, unless the reader asked for less
 * motion.
 */
export function useLoopingPager<T>(pages: number, pageWidth: number, intervalMs: number, stopped: boolean) {
  const ref = useRef<FlatList<T>>(null);
  const [index, setIndex] = useState(0);
  const reduced = useReducedMotion();
  // A list starts at its first page, so nothing is scrolled until the pager moves: on the web a scroll
  // forces a layout of the whole row just as home first draws.
  const moved = useRef(false);
  // What holds it is not state: the list draws nothing different for it, and a card pressed to open a product
  // would otherwise draw the whole row again as the focus leaves it for the new screen.
  const holds = useRef<Holds>({ focus: false, pointer: false, away: false });
  const restart = useRef<() => void>(undefined);
  const navigation = useContext(NavigationContext);

  useEffect(() => {
    if (pages < 2 || stopped) return;
    let timer: ReturnType<typeof setInterval> | undefined;
    // A full interval after each release, as before the hold.
    const start = () => {
      clearInterval(timer);
      const { focus, pointer, away } = holds.current;
      timer =
        focus || pointer || away
          ? undefined
          : setInterval(() => setIndex((current) => (current + 1) % pages), intervalMs);
    };
    restart.current = start;
    start();
    return () => {
      clearInterval(timer);
      restart.current = undefined;
    };
  }, [pages, intervalMs, stopped]);

  const holdFor = (why: keyof Holds, on: boolean) => {
    if (holds.current[why] === on) return;
    holds.current[why] = on;
    restart.current?.();
  };

  useEffect(() => {
    if (!navigation) return;
    const offs = [
      navigation.addListener('blur', () => holdFor('away', true)),
      navigation.addListener('focus', () => holdFor('away', false)),
    ];
    return () => offs.forEach((off) => off());
  }, [navigation]);

  useEffect(() => {
    if (index === 0 && !moved.current) return;
    moved.current = true;
    ref.current?.scrollToOffset({ offset: index * pageWidth, animated: index > 0 && !reduced });
  }, [index, pageWidth, reduced]);

  const onMomentumScrollEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const page = Math.round(event.nativeEvent.contentOffset.x / pageWidth);
    setIndex(Math.min(Math.max(page, 0), Math.max(pages - 1, 0)));
  };

  const hold = {
    onFocus: () => holdFor('focus', true),
    onBlur: () => holdFor('focus', false),
    onPointerEnter: () => holdFor('pointer', true),
    onPointerLeave: () => holdFor('pointer', false),
  };
  return { ref, index, onMomentumScrollEnd, hold, moves: pages > 1 };
}
