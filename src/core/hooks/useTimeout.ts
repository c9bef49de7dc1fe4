import { useEffect, useRef, useState } from 'react';
import type { Temporal } from 'temporal-polyfill';
import { useAppState } from './useAppState';

/**
 * Whether a deadline has passed. Re-evaluated when the deadline changes and when the app changes state, so a
 * deadline that passed in the background is noticed on return.
 */
export function useTimeout(deadline: Temporal.Instant | undefined): boolean {
  const appState = useAppState();
  const [passed, setPassed] = useState(false);
  const lastFired = useRef<number | undefined>(undefined);
  const at = deadline?.epochMilliseconds;

  useEffect(() => {
    /* eslint-disable react-hooks/set-state-in-effect -- the flag follows the wall clock, outside React */
    if (at === undefined) {
      setPassed(false);
      return;
    }
    const remaining = at - Date.now();
    if (remaining <= 0) {
      lastFired.current = at;
      setPassed(true);
      return;
    }
    if (lastFired.current !== undefined && lastFired.current !== at) setPassed(false);
    /* eslint-enable react-hooks/set-state-in-effect */
    const timer = setTimeout(() => {
      lastFired.current = at;
      setPassed(true);
    }, remaining);
    return () => clearTimeout(timer);
  }, [at, appState]);

  return passed;
}
