import { fittedScale } from './fit';

describe('the font scale that fits a text into its line', () => {
  it.each([
    // room, natural width, minimum scale, one line only -> scale
    ['a text that fits is left as it is', 200, 150, 0.75, true, 1],
    ['a fraction of a pixel over, from rounding', 150, 150.6, 0.75, true, 1],
    ['a little too wide: set smaller, rounded down so it lands inside', 146, 150, 0.75, false, 0.97],
    ['down to the smallest scale exactly', 75, 100, 0.75, true, 0.75],
    ['one line only, far too wide: held at the smallest scale', 50, 150, 0.75, true, 0.75],
    ['free to wrap, far too wide: wraps at its own size', 50, 150, 0.75, false, 1],
    ['not laid out yet', 0, 0, 0.75, true, 1],
  ])('%s', (_, room, natural, minimum, oneLine, scale) => {
    expect(fittedScale(room, natural, minimum, oneLine)).toBe(scale);
  });
});
