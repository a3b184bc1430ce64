import { useEffect, useRef } from 'react';
import { smsRetriever } from '../../platform/smsRetriever';

/** Asks the phone's SMS retriever for the app's hash once, and hands on the first one (none on the web). */
export function useAppHash(onHash: (hash: string) => void) {
  const handOn = useRef(onHash);
  useEffect(() => {
    handOn.current = onHash;
  });
  useEffect(() => {
    let shown = true;
    smsRetriever.getHash().then(([first]) => {
      if (shown && first) handOn.current(first);
    });
    return () => {
      shown = false;
    };
  }, []);
}
