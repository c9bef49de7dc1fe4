import { cardOffset, stackHeight, toggleCard, type MeasuredCard } from './cardStackLayout';

const heights = [400, 380, 420];
const last: MeasuredCard = { index: 2, cardHeight: 420 };
const open = (index: number): MeasuredCard => ({ index, cardHeight: heights[index]! });

describe('card stack layout', () => {
  it.each([
    ['none open', undefined, [0, 100, 200], 620],
    ['the first open', open(0), [0, 390, 490], 910],
    ['the second open', open(1), [0, 100, 470], 890],
    ['the last open', open(2), [0, 100, 200], 620],
  ])('three cards of 400, 380 and 420, %s', (_, selected, offsets, height) => {
    expect([0, 1, 2].map((i) => cardOffset(i, selected))).toEqual(offsets);
    expect(stackHeight(3, last, selected)).toBe(height);
  });

  it('with the first card open the stack ends at the bottom of the last card', () => {
    expect(cardOffset(2, open(0)) + 420).toBe(stackHeight(3, last, open(0)));
  });

  it.each([
    ['no cards', 0, undefined, undefined, 0],
    ['one card, measured', 1, { index: 0, cardHeight: 350 }, undefined, 350],
    ['one card, open', 1, { index: 0, cardHeight: 350 }, { index: 0, cardHeight: 350 }, 350],
    ['one card, not measured yet', 1, undefined, undefined, 0],
    ['three cards, last not measured yet', 3, undefined, undefined, 200],
    ['three cards, last not measured, first open', 3, undefined, { index: 0, cardHeight: 400 }, 490],
    ['two cards, measured as the third of three before', 2, { index: 2, cardHeight: 420 }, undefined, 100],
  ])('stack height: %s', (_, count, lastCard, selected, expected) => {
    expect(stackHeight(count, lastCard, selected)).toBe(expected);
  });

  it('cards after an open card follow it by its captured height, each further one by a strip', () => {
    const selected = { index: 1, cardHeight: 500 };
    expect([0, 1, 2, 3, 4].map((i) => cardOffset(i, selected))).toEqual([0, 100, 590, 690, 790]);
  });

  it.each([
    [
      'all closed: opens the card and asks for its place',
      undefined,
      2,
      { index: 2, cardHeight: 420 },
      { top: 200, height: 420 },
    ],
    ['another open: switches to this one', open(0), 1, { index: 1, cardHeight: 420 }, { top: 100, height: 420 }],
    ['this one open: closes, no scroll', open(2), 2, undefined, undefined],
    ['the only card: opens at 0', undefined, 0, { index: 0, cardHeight: 420 }, { top: 0, height: 420 }],
  ])('a tap with %s', (_, selected, index, next, scroll) => {
    const result = toggleCard(index, selected, 420);
    expect(result.selected).toEqual(next);
    expect(result.scrollRequest).toEqual(scroll);
  });
});
