/**
 * The scroll-driven values of the home tab, worked out on the UI thread at every scroll frame. `topInset` is the
 * top safe-area inset (T): the backdrop behind the status bar fades in while the content scrolls from T/2 to T.
 */
export function statusBarTransitionOf(offset: number, topInset: number): number {
  'worklet';
  if (topInset <= 0) return offset > 0 ? 1 : 0;
  const t = (offset - topInset / 2) / (topInset / 2);
  return Math.min(1, Math.max(0, t));
}

/** The backdrop's opacity: a third of the transition at most. */
export function statusBarOpacityOf(offset: number, topInset: number): number {
  'worklet';
  return statusBarTransitionOf(offset, topInset) / 3;
}

/** How far the content is pulled down past its top; never negative. */
export function overscrollOf(offset: number): number {
  'worklet';
  return Math.max(0, -offset);
}
