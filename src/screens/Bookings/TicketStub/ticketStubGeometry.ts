/** The default radius of the two side notches. */
export const ticketStubDimensions = { cutoutRadius: 15 } as const;

/** How far outside the side edge each notch's circle has its centre. */
const NOTCH_CENTRE_OUTSIDE = 5;
/** Room the drop shadow gets on every side of the outline. */
export const SHADOW_MARGIN = 10;

export type TicketStubSizes = {
  /** Width of the bottom block. */
  width: number;
  /** Height of the top block: where the notches and the tear line sit. */
  topHeight: number;
  /** Both blocks together. */
  height: number;
  cornerRadius: number;
  cutoutRadius: number;
  numDashes: number;
  shadow: boolean;
};

export type TicketStubGeometry = {
  /** The closed outline, clockwise from the top-left corner. */
  path: string;
  /** Size and placement of the drawing over the component. */
  frame: { width: number; height: number; left: number; top: number };
  viewBox: string;
  /** The tear line. */
  tearLine: { x1: number; x2: number; y: number; dash: number };
};

const n = (value: number) => String(Math.round(value * 1000) / 1000);
const finite = (value: number, fallback = 0) => (Number.isFinite(value) ? value : fallback);

/** The tear line's dash (and gap) length: an odd number of equal pieces, starting and ending with a gap. */
export function dashLength(width: number, cutoutRadius: number, numDashes: number): number {
  const pieces = 2 * Math.max(0, Math.floor(finite(numDashes))) + 1;
  return Math.max(0, finite((width - 2 * cutoutRadius) / pieces));
}

/**
 * The outline of a paper ticket of the measured size, or none before both blocks have laid out. Radii are held
 * inside what the size allows, so a very small or very flat ticket still gets a closed outline with no
 * negative or missing coordinates.
 */
export function ticketStubGeometry(sizes: TicketStubSizes): TicketStubGeometry | undefined {
  const W = finite(sizes.width);
  const H = finite(sizes.height);
  if (W <= 1 || H <= 2) return undefined;
  const T = Math.min(Math.max(0, finite(sizes.topHeight)), H);
  const R = Math.max(0, Math.min(finite(sizes.cornerRadius), W / 2, H / 2));
  const r = Math.max(NOTCH_CENTRE_OUTSIDE, finite(sizes.cutoutRadius, ticketStubDimensions.cutoutRadius));
  // the notch meets the edge e above and e below the seam; it never reaches past the corners
  const e = Math.max(0, Math.min(Math.sqrt(r * r - NOTCH_CENTRE_OUTSIDE * NOTCH_CENTRE_OUTSIDE), T - R, H - R - T));
  const notchTop = T - e;
  const notchBottom = T + e;

  const path = [
    `M0 ${n(R)}`,
    `A${n(R)} ${n(R)} 0 0 1 ${n(R)} 0`,
    `L${n(W - R)} 0`,
    `A${n(R)} ${n(R)} 0 0 1 ${n(W)} ${n(R)}`,
    `L${n(W)} ${n(notchTop)}`,
    `A${n(r)} ${n(r)} 0 0 0 ${n(W)} ${n(notchBottom)}`,
    `L${n(W)} ${n(H - R)}`,
    `A${n(R)} ${n(R)} 0 0 1 ${n(W - R)} ${n(H)}`,
    `L${n(R)} ${n(H)}`,
    `A${n(R)} ${n(R)} 0 0 1 0 ${n(H - R)}`,
    `L0 ${n(notchBottom)}`,
    `A${n(r)} ${n(r)} 0 0 0 0 ${n(notchTop)}`,
    'Z',
  ].join(' ');

  const m = sizes.shadow ? SHADOW_MARGIN : 0;
  const frame = { width: W + 2 * m, height: H + 2 * m, left: -m, top: -m };
  const depth = r - NOTCH_CENTRE_OUTSIDE;
  const x1 = Math.min(depth, W / 2);
  const x2 = Math.max(W - depth, W / 2);
  return {
    path,
    frame,
    viewBox: `${n(-m)} ${n(-m)} ${n(frame.width)} ${n(frame.height)}`,
    tearLine: { x1, x2, y: T, dash: dashLength(W, r, sizes.numDashes) },
  };
}
