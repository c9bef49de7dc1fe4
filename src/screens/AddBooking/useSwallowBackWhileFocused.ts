import { useCallback } from 'react';
import { BackHandler } from 'react-native';
import { useFocusEffectFixed } from '@/core/hooks';

/** While `active` and the screen has focus, the system back action does nothing. */
export function useSwallowBackWhileFocused(active: boolean): void {
  const action = useCallback(() => {
    if (!active) return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => true);
    return () => subscription.remove();
  }, [active]);
  useFocusEffectFixed(action);
}
