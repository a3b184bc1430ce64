import { useEffect, useRef, useState } from 'react';
import type { FlatList, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

/**
 * Advances a horizontal list by one page every `intervalMs`, back to the first after the last.
 * `index` is the page the list last came to rest on, whether moved by the timer or by a swipe.
 */
export function useLoopingPager<T>(pages: number, pageWidth: number, intervalMs: number) {
  const ref = useRef<FlatList<T>>(null);
  const [index, setIndex] = useState(0);
  // A list starts at its first page, so nothing is scrolled until the pager moves: on the web a scroll
  // forces a layout of the whole row just as home first draws.
  const moved = useRef(false);

  useEffect(() => {
    if (pages < 2) return;
    const timer = setInterval(() => setIndex((current) => (current + 1) % pages), intervalMs);
    return () => clearInterval(timer);
  }, [pages, intervalMs]);

  useEffect(() => {
    if (index === 0 && !moved.current) return;
    moved.current = true;
    ref.current?.scrollToOffset({ offset: index * pageWidth, animated: index > 0 });
  }, [index, pageWidth]);

  const onMomentumScrollEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const page = Math.round(event.nativeEvent.contentOffset.x / pageWidth);
    setIndex(Math.min(Math.max(page, 0), Math.max(pages - 1, 0)));
  };

  return { ref, index, onMomentumScrollEnd };
}
