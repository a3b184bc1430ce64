import { useSetAtom } from 'jotai';
import { useCallback, useRef, useState } from 'react';
import { userAtom } from '../../../store/atoms';
import { endSession } from '../../session';

/**
 * Signs out, also without a network: the session is forgotten on the phone first, then the server is told
 * (`endSession`), so neither its failure nor its refusal keeps the customer signed in or touches the cart.
 * `isLoading` is true while the phone forgets the session; a second call meanwhile is ignored.
 */
export function useLogout() {
  const setUser = useSetAtom(userAtom);
  const [isLoading, setLoading] = useState(false);
  const running = useRef(false);
  const mutate = useCallback(() => {
    if (running.current) return;
    running.current = true;
    setLoading(true);
    endSession().finally(() => {
      setUser({});
      running.current = false;
      setLoading(false);
    });
  }, [setUser]);
  return { mutate, isLoading };
}
