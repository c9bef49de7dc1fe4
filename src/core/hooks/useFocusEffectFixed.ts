import { NavigationContext } from 'expo-router/build/react-navigation/core';
import { useContext, useEffect } from 'react';

export type FocusAction = () => void | (() => void) | unknown;

/**
 * Runs an action once per period of the screen's focus, even when the focus event arrives after a set-up
 * that already ran it. An action's result is its clean-up when it is an operation; the clean-up runs on blur
 * and on tear-down. Outside a screen it does nothing.
 */
export function useFocusEffectFixed(action: FocusAction): void {
  const navigation = useContext(NavigationContext);

  useEffect(() => {
    if (!navigation) return;
    let cleanup: (() => void) | undefined;
    let ran = false;
    const run = () => {
      const result = action();
      cleanup = typeof result === 'function' ? (result as () => void) : undefined;
      ran = true;
    };

    if (navigation.isFocused()) run();
    const offFocus = navigation.addListener('focus', () => {
      if (ran) return;
      cleanup?.();
      run();
    });
    const offBlur = navigation.addListener('blur', () => {
      cleanup?.();
      cleanup = undefined;
      ran = false;
    });
    return () => {
      cleanup?.();
      offFocus();
      offBlur();
    };
  }, [action, navigation]);
}
