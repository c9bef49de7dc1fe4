import { isEmbeddableAddress } from '@/core/links/embeddableAddress';

/** Documents a page may give its own frames that hold nothing from elsewhere. */
const EMPTY_FRAME_DOCUMENTS = ['about:blank', 'about:srcdoc'];

/** Whether the app's web view may show the address: the app's one rule for its own page views. */
export function mayShowInWebView(address: string | undefined | null): boolean {
  return typeof address === 'string' && isEmbeddableAddress(address);
}

/** What the web view does with a navigation: load it, hand it to the system, or refuse it outright. */
export type NavigationDecision = 'load' | 'open-in-system' | 'refuse';

export type NavigationRequest = {
  url: string;
  /** False for a frame inside the page. */
  isTopFrame: boolean;
};

/**
 * The decision before every load of the view, the page's own and those of frames inside it. A page elsewhere is
 * handed to the system (the system browser, or the app for its scheme) while the page that was showing stays; a
 * frame elsewhere is simply not loaded, so that no frame of a page can open something outside the app.
 */
export function decideNavigation({ url, isTopFrame }: NavigationRequest): NavigationDecision {
  if (mayShowInWebView(url)) return 'load';
  if (!isTopFrame) return EMPTY_FRAME_DOCUMENTS.includes(url) ? 'load' : 'refuse';
  return 'open-in-system';
}
