import { useEffect, useState } from 'react';

/** True while the caller is drawn for the first time; false once it has been shown, and after every change of `value`. */
export function useLoading(value: unknown = 500): boolean {
  const [loading, setLoading] = useState(true);
  useEffect(() => {
    const shown = requestAnimationFrame(() => setLoading(false));
    return () => cancelAnimationFrame(shown);
  }, [value]);
  return loading;
}
