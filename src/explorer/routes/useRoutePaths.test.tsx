import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import type { OVTRoute } from '@/content/models/content';
import type { InterliningFeatures } from '@/explorer/topology/interlining';
import { showsFeature } from '@/platform/map/evaluate';
import { useRoutePaths } from './useRoutePaths';

const mockLoad = jest.fn<Promise<InterliningFeatures>, [string, readonly number[]]>();
jest.mock('@/explorer/topology/getTopologyInterlining', () => ({
  getTopologyInterlining: (cityId: string, ids: readonly number[]) => mockLoad(cityId, ids),
}));

const route = (id: number, reference: string, order: number): OVTRoute => ({
  id,
  reference,
  identifier: reference,
  order,
  colourHex: '#E3000F',
  offsetCoordinates: [
    { longitude: 0, latitude: 0 },
    { longitude: 1, latitude: 0 },
  ],
  offsetDirections: [],
  overview: null,
  hours: null,
  frequency: null,
  duration: null,
});
const routes = [route(1, 'RED', 1), route(2, 'BLUE', 2)];

const interlining: InterliningFeatures = [
  {
    type: 'FeatureCollection',
    features: [
      {
        type: 'Feature',
        geometry: {
          type: 'MultiLineString',
          coordinates: [
            [
              [0, 0],
              [1, 0],
            ],
          ],
        },
        properties: { routeId: 2, offset: 0 },
      },
    ],
  },
  { type: 'FeatureCollection', features: [] },
];

function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

function renderPaths(visible: string[]) {
  const client = new QueryClient({ defaultOptions: { queries: { retry: false, gcTime: Infinity } } });
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={client}>{children}</QueryClientProvider>
  );
  return renderHook(
    ({ visibleRoutes }: { visibleRoutes: string[] }) => useRoutePaths('london', routes, visibleRoutes),
    {
      wrapper,
      initialProps: { visibleRoutes: visible },
    },
  );
}

/** Whether some layer of the drawing shows the route's basic line. */
const drawsBasicLine = (scene: ReturnType<typeof useRoutePaths>['scene'], routeRef: string) =>
  scene.layers.some((l) => l.type === 'line' && showsFeature(l, { zoom: 12, properties: { routeRef } }));

beforeEach(() => mockLoad.mockReset());

it('draws the basic lines of the visible routes when the topology cannot be had', async () => {
  mockLoad.mockRejectedValue(new Error('topology unavailable'));
  const { result } = renderPaths(['RED']);
  await waitFor(() => expect(mockLoad).toHaveBeenCalled());
  await act(async () => {});
  expect(result.current.mode).toBe('basic');
  expect(drawsBasicLine(result.current.scene, 'RED')).toBe(true);
  expect(drawsBasicLine(result.current.scene, 'BLUE')).toBe(false);
});

it('holds the last interlining while the next is on its way, and leaves it for the basic lines when that fails', async () => {
  mockLoad.mockResolvedValueOnce(interlining);
  const { result, rerender } = renderPaths(['RED', 'BLUE']);
  await waitFor(() => expect(result.current.mode).toBe('interlined'));
  expect(mockLoad).toHaveBeenLastCalledWith('london', [1, 2]);

  // the traveller hides BLUE with its chip; the topology of RED alone is on its way
  const next = deferred<InterliningFeatures>();
  mockLoad.mockReturnValueOnce(next.promise);
  rerender({ visibleRoutes: ['RED'] });
  await act(async () => {});
  expect(mockLoad).toHaveBeenLastCalledWith('london', [1]);
  expect(result.current.mode).toBe('interlined');
  expect(result.current.scene.sources.find((s) => s.id === 'route-shape')?.data).toBe(interlining[0]);

  // it fails: the held interlining (which still draws BLUE) gives way to RED's own line
  await act(async () => next.reject(new Error('topology unavailable')));
  await waitFor(() => expect(result.current.mode).toBe('basic'));
  expect(drawsBasicLine(result.current.scene, 'RED')).toBe(true);
  expect(drawsBasicLine(result.current.scene, 'BLUE')).toBe(false);
});

it('draws each visible route on its own before the first interlining arrives', () => {
  mockLoad.mockReturnValue(new Promise(() => {}));
  const { result } = renderPaths(['BLUE']);
  expect(result.current.mode).toBe('basic');
  expect(drawsBasicLine(result.current.scene, 'BLUE')).toBe(true);
  expect(drawsBasicLine(result.current.scene, 'RED')).toBe(false);
});
