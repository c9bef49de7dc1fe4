import type { ClampedBox } from './types';

/** Laid-out sizes are fractional; a box is over its room only by more than this. */
const TOLERANCE = 1;

/**
 * Whether a clamped box hides part of its text: its content is taller than the lines shown (several lines), or
 * wider than the box (one line, cut with an ellipsis). An unlaid box (no height yet) hides nothing.
 */
export function boxCutsText(box: ClampedBox): boolean {
  if (!(box.clientHeight > 0)) return false;
  return box.scrollHeight > box.clientHeight + TOLERANCE || box.scrollWidth > box.clientWidth + TOLERANCE;
}

/** Whether a text laid out in `lines` lines is cut when only `max` are shown. */
export const linesCutText = (lines: number, max: number): boolean => lines > max;
