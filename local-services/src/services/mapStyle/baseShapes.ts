import type { Feature, FeatureCollection } from 'geojson';

type Ring = [number, number][];

const park = (name: string, ring: Ring): Feature => ({
  type: 'Feature',
  properties: { kind: 'park', name },
  geometry: { type: 'Polygon', coordinates: [[...ring, ring[0]!]] },
});
const line = (kind: 'river' | 'street', name: string, points: Ring): Feature => ({
  type: 'Feature',
  properties: { kind, name },
  geometry: { type: 'LineString', coordinates: points },
});

/** Rough outlines of the demo cities' rivers, parks and a few main streets, authored for the local map. */
export function baseShapes(): FeatureCollection {
  return {
    type: 'FeatureCollection',
    features: [
      // London
      line('river', 'River Thames', [
        [-0.19, 51.4815],
        [-0.15, 51.485],
        [-0.127, 51.487],
        [-0.1225, 51.495],
        [-0.1218, 51.501],
        [-0.12, 51.507],
        [-0.113, 51.5095],
        [-0.104, 51.509],
        [-0.093, 51.508],
        [-0.087, 51.5075],
        [-0.0755, 51.5058],
        [-0.065, 51.506],
        [-0.05, 51.504],
        [-0.035, 51.501],
        [-0.03, 51.495],
        [-0.015, 51.49],
      ]),
      park('Hyde Park', [
        [-0.188, 51.511],
        [-0.159, 51.513],
        [-0.1515, 51.5035],
        [-0.177, 51.502],
      ]),
      park('Green Park', [
        [-0.1465, 51.5045],
        [-0.1405, 51.5068],
        [-0.139, 51.503],
        [-0.144, 51.501],
      ]),
      park("St James's Park", [
        [-0.139, 51.503],
        [-0.1295, 51.5042],
        [-0.128, 51.501],
        [-0.136, 51.5],
      ]),
      park("Regent's Park", [
        [-0.165, 51.532],
        [-0.146, 51.533],
        [-0.146, 51.522],
        [-0.162, 51.523],
      ]),
      line('street', 'Piccadilly', [
        [-0.152, 51.5035],
        [-0.1428, 51.5069],
        [-0.134, 51.5098],
        [-0.128, 51.5083],
      ]),
      line('street', 'Strand and Fleet Street', [
        [-0.128, 51.5083],
        [-0.12, 51.5105],
        [-0.11, 51.5135],
        [-0.098, 51.514],
        [-0.088, 51.5135],
        [-0.077, 51.511],
      ]),
      line('street', 'Whitehall', [
        [-0.128, 51.5083],
        [-0.1262, 51.5045],
        [-0.1245, 51.501],
      ]),
      line('street', 'Victoria Embankment', [
        [-0.1232, 51.5005],
        [-0.1215, 51.5065],
        [-0.114, 51.5105],
        [-0.104, 51.5105],
      ]),
      line('street', 'Upper Thames Street', [
        [-0.104, 51.5105],
        [-0.093, 51.5095],
        [-0.085, 51.5092],
        [-0.0765, 51.5088],
      ]),
      line('street', 'South Bank', [
        [-0.1205, 51.4995],
        [-0.1175, 51.5055],
        [-0.105, 51.5075],
        [-0.091, 51.5065],
        [-0.0755, 51.5045],
      ]),
      // Paris
      line('river', 'Seine', [
        [2.25, 48.845],
        [2.28, 48.853],
        [2.295, 48.86],
        [2.31, 48.864],
        [2.33, 48.861],
        [2.345, 48.857],
        [2.353, 48.851],
        [2.365, 48.845],
        [2.38, 48.838],
      ]),
      park('Champ de Mars', [
        [2.293, 48.859],
        [2.301, 48.854],
        [2.305, 48.8555],
        [2.2965, 48.8605],
      ]),
      park('Jardin des Tuileries', [
        [2.323, 48.865],
        [2.333, 48.8618],
        [2.3345, 48.863],
        [2.3245, 48.8665],
      ]),
      // Rome
      line('river', 'Tiber', [
        [12.465, 41.93],
        [12.472, 41.91],
        [12.469, 41.902],
        [12.476, 41.896],
        [12.48, 41.89],
        [12.476, 41.882],
        [12.47, 41.87],
      ]),
      park('Villa Borghese', [
        [12.48, 41.915],
        [12.495, 41.916],
        [12.496, 41.908],
        [12.483, 41.908],
      ]),
      park('Palatine', [
        [12.484, 41.89],
        [12.49, 41.8915],
        [12.4905, 41.887],
        [12.485, 41.886],
      ]),
    ],
  };
}
