import { useFocusEffect } from 'expo-router';
import { useCallback } from 'react';
import type { RouteParams } from './navigationState';
import { isTab, type Screen } from './screens';
import { useCoordinator } from './useCoordinator';

export type RedirectMethod = 'replace' | 'navigate' | 'reset';

type Props = { screen: Screen; params?: RouteParams; method?: RedirectMethod };

/**
 * Moves once each time its screen has focus: when first drawn on a focused screen and on every later focus.
 * A tab is navigated to, never replaced. Draws nothing.
 */
export function RedirectTo({ screen, params, method = 'replace' }: Props) {
  const coordinator = useCoordinator();
  const paramsKey = JSON.stringify(params ?? {});
  useFocusEffect(
    useCallback(() => {
      const parsed = JSON.parse(paramsKey) as RouteParams;
      if (method === 'reset') coordinator.reset(screen, parsed);
      else if (method === 'navigate' || isTab(screen)) coordinator.navigate(screen, parsed);
      else coordinator.replace(screen, parsed);
    }, [coordinator, screen, paramsKey, method]),
  );
  return null;
}
