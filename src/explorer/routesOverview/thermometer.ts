import type { Section } from './routeHubs';

export type ThermometerInput = {
  section: Section;
  width: number;
  height: number;
  bulbSize: number;
  bulbOffset: number;
  lineThickness: number;
  outlineThickness: number;
  gap: number;
};

export type ThermometerGeometry = {
  bulb: { cx: number; cy: number; r: number };
  /** The filled bar of the line: from y0 down to y1, centred on the line. */
  bar: { x: number; y0: number; y1: number; width: number } | null;
  /** The outline strokes as SVG paths. */
  outline: string[];
  outlineWidth: number;
  /** The square the stop number is centred in. */
  numberBox: { x: number; y: number; size: number };
};

const n = (v: number) => Number(v.toFixed(3));

/** The line diagram of one row of the routes overview: bulb, bar and the outline around both. */
export function thermometerGeometry(input: ThermometerInput): ThermometerGeometry {
  const { section, width: W, height: H, bulbSize, bulbOffset: cy, lineThickness, outlineThickness, gap } = input;
  const cx = W / 2;
  const h = (2 * gap + lineThickness + outlineThickness) / 2;
  const R = bulbSize + gap;
  const alpha = Math.asin(h / R);
  const at = (theta: number) => ({ x: n(cx + R * Math.sin(theta)), y: n(cy + R * Math.cos(theta)) });
  const upperLeft = at(Math.PI + alpha);
  const lowerLeft = at(-alpha);
  const upperRight = at(Math.PI - alpha);
  const lowerRight = at(alpha);
  const arc = (to: { x: number; y: number }, large: 0 | 1, sweep: 0 | 1) =>
    `A${n(R)} ${n(R)} 0 ${large} ${sweep} ${to.x} ${to.y}`;
  const left = n(cx - h);
  const right = n(cx + h);
  let outline: string[];
  let bar: ThermometerGeometry['bar'];
  switch (section) {
    case 'start':
      bar = { x: cx, y0: cy, y1: H, width: lineThickness };
      // up the left stroke, over the top of the ring, down the right stroke
      outline = [`M${left} ${n(H)}L${lowerLeft.x} ${lowerLeft.y}${arc(lowerRight, 1, 1)}L${right} ${n(H)}`];
      break;
    case 'middle':
      bar = { x: cx, y0: 0, y1: H, width: lineThickness };
      outline = [
        `M${left} 0L${upperLeft.x} ${upperLeft.y}${arc(lowerLeft, 0, 0)}L${left} ${n(H)}`,
        `M${right} 0L${upperRight.x} ${upperRight.y}${arc(lowerRight, 0, 1)}L${right} ${n(H)}`,
      ];
      break;
    case 'end':
      bar = { x: cx, y0: 0, y1: cy, width: lineThickness };
      outline = [`M${left} 0L${upperLeft.x} ${upperLeft.y}${arc(upperRight, 1, 0)}L${right} 0`];
      break;
    default:
      bar = null;
      outline = [
        `M${n(cx - R)} ${n(cy)}A${n(R)} ${n(R)} 0 1 0 ${n(cx + R)} ${n(cy)}A${n(R)} ${n(R)} 0 1 0 ${n(cx - R)} ${n(cy)}`,
      ];
  }
  return {
    bulb: { cx, cy, r: bulbSize - gap / 2 },
    bar,
    outline,
    outlineWidth: outlineThickness,
    numberBox: { x: cx - bulbSize, y: cy - bulbSize, size: 2 * bulbSize },
  };
}
