import { useEffect, useState } from 'react';
import { isConnected, onConnectionChange } from '../../platform/connection';

/** Whether the phone is connected now, following each change; connected until the first answer says otherwise. */
export function useConnected(): boolean {
  const [connected, setConnected] = useState(true);
  useEffect(() => {
    let current = true;
    isConnected().then((answer) => current && setConnected(answer));
    const stop = onConnectionChange(setConnected);
    return () => {
      current = false;
      stop();
    };
  }, []);
  return connected;
}
