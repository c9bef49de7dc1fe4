import { useState } from 'react';
import { useScreenTitle } from '@/core/navigation';
import type { WebNavigationState } from './types';

/**
 * Which page a screen's header names: "opened" from the page the screen opened with, "next" only once
 * the traveller has left that page (the screen's own title names the page it was opened for).
 */
export type HeaderFollows = 'opened' | 'next';

/** The page's title for the header, or undefined where the screen's own title stands. */
export function pageHeaderTitle(state: WebNavigationState | undefined, follows: HeaderFollows): string | undefined {
  if (!state?.title) return undefined;
  if (follows === 'next' && !state.canGoBack) return undefined;
  return state.title;
}

/** Lets the header of a screen that shows a web page follow that page; hand the result to the view. */
export function useHeaderFollowingPage(follows: HeaderFollows): (state: WebNavigationState) => void {
  const [state, setState] = useState<WebNavigationState>();
  useScreenTitle(pageHeaderTitle(state, follows));
  return setState;
}
