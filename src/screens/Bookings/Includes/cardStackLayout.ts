/** The visible strip of a covered card, and the step between closed cards. */
export const COLLAPSED_CARD_HEIGHT = 100;
/** How far the card after an open card reaches over the open card's bottom. */
export const EXPANDED_CARD_OVERLAP = 10;

export type MeasuredCard = { index: number; cardHeight: number };

/** Where card i sits below the top of the stack. Runs on the UI thread too. */
export function cardOffset(index: number, selected: MeasuredCard | undefined): number {
  'worklet';
  if (index <= 0) return 0;
  if (!selected || index <= selected.index) return COLLAPSED_CARD_HEIGHT * index;
  return selected.cardHeight - EXPANDED_CARD_OVERLAP + COLLAPSED_CARD_HEIGHT * (index - 1);
}

/** The stack's own height: the closed strips, the whole last card, and the open card's extra length. */
export function stackHeight(count: number, last: MeasuredCard | undefined, selected: MeasuredCard | undefined): number {
  'worklet';
  // a measure of a card that is no longer the last (the list changed) says nothing of the last card's length
  const lastHeight = last && last.index === count - 1 ? last.cardHeight : 0;
  if (count <= 0) return 0;
  if (count === 1) return lastHeight;
  const openAboveLast = selected !== undefined && selected.index < count - 1;
  const covered = openAboveLast ? 2 : 1;
  return (
    (count - covered) * COLLAPSED_CARD_HEIGHT +
    lastHeight +
    (openAboveLast ? selected.cardHeight - EXPANDED_CARD_OVERLAP : 0)
  );
}

/**
 * A tap on card i: it closes when it is the open card, else it opens (closing any other) with its height as
 * measured now, and the screen is asked to bring it into view.
 */
export function toggleCard(
  index: number,
  selected: MeasuredCard | undefined,
  measuredHeight: number,
): { selected: MeasuredCard | undefined; scrollRequest?: { top: number; height: number } } {
  if (selected && selected.index === index) return { selected: undefined };
  return {
    selected: { index, cardHeight: measuredHeight },
    scrollRequest: { top: COLLAPSED_CARD_HEIGHT * index, height: measuredHeight },
  };
}
