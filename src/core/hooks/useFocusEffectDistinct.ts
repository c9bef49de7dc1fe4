import { useCallback, useRef } from 'react';
import { useFocusEffectFixed } from './useFocusEffectFixed';

const NONE = Symbol('none');

/**
 * Runs an action each time the screen gains focus, and once more while focused whenever the key or the action
 * changes. The action's own result is ignored.
 */
export function useFocusEffectDistinct(action: () => unknown, key: unknown = true): void {
  const lastKey = useRef<unknown>(NONE);
  const wrapper = useCallback(() => {
    if (lastKey.current !== NONE && Object.is(lastKey.current, key)) return;
    action();
    lastKey.current = key;
    return () => {
      lastKey.current = NONE;
    };
  }, [action, key]);
  useFocusEffectFixed(wrapper);
}
