import { readFileSync } from 'node:fs';
import { json, problem, type Host } from '../../http/host';
import { LOCAL_MAP_TOKEN } from '../directions';
import { baseShapes } from './baseShapes';

/** The typeface of the place names: the app's own rounded face, a file the map draws its letters from. */
const PLACE_NAME_FONT = 'Nunito Bold';
const PLACE_NAME_FONT_PATH = '/fonts/v1/nunito-bold.ttf';
let fontBytes: Uint8Array | undefined;
function placeNameFont(): Uint8Array | undefined {
  try {
    fontBytes ??= readFileSync(require.resolve('@expo-google-fonts/nunito/700Bold/Nunito_700Bold.ttf'));
  } catch {
    return undefined;
  }
  return fontBytes;
}

const placeNameText = {
  'text-field': ['get', 'name'],
  'text-font': ['literal', [PLACE_NAME_FONT]],
  'text-letter-spacing': 0.02,
} as const;

/**
 * The operator's custom map style as the map vendor serves it, drawn here without tiles: a plain land colour, and
 * the rivers, parks and streets of the demo cities as GeoJSON inside the style with their names, whose letters the
 * map draws from a font file served beside the style (its `font-faces`), so it needs no glyph server.
 */
export function mapStyle(origin = '') {
  return {
    version: 8,
    name: 'Orvano local',
    'font-faces': { [PLACE_NAME_FONT]: `${origin}${PLACE_NAME_FONT_PATH}` },
    sources: { 'orvano-base': { type: 'geojson', data: baseShapes() } },
    layers: [
      { id: 'land', type: 'background', paint: { 'background-color': '#F3F0EA' } },
      {
        id: 'parks',
        type: 'fill',
        source: 'orvano-base',
        filter: ['==', ['get', 'kind'], 'park'],
        paint: { 'fill-color': '#CFE5C0', 'fill-outline-color': '#B7D6A3' },
      },
      {
        id: 'water-area',
        type: 'fill',
        source: 'orvano-base',
        filter: ['==', ['get', 'kind'], 'water-area'],
        paint: { 'fill-color': '#AAD3F2' },
      },
      {
        id: 'rivers',
        type: 'line',
        source: 'orvano-base',
        filter: ['==', ['get', 'kind'], 'river'],
        layout: { 'line-join': 'round', 'line-cap': 'round' },
        paint: {
          'line-color': '#AAD3F2',
          'line-width': ['interpolate', ['exponential', 2], ['zoom'], 9, 2, 13, 18, 16, 140, 19, 1100],
        },
      },
      {
        id: 'streets',
        type: 'line',
        source: 'orvano-base',
        filter: ['==', ['get', 'kind'], 'street'],
        layout: { 'line-join': 'round', 'line-cap': 'round' },
        paint: {
          'line-color': '#FFFFFF',
          'line-width': ['interpolate', ['exponential', 2], ['zoom'], 11, 1, 14, 5, 17, 30],
        },
      },
      {
        id: 'river-names',
        type: 'symbol',
        source: 'orvano-base',
        filter: ['==', ['get', 'kind'], 'river'],
        minzoom: 11,
        layout: { ...placeNameText, 'symbol-placement': 'line', 'text-size': 13 },
        paint: { 'text-color': '#4A7FA7', 'text-halo-color': '#D9ECFA', 'text-halo-width': 1 },
      },
      {
        id: 'park-names',
        type: 'symbol',
        source: 'orvano-base',
        filter: ['==', ['get', 'kind'], 'park'],
        minzoom: 12,
        layout: { ...placeNameText, 'text-size': 12, 'text-max-width': 6 },
        paint: { 'text-color': '#4F7A3A', 'text-halo-color': '#F3F0EA', 'text-halo-width': 1 },
      },
      {
        id: 'street-names',
        type: 'symbol',
        source: 'orvano-base',
        filter: ['==', ['get', 'kind'], 'street'],
        minzoom: 14,
        layout: { ...placeNameText, 'symbol-placement': 'line', 'text-size': 11 },
        paint: { 'text-color': '#6B6B6B', 'text-halo-color': '#FFFFFF', 'text-halo-width': 1 },
      },
    ],
  };
}

export function addMapStyleService(host: Host, token = LOCAL_MAP_TOKEN): void {
  host
    .route('GET', '/styles/v1/:owner/:styleId', 'getMapStyle', (request) => {
      if (request.query.access_token !== token) return json(401, { message: 'Not Authorized - Invalid Token' });
      return json(200, mapStyle(host.address));
    })
    .route('GET', PLACE_NAME_FONT_PATH, 'getMapFont', () => {
      const bytes = placeNameFont();
      return bytes ? { status: 200, bytes, contentType: 'font/ttf' } : problem(404, 'Not Found');
    });
}
