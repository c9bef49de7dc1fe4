/*
 * Turns an availability fraction into a worded level and into a bar colour. The two are computed
 * separately: the level comes from fixed thresholds, the colour from interpolating between theme
 * colours. For the colour, hex text is converted through linear RGB and XYZ to LAB, mixed there,
 * and converted back by the inverse steps.
 */
import { colours } from '@/components/Theme/colours';

export type AvailabilityLevel = 'Very limited' | 'Limited' | 'High';

/** The level of a fraction of availability from 0 to 1. */
export function availabilityLevel(availability: number): AvailabilityLevel {
  // Lower bounds are inclusive: 0.2499 is "Very limited", while exactly 0.25 falls through to
  // "Limited".
  if (availability < 0.25) return 'Very limited';
  if (availability < 0.5) return 'Limited';
  return 'High';
}

type Rgb = [number, number, number];
type Lab = [number, number, number];

/**
 * Expects six hex digits, so "#FFDD00" gives [255, 221, 0]. Three-digit shorthand would leave the
 * later slices empty and parse to NaN.
 */
function hexToRgb(hex: string): Rgb {
  const h = hex.replace('#', '');
  return [parseInt(h.slice(0, 2), 16), parseInt(h.slice(2, 4), 16), parseInt(h.slice(4, 6), 16)];
}

/**
 * Clamps first, because the way back from LAB can land slightly outside 0 to 255. Padding keeps
 * two digits, so 5 becomes "05".
 */
const toHex = (n: number) =>
  Math.round(Math.max(0, Math.min(255, n)))
    .toString(16)
    .padStart(2, '0');

const linear = (c: number) => {
  const v = c / 255;
  return v <= 0.04045 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
};
/**
 * Inverse of linear, scaled back to 255. Small and negative values take the straight-line branch,
 * which avoids the NaN of a fractional power of a negative number.
 */
const gamma = (v: number) => 255 * (v <= 0.0031308 ? 12.92 * v : 1.055 * v ** (1 / 2.4) - 0.055);

// D65 white point
const WX = 0.95047;
const WY = 1;
const WZ = 1.08883;
const EPS = 216 / 24389;
const KAPPA = 24389 / 27;
const f = (t: number) => (t > EPS ? Math.cbrt(t) : (KAPPA * t + 16) / 116);
const fInverse = (v: number) => (v ** 3 > EPS ? v ** 3 : (116 * v - 16) / KAPPA);

function rgbToLab([r, g, b]: Rgb): Lab {
  const [lr, lg, lb] = [linear(r), linear(g), linear(b)];
  const fx = f((0.4124 * lr + 0.3576 * lg + 0.1805 * lb) / WX);
  const fy = f((0.2126 * lr + 0.7152 * lg + 0.0722 * lb) / WY);
  const fz = f((0.0193 * lr + 0.1192 * lg + 0.9505 * lb) / WZ);
  return [116 * fy - 16, 500 * (fx - fy), 200 * (fy - fz)];
}

function labToRgb([l, a, bb]: Lab): Rgb {
  const fy = (l + 16) / 116;
  const x = fInverse(fy + a / 500) * WX;
  const y = fInverse(fy) * WY;
  const z = fInverse(fy - bb / 200) * WZ;
  return [
    gamma(3.2406 * x - 1.5372 * y - 0.4986 * z),
    gamma(-0.9689 * x + 1.8758 * y + 0.0415 * z),
    gamma(0.0557 * x - 0.204 * y + 1.057 * z),
  ];
}

/** Blends two colours at `t` (0 to 1) through the LAB colour space. */
export function mixLab(from: string, to: string, t: number): string {
  const [l1, a1, b1] = rgbToLab(hexToRgb(from));
  const [l2, a2, b2] = rgbToLab(hexToRgb(to));
  const [r, g, b] = labToRgb([l1 + (l2 - l1) * t, a1 + (a2 - a1) * t, b1 + (b2 - b1) * t]);
  return `#${toHex(r)}${toHex(g)}${toHex(b)}`.toUpperCase();
}

/**
 * Must stay in ascending order, as the search below takes the first stop that isn't exceeded.
 */
const STOPS: [number, string][] = [
  [0.25, colours.foregroundErrorPrimary],
  [0.5, colours.foregroundWarningPrimary],
  [0.75, colours.foregroundSuccessPrimary],
];

/** The bar's fill: error colour at 0.25 and below, warning at 0.5, success at 0.75 and above, blended in LAB. */
export function availabilityColour(availability: number): string {
  for (let i = 0; i < STOPS.length; i++) {
    const [toAt, to] = STOPS[i]!;
    // For 0.375 the first stop is exceeded and the second isn't, so the blend is (0.375 - 0.25) /
    // (0.5 - 0.25) = 0.5. The negated test also sends NaN to the first stop.
    if (!(availability > toAt)) {
      if (i === 0) return to.toUpperCase();
      const [fromAt, from] = STOPS[i - 1]!;
      return mixLab(from, to, (availability - fromAt) / (toAt - fromAt));
    }
  }
  return STOPS[STOPS.length - 1]![1].toUpperCase();
}
