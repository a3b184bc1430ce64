import { useEffect, useRef, useState } from 'react';
import type { FlatList, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

/**
 * Advances a horizontal list by one page every `intervalMs`, back to the first after the last.
 * `index` is the page the list last came to rest on, whether moved by the timer or by a swipe.
 * It holds still while the focus or the pointer is within the list (`hold` goes on its box), and from when the
 * reader stops it (`toggleStopped`) until they start it again.
 */
export function useLoopingPager<T>(pages: number, pageWidth: number, intervalMs: number) {
  const ref = useRef<FlatList<T>>(null);
  const [index, setIndex] = useState(0);
  const [held, setHeld] = useState(false);
  const [stopped, setStopped] = useState(false);
  // A list starts at its first page, so nothing is scrolled until the pager moves: on the web a scroll
  // forces a layout of the whole row just as home first draws.
  const moved = useRef(false);

  useEffect(() => {
    if (pages < 2 || held || stopped) return;
    const timer = setInterval(() => setIndex((current) => (current + 1) % pages), intervalMs);
    return () => clearInterval(timer);
  }, [pages, intervalMs, held, stopped]);

  useEffect(() => {
    if (index === 0 && !moved.current) return;
    moved.current = true;
    ref.current?.scrollToOffset({ offset: index * pageWidth, animated: index > 0 });
  }, [index, pageWidth]);

  const onMomentumScrollEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const page = Math.round(event.nativeEvent.contentOffset.x / pageWidth);
    setIndex(Math.min(Math.max(page, 0), Math.max(pages - 1, 0)));
  };

  const hold = {
    onFocus: () => setHeld(true),
    onBlur: () => setHeld(false),
    onPointerEnter: () => setHeld(true),
    onPointerLeave: () => setHeld(false),
  };
  const toggleStopped = () => setStopped((was) => !was);

  return { ref, index, onMomentumScrollEnd, hold, stopped, toggleStopped, moves: pages > 1 };
}
