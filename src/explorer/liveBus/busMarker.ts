import type { DrawNode, Drawing } from '@/explorer/drawing/drawing';
import { adjustColour } from './colours';

export type BusMarkerProps = { colour: string; size: number; isLiveGuide: boolean; isElectric: boolean };

/** The glyph's side as a share of the badge: 21 of 34. */
export const GLYPH_SHARE = 0.617647059;
const GLYPH = 24;

/** Glyphs in a 24-unit square, drawn in one colour. */
const GLYPHS: Record<'Bus' | 'ElectricBus' | 'LiveGuide', (colour: string) => DrawNode[]> = {
  Bus: (c) => [
    { kind: 'path', d: 'M5 3h14a2 2 0 0 1 2 2v12a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2V5a2 2 0 0 1 2-2z', fill: c },
    { kind: 'path', d: 'M5.5 5.5h13v6h-13z', fill: '#00000040' },
    { kind: 'circle', cx: 7, cy: 15.5, r: 1.5, fill: '#00000040' },
    { kind: 'circle', cx: 17, cy: 15.5, r: 1.5, fill: '#00000040' },
    { kind: 'path', d: 'M5 19h3v2H5zM16 19h3v2h-3z', fill: c },
  ],
  ElectricBus: (c) => [
    { kind: 'path', d: 'M5 3h14a2 2 0 0 1 2 2v12a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2V5a2 2 0 0 1 2-2z', fill: c },
    { kind: 'path', d: 'M13 5l-5 7h3.5l-1 5 5-7H12z', fill: '#00000059' },
    { kind: 'path', d: 'M5 19h3v2H5zM16 19h3v2h-3z', fill: c },
  ],
  LiveGuide: (c) => [
    { kind: 'circle', cx: 12, cy: 7, r: 4, fill: c },
    { kind: 'path', d: 'M4 21c0-4.4 3.6-8 8-8s8 3.6 8 8z', fill: c },
    { kind: 'path', d: 'M3 7a9 9 0 0 1 3-6M21 7a9 9 0 0 0-3-6', stroke: c, strokeWidth: 1.6, fill: 'none' },
  ],
};

export const glyphFor = ({ isLiveGuide, isElectric }: Pick<BusMarkerProps, 'isLiveGuide' | 'isElectric'>) =>
  isLiveGuide ? 'LiveGuide' : isElectric ? 'ElectricBus' : 'Bus';

/** The bus badge: a disc in the route colour (darkening downwards for an electric bus) with its glyph in white. */
export function busMarkerDrawing({ colour, size, isLiveGuide, isElectric }: BusMarkerProps): Drawing {
  const stroke = adjustColour(colour, 0.9, 0.9);
  const bottom = isElectric ? adjustColour(colour, 0.9, 0.6) : colour;
  const side = size * GLYPH_SHARE;
  const inset = (size - side) / 2;
  return {
    width: size,
    height: size,
    viewBox: [0, 0, size, size],
    gradients: [
      {
        id: 'badge',
        x1: 0,
        y1: 0,
        x2: 0,
        y2: size,
        stops: [
          { offset: 0, color: colour },
          { offset: 1, color: bottom },
        ],
      },
    ],
    children: [
      { kind: 'circle', cx: size / 2, cy: size / 2, r: size / 2 - 1.5, fill: 'url(#badge)', stroke, strokeWidth: 1 },
      {
        kind: 'group',
        translate: [inset, inset],
        scale: side / GLYPH,
        children: GLYPHS[glyphFor({ isLiveGuide, isElectric })]('white'),
      },
    ],
  };
}
