import { createContext, useContext, useEffect, useMemo } from 'react';

type Flush = () => void;

/** The rows' counter writes still waiting for their delay; the screen sends them all at once before it moves on. */
export type PendingWrites = { register: (flush: Flush) => () => void; flushAll: () => void };

export function usePendingWrites(): PendingWrites {
  return useMemo(() => {
    const flushes = new Set<Flush>();
    return {
      register: (flush) => {
        flushes.add(flush);
        return () => void flushes.delete(flush);
      },
      flushAll: () => flushes.forEach((flush) => flush()),
    };
  }, []);
}

export const PendingWritesContext = createContext<PendingWrites | null>(null);

/** Registers a row's flush with the screen while the row is shown. */
export function useRegisterPendingWrite(flush: Flush) {
  const pending = useContext(PendingWritesContext);
  useEffect(() => pending?.register(flush), [pending, flush]);
}
