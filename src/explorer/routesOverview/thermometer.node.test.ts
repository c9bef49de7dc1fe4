import type { Section } from './routeHubs';
import { thermometerGeometry } from './thermometer';

// The routes overview's sizes in a row 70 wide and 100 high: the centre line at 35, the bulb's centre 25 from the
// top, the outline strokes 6.5 either side of the line (x 28.5 and 41.5), and a ring of radius 20 that those
// strokes meet 18.914 above (y 6.086) and below (y 43.914) the bulb's centre.
const row = (section: Section) =>
  thermometerGeometry({
    section,
    width: 70,
    height: 100,
    bulbSize: 18,
    bulbOffset: 25,
    lineThickness: 7,
    outlineThickness: 2,
    gap: 2,
  });

describe('route thermometer', () => {
  it.each<[string, Section, { y0: number; y1: number } | null, string[]]>([
    [
      'the first stop: the line runs down from the bulb, the outline goes round the top',
      'start',
      { y0: 25, y1: 100 },
      // from the bottom up the left stroke, the long way clockwise over the top, down the right stroke
      ['M28.5 100L28.5 43.914A20 20 0 1 1 41.5 43.914L41.5 100'],
    ],
    [
      'a stop between: the line runs through, the outline passes the ring on both sides',
      'middle',
      { y0: 0, y1: 100 },
      [
        // the short arc on the left, anticlockwise from above to below
        'M28.5 0L28.5 6.086A20 20 0 0 0 28.5 43.914L28.5 100',
        // the short arc on the right, clockwise from above to below
        'M41.5 0L41.5 6.086A20 20 0 0 1 41.5 43.914L41.5 100',
      ],
    ],
    [
      'the last stop: the line comes down to the bulb, the outline goes round the bottom',
      'end',
      { y0: 0, y1: 25 },
      ['M28.5 0L28.5 6.086A20 20 0 1 0 41.5 6.086L41.5 0'],
    ],
    ['a route of one stop: no line, the whole ring', undefined, null, ['M15 25A20 20 0 1 0 55 25A20 20 0 1 0 15 25']],
  ])('%s', (_name, section, bar, outline) => {
    const g = row(section);
    expect(g.bar && { y0: g.bar.y0, y1: g.bar.y1 }).toEqual(bar);
    if (g.bar) expect(g.bar).toMatchObject({ x: 35, width: 7 });
    expect(g.outline).toEqual(outline);
    expect(g.outlineWidth).toBe(2);
  });

  it('draws the bulb inside the ring and centres the number in a 36 square on it', () => {
    const g = row('middle');
    expect(g.bulb).toEqual({ cx: 35, cy: 25, r: 17 });
    expect(g.numberBox).toEqual({ x: 17, y: 7, size: 36 });
  });
});
