import { useEffect, type RefObject } from 'react';

/**
 * Runs `measure.current` again whenever the observed box changes size and whenever a font arrives: the browser
 * forms of the text layers measure drawn text, which both change. `observe` picks the box from the text's element
 * (the element itself, or the room around it).
 */
export function useRemeasureOnResizeAndFonts(
  element: RefObject<unknown>,
  measure: RefObject<() => void>,
  observe: (node: Element) => Element | null = (node) => node,
): void {
  useEffect(() => {
    const node = element.current as Element | null;
    const remeasure = () => measure.current?.();
    const box = node ? observe(node) : null;
    const resizes = typeof ResizeObserver === 'undefined' || !box ? undefined : new ResizeObserver(remeasure);
    if (resizes && box) resizes.observe(box);
    const fonts = typeof document === 'undefined' ? undefined : document.fonts;
    fonts?.addEventListener?.('loadingdone', remeasure);
    return () => {
      resizes?.disconnect();
      fonts?.removeEventListener?.('loadingdone', remeasure);
    };
    // the element, the measure and the choice of box are fixed for the text's life
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}
