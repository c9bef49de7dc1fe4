import type { WebNavigationState, WebViewLoadError } from './types';
import { initialNavigationState } from './types';

/** What the view keeps of its page's loading, from which it draws its bar and covers. */
export type WebViewLoadState = {
  navigation: WebNavigationState;
  /** True when the view is created, from each load start, false at each load end (finished or failed). */
  hasActivity: boolean;
  /** How much of the current load is done, 0 to 1. */
  progress: number;
  /** True until the first load has ended or failed: the loading cover shows meanwhile. */
  firstLoadPending: boolean;
  /** The failure of the last load, shown as the error cover until the next load starts. */
  error: WebViewLoadError | undefined;
};

/** A report of the platform web view. */
export type NavigationReport = { canGoBack: boolean; canGoForward: boolean; loading: boolean; title?: string };

export type WebViewLoadEvent =
  | { type: 'loadStart'; report?: NavigationReport }
  | { type: 'progress'; progress: number }
  | { type: 'loadEnd'; report?: NavigationReport }
  | { type: 'error'; error: WebViewLoadError }
  | { type: 'navigation'; report: NavigationReport };

export const initialLoadState: WebViewLoadState = {
  navigation: initialNavigationState,
  hasActivity: true,
  progress: 0,
  firstLoadPending: true,
  error: undefined,
};

function navigationOf(report: NavigationReport): WebNavigationState {
  return {
    canGoBack: report.canGoBack,
    canGoForward: report.canGoForward,
    canRefresh: !report.loading,
    ...(report.title ? { title: report.title } : {}),
  };
}

function sameNavigation(a: WebNavigationState, b: WebNavigationState): boolean {
  return (
    a.canGoBack === b.canGoBack &&
    a.canGoForward === b.canGoForward &&
    a.canRefresh === b.canRefresh &&
    a.title === b.title
  );
}

function withNavigation(state: WebViewLoadState, report: NavigationReport | undefined): WebViewLoadState {
  if (!report) return state;
  const navigation = navigationOf(report);
  return sameNavigation(navigation, state.navigation) ? state : { ...state, navigation };
}

export function webViewLoadReducer(state: WebViewLoadState, event: WebViewLoadEvent): WebViewLoadState {
  switch (event.type) {
    case 'loadStart':
      return withNavigation({ ...state, hasActivity: true, error: undefined }, event.report);
    case 'progress':
      return { ...state, progress: Math.min(1, Math.max(0, event.progress)) };
    case 'loadEnd':
      return withNavigation({ ...state, hasActivity: false, firstLoadPending: false }, event.report);
    case 'error':
      return {
        ...state,
        hasActivity: false,
        firstLoadPending: false,
        error: event.error,
        navigation: { ...state.navigation, canRefresh: true },
      };
    case 'navigation':
      return withNavigation(state, event.report);
  }
}
