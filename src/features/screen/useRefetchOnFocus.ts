import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef } from 'react';

/** Asks again every time the screen regains focus; the first focus is the query's own first load. */
export function useRefetchOnFocus(refetch: () => unknown) {
  const focusedBefore = useRef(false);
  useFocusEffect(
    useCallback(() => {
      if (focusedBefore.current) refetch();
      focusedBefore.current = true;
    }, [refetch]),
  );
}
