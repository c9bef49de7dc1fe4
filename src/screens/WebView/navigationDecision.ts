import { domainAllowedForEmbedding } from '@/core/links/domainAllowedForEmbedding';

/** Hosts of this machine: plain http is taken from them only when the build lists their origin as allowed. */
const LOOPBACK_HOSTS = ['127.0.0.1', 'localhost', '[::1]'];

/** Documents a page may give its own frames that hold nothing from elsewhere. */
const EMPTY_FRAME_DOCUMENTS = ['about:blank', 'about:srcdoc'];

function parse(address: string): URL | undefined {
  try {
    return new URL(address);
  } catch {
    return undefined;
  }
}

/**
 * Whether the app's web view may show the address: an https page on an allowed domain (or a subdomain of one),
 * or, in a local build, a page of a stand-in whose loopback origin the build settings list. Anything else, and
 * any text that is not an absolute address, is not shown; this never throws.
 */
export function mayShowInWebView(address: string | undefined | null): boolean {
  if (typeof address !== 'string') return false;
  const url = parse(address);
  if (!url) return false;
  if (url.protocol === 'https:') return domainAllowedForEmbedding(url);
  if (url.protocol === 'http:') return LOOPBACK_HOSTS.includes(url.hostname) && domainAllowedForEmbedding(url);
  return false;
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
