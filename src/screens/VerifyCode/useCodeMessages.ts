import { useEffect, useRef } from 'react';
import { smsRetriever } from '../../platform/smsRetriever';
import { codeOfMessage } from './smsCode';

export const SMS_READ_DELAY_MS = 500;

/**
 * While the screen is shown, waits for code messages; 500 ms after one arrives, hands on the code in it. The wait,
 * the listener and a pending delay end with the screen. Gives the step that waits for one more message, for a code
 * sent again.
 */
export function useCodeMessages(onCode: (code: string) => void) {
  const handOn = useRef(onCode);
  useEffect(() => {
    handOn.current = onCode;
  });
  useEffect(() => {
    let shown = true;
    let stop: (() => void) | undefined;
    let delay: ReturnType<typeof setTimeout> | undefined;
    smsRetriever
      .startOtpListener((message) => {
        if (!message) return;
        clearTimeout(delay);
        delay = setTimeout(() => {
          const code = codeOfMessage(message);
          if (shown && code !== undefined) handOn.current(code);
        }, SMS_READ_DELAY_MS);
      })
      .then((stopListening) => {
        if (shown) stop = stopListening;
        else stopListening();
      });
    return () => {
      shown = false;
      clearTimeout(delay);
      stop?.();
    };
  }, []);
  return smsRetriever.waitAgain;
}
