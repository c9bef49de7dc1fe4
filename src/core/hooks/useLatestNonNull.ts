import { useCallback, useState } from 'react';

/**
 * The last value that was not null or undefined; `clear` forgets it. A new value is taken while drawing (React
 * draws again at once, before anything reaches the screen), so no extra frame shows the old one.
 */
export function useLatestNonNull<T>(value: T | null | undefined): [T | undefined, () => void] {
  const [latest, setLatest] = useState<T | undefined>(value ?? undefined);
  if (value !== null && value !== undefined && !Object.is(value, latest)) setLatest(value);
  const clear = useCallback(() => setLatest(undefined), []);
  return [value ?? latest, clear];
}
