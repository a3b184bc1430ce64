import { useCallback, useState } from 'react';

export type Flag = { flg: boolean; on: () => void; off: () => void };

/** A yes/no value of its owner: opens and closes dialogs, sheets and refresh indicators. */
export function useFlag(initial?: boolean | null): Flag {
  const [flg, setFlg] = useState(initial ?? false);
  const on = useCallback(() => setFlg(true), []);
  const off = useCallback(() => setFlg(false), []);
  return { flg, on, off };
}
