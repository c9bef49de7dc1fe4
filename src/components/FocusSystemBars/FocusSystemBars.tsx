// expo-router bundles its navigation core; its context is absent outside a screen, where this view counts as focused.
import { NavigationContext } from 'expo-router/build/react-navigation/core/NavigationContext';
import { useCallback, useContext, useEffect, useSyncExternalStore } from 'react';
import { StatusBar, type StatusBarStyle } from 'react-native';
import { navigationBar as systemNavigationBar } from '@/platform/navigation-bar';

export type SystemBarStyle = 'light' | 'dark';

export type FocusSystemBarsProps = {
  statusBar: SystemBarStyle;
  /** Content style of the navigation bar where the platform has one. */
  navigationBar?: SystemBarStyle;
};

const barStyle: Record<SystemBarStyle, StatusBarStyle> = { light: 'light-content', dark: 'dark-content' };

/** Focus of the enclosing screen; a view outside any screen counts as focused. */
function useScreenFocus(): boolean {
  const navigation = useContext(NavigationContext);
  const subscribe = useCallback(
    (onChange: () => void) => {
      if (!navigation) return () => undefined;
      const offFocus = navigation.addListener('focus', onChange);
      const offBlur = navigation.addListener('blur', onChange);
      return () => {
        offFocus();
        offBlur();
      };
    },
    [navigation],
  );
  const read = () => navigation?.isFocused() ?? true;
  return useSyncExternalStore(subscribe, read, read);
}

/**
 * Places its status-bar style (and its navigation-bar style, when given) while its screen has focus, on the
 * platform's stacks of bar styles, so a style placed later overrides it and withdrawing it brings back the one
 * placed before. Draws nothing.
 */
export function FocusSystemBars({ statusBar, navigationBar }: FocusSystemBarsProps) {
  const focused = useScreenFocus();
  useEffect(() => {
    // The browser has no system bars (and its toolkit no stack of bar styles).
    if (!focused || typeof StatusBar.pushStackEntry !== 'function') return;
    const entry = StatusBar.pushStackEntry({ barStyle: barStyle[statusBar], animated: true });
    return () => StatusBar.popStackEntry(entry);
  }, [focused, statusBar]);
  useEffect(() => {
    // without a navigation-bar style the one placed before keeps governing the bar
    if (!focused || !navigationBar) return;
    const entry = systemNavigationBar.pushButtonStyle(navigationBar);
    return () => systemNavigationBar.popButtonStyle(entry);
  }, [focused, navigationBar]);
  return null;
}
