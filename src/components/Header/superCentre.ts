export type TitlePlacement = {
  paddingLeft: number;
  paddingRight: number;
  textAlign: 'left' | 'right' | 'center';
};

/**
 * Centres a title on the whole bar: `width` W of the bar, `left` L and `box` B of the title box within it,
 * `text` T the laid-out text width (0 while unknown). The side with the smaller gap is padded by the
 * difference; a text that does not fit the symmetric area leans towards the bar's centre instead.
 */
export function superCentre(width: number, left: number, box: number, text = 0): TitlePlacement {
  const right = width - (left + box);
  const paddingLeft = Math.max(right - left, 0);
  const paddingRight = Math.max(left - right, 0);
  const available = box - paddingLeft - paddingRight;
  if (text >= available) {
    return { paddingLeft: 0, paddingRight: 0, textAlign: left > right ? 'left' : 'right' };
  }
  return { paddingLeft, paddingRight, textAlign: 'center' };
}
