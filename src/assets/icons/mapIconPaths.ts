/**
 * The map's icon drawings as path data in a 24-unit square (the direction arrows have their own boxes), drawn
 * for this app. Each draws in one colour: `fill` paths are filled, `stroke` paths are stroked 1.8 wide.
 */
export type IconPath = { d: string; mode: 'fill' | 'stroke' };

const f = (d: string): IconPath => ({ d, mode: 'fill' });
const s = (d: string): IconPath => ({ d, mode: 'stroke' });

export const mapIconPaths = {
  Landmark: [f('M11 2h2v3h1.5v5H17v11H7V10h2.5V5H11z'), f('M4 21h16v1.5H4z')],
  ReligiousSite: [s('M12 2.5v4M10.3 4.2h3.4'), f('M7 12a5 5 0 0 1 10 0v1H7z'), f('M6 14h12v8H6z')],
  Museum: [f('M12 2 3 7v1.5h18V7z'), f('M5 10h2.2v8H5zM9.2 10h2.2v8H9.2zM12.6 10h2.2v8h-2.2zM16.8 10H19v8h-2.2z'), f('M3 19.5h18V22H3z')],
  ArtGallery: [s('M4 5h16v14H4z'), f('M6.5 16.5l3.5-5 2.5 3 2-2 3 4z'), f('M15.5 9.2a1.6 1.6 0 1 0 0-.01z')],
  PerformanceVenue: [f('M4 4h16v7a8 8 0 0 1-16 0z'), f('M8 8h2v1.5H8zM14 8h2v1.5h-2z')],
  ObservationPoint: [f('M3 14a4 4 0 1 0 8 0 4 4 0 1 0-8 0zM13 14a4 4 0 1 0 8 0 4 4 0 1 0-8 0z'), f('M5 6h4l1.5 7h-6zM15 6h4l.5 7h-6z')],
  Park: [f('M12 2 6 11h3l-4 6h14l-4-6h3z'), f('M11 17h2v5h-2z')],
  Boat: [f('M3 15h18l-3 5H6z'), f('M11 3h1.5v11H11z'), f('M12.5 4l6 8h-6z')],
  Attraction: [f('M12 2.5l2.9 6.1 6.6.8-4.9 4.6 1.3 6.6L12 17.3l-5.9 3.3 1.3-6.6-4.9-4.6 6.6-.8z')],
  Food: [s('M7 3v7a2 2 0 0 0 4 0V3M9 3v19'), s('M16.5 22V3c-2 1-3 4-3 8h3')],
  Shopping: [f('M5 8h14l-1 14H6z'), s('M9 8V6a3 3 0 0 1 6 0v2')],
  Stadium: [s('M3 10c0-2.5 4-4.5 9-4.5s9 2 9 4.5v5c0 2.5-4 4.5-9 4.5s-9-2-9-4.5z'), s('M3 10c0 2.5 4 4.5 9 4.5s9-2 9-4.5')],
  WalkingTour: [
    f('M13.5 2.5a2 2 0 1 0 0 4 2 2 0 0 0 0-4z'),
    s('M10 21l2.5-6 2.5 2.5V21M12.5 15l1-6-3 1.5-2 3.5M13.5 9l2 3 3 1'),
  ],
  EveningTour: [f('M15 3a9 9 0 1 0 6 15.5A8 8 0 0 1 15 3z'), f('M6 5l.7 1.5L8 7l-1.3.5L6 9l-.7-1.5L4 7l1.3-.5z')],
} as const satisfies Record<string, readonly IconPath[]>;

export type MapIconName = keyof typeof mapIconPaths;

/** The one-headed direction arrow, pointing up, in a 12 × 7 box. */
export const arrowPath = 'M0.8 6.2 6 1.2l5.2 5';
/** The two-headed direction arrow, one head up and one down, in a 12 × 21 box. */
export const arrowBidirectionalPaths = ['M0.8 6.2 6 1.2l5.2 5', 'M0.8 14.8 6 19.8l5.2-5'];
