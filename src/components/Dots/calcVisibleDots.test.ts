import { calcVisibleDots } from './Dots';

describe('calcVisibleDots', () => {
  it.each([
    // current, total, max, dots drawn, selected dot
    [0, 3, 5, 3, 0],
    [2, 3, 5, 3, 2],
    [0, 8, 5, 5, 0],
    [1, 8, 5, 5, 1],
    [4, 8, 5, 5, 1],
    [5, 8, 5, 5, 2],
    [6, 8, 5, 5, 3],
    [7, 8, 5, 5, 4],
    [0, 0, 5, 0, -1],
    [-1, 4, 5, 4, -1],
    [4, 4, 5, 4, -1],
    [0, 3, 1, 1, 0],
    [1, 3, 1, 1, -1],
    [2, 3, 1, 1, -1],
  ])('page %i of %i with %i dots: %i drawn, dot %i lit', (current, total, max, count, selected) => {
    expect(calcVisibleDots(current, total, max)).toEqual({ count, selected });
  });
});
