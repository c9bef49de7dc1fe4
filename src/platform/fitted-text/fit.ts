/** Laid-out sizes are fractional; a text is wider than its room only by more than this. */
const TOLERANCE = 1;

/**
 * The font scale that sets a one-line text of `natural` width into `room`: 1 when it fits, else the ratio, rounded
 * down to a hundredth so the text lands inside. Below `minimumScale` the text is not scaled (1) when it may wrap
 * instead, and held at `minimumScale` when it must stay on one line. An unlaid text (no width yet) is not scaled.
 */
export function fittedScale(room: number, natural: number, minimumScale: number, oneLine: boolean): number {
  if (!(room > 0) || !(natural > 0) || natural <= room + TOLERANCE) return 1;
  const ratio = Math.floor((room / natural) * 100) / 100;
  if (ratio >= minimumScale) return ratio;
  return oneLine ? minimumScale : 1;
}
