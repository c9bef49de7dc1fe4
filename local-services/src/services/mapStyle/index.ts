import { json, type Host } from '../../http/host';
import { LOCAL_MAP_TOKEN } from '../directions';
import { baseShapes } from './baseShapes';

/**
 * The operator's custom map style as the map vendor serves it, drawn here without tiles: a plain land colour, and
 * the rivers and parks of the demo cities as GeoJSON inside the style, so the map fetches nothing else.
 */
export function mapStyle() {
  return {
    version: 8,
    name: 'Orvano local',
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
    ],
  };
}

export function addMapStyleService(host: Host, token = LOCAL_MAP_TOKEN): void {
  host.route('GET', '/styles/v1/:owner/:styleId', 'getMapStyle', (request) => {
    if (request.query.access_token !== token) return json(401, { message: 'Not Authorized - Invalid Token' });
    return json(200, mapStyle());
  });
}
