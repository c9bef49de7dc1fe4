/** What of the page `onPageHidden` listens to: the document's visibility and the window's `pagehide`. */
export type PageEvents = {
  document?: Pick<Document, 'visibilityState' | 'addEventListener' | 'removeEventListener'>;
  addEventListener?: (type: 'pagehide', listener: () => void) => void;
  removeEventListener?: (type: 'pagehide', listener: () => void) => void;
};

/**
 * Calls `run` each time the page is hidden: it goes to the background, or is left or reloaded (the browser then
 * fires both events, so `run` may be called twice in a row). Off a browser nothing is listened to. Answers a
 * function that stops listening.
 */
export function onPageHidden(run: () => void, page: PageEvents = globalThis as PageEvents): () => void {
  const doc = page.document;
  const onVisibility = () => {
    if (doc?.visibilityState === 'hidden') run();
  };
  const onPageHide = () => run();
  doc?.addEventListener('visibilitychange', onVisibility);
  page.addEventListener?.('pagehide', onPageHide);
  return () => {
    doc?.removeEventListener('visibilitychange', onVisibility);
    page.removeEventListener?.('pagehide', onPageHide);
  };
}
