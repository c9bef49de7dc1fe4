import { dashLength, ticketStubGeometry, type TicketStubSizes } from './ticketStubGeometry';

const defaults: TicketStubSizes = {
  width: 350,
  topHeight: 100,
  height: 300,
  cornerRadius: 20,
  cutoutRadius: 15,
  numDashes: 30,
  shadow: false,
};

/** The path's numbers, command by command. */
const commands = (path: string) =>
  path
    .split(/(?=[MALZ])/)
    .map((part) => ({ op: part[0], args: part.slice(1).trim().split(/\s+/).filter(Boolean).map(Number) }));

describe('ticket stub outline', () => {
  it('the defaults: notches 10 deep around the seam, a tear line between their deepest points', () => {
    const geometry = ticketStubGeometry(defaults)!;
    const parts = commands(geometry.path);
    // right edge down to the notch, the notch arc (counter-clockwise, small), then on down
    expect(parts[4]).toEqual({ op: 'L', args: [350, 85.858] });
    expect(parts[5]).toEqual({ op: 'A', args: [15, 15, 0, 0, 0, 350, 114.142] });
    // left edge up to the notch and the notch arc back up
    expect(parts[10]).toEqual({ op: 'L', args: [0, 114.142] });
    expect(parts[11]).toEqual({ op: 'A', args: [15, 15, 0, 0, 0, 0, 85.858] });
    // corners round outward: clockwise small arcs of the corner radius
    expect(parts[1]).toEqual({ op: 'A', args: [20, 20, 0, 0, 1, 20, 0] });
    expect(parts[7]).toEqual({ op: 'A', args: [20, 20, 0, 0, 1, 330, 300] });
    expect(parts.at(-1)?.op).toBe('Z');
    expect(geometry.tearLine).toEqual({ x1: 10, x2: 340, y: 100, dash: expect.closeTo(320 / 61, 5) });
    expect(geometry.frame).toEqual({ width: 350, height: 300, left: -0, top: -0 });
    expect(geometry.viewBox).toBe('0 0 350 300');
  });

  it('with a shadow the drawing grows by 10 on every side and starts 10 up and 10 left', () => {
    const geometry = ticketStubGeometry({ ...defaults, shadow: true })!;
    expect(geometry.frame).toEqual({ width: 370, height: 320, left: -10, top: -10 });
    expect(geometry.viewBox).toBe('-10 -10 370 320');
    // the outline itself keeps the component's coordinates
    expect(commands(geometry.path)[4]).toEqual({ op: 'L', args: [350, 85.858] });
  });

  it('a taller top block moves the notches and the tear line down; a wider one spreads the dashes', () => {
    const taller = ticketStubGeometry({ ...defaults, topHeight: 150 })!;
    expect(commands(taller.path)[4]!.args).toEqual([350, 135.858]);
    expect(taller.tearLine.y).toBe(150);
    const wider = ticketStubGeometry({ ...defaults, width: 640 })!;
    expect(wider.tearLine.dash).toBeCloseTo(610 / 61, 5);
    expect(wider.tearLine.x2).toBe(630);
  });

  it.each([
    ['not laid out yet', 1, 1, 1],
    ['zero width', 0, 50, 100],
    ['zero height', 200, 0, 0],
    ['just two high', 200, 1, 2],
  ])('draws nothing before a usable size: %s', (_, width, topHeight, height) => {
    expect(ticketStubGeometry({ ...defaults, width, topHeight, height })).toBeUndefined();
  });

  it.each([
    ['tiny', { width: 2, topHeight: 1, height: 3 }],
    ['narrower than its corners', { width: 12, topHeight: 30, height: 60 }],
    ['flatter than its notches', { width: 300, topHeight: 4, height: 10 }],
    ['top block taller than the whole', { width: 300, topHeight: 500, height: 100 }],
    ['notch radius below its minimum', { width: 300, topHeight: 50, height: 100, cutoutRadius: 1 }],
    ['no dashes asked for', { width: 300, topHeight: 50, height: 100, numDashes: 0 }],
    ['not a number', { width: 300, topHeight: Number.NaN, height: 100, cornerRadius: Number.NaN }],
  ])('a %s ticket still gives a closed outline with no negative or missing numbers', (_, sizes) => {
    const geometry = ticketStubGeometry({ ...defaults, ...sizes })!;
    expect(geometry).toBeDefined();
    const numbers = commands(geometry.path).flatMap((c) => c.args);
    expect(numbers.every((v) => Number.isFinite(v) && v >= 0)).toBe(true);
    const { x1, x2, y, dash } = geometry.tearLine;
    expect([x1, x2, y, dash].every((v) => Number.isFinite(v) && v >= 0)).toBe(true);
    expect(x2).toBeGreaterThanOrEqual(x1);
    expect(geometry.path).not.toMatch(/NaN|Infinity/);
  });

  it.each([
    [350, 15, 30, 320 / 61],
    [350, 15, 0, 320],
    [20, 15, 30, 0],
    [350, 15, -3, 320],
  ])('dash length for width %p, notch %p and %p dashes', (width, radius, dashes, expected) => {
    expect(dashLength(width, radius, dashes)).toBeCloseTo(expected, 5);
  });
});
