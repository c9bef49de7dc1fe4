import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import protobuf from 'protobufjs';
import { ApiError, RoutesService } from '@/api/content';
import { standInsForThisFile } from '@/api/testing';
import { captureLogsInEachTest } from '@/core/logging/testing';
import { getData, getTopologyInterlining } from './getTopologyInterlining';
import { routeGraphDescriptor } from './routeGraph';

const services = standInsForThisFile({ resetEachTest: true });
// the log lines are kept off the console
captureLogsInEachTest();

it("decodes with the content service's own schema: same messages, field numbers and types", () => {
  const proto = readFileSync(join(__dirname, '../../../local-services/src/services/content/route-graph.proto'), 'utf8');
  expect(protobuf.parse(proto).root.toJSON()).toEqual(routeGraphDescriptor);
});

it('interlines the routes of a city served by the content service', async () => {
  const routes = await RoutesService.getCityRoutes({ cityId: 'london' });
  const ids = routes.map((r) => r.id);
  const [lines, directions] = await getTopologyInterlining('london', ids);
  expect(new Set(lines.features.map((f) => f.properties.routeId))).toEqual(new Set(ids));
  for (const feature of [...lines.features, ...directions.features]) {
    expect(feature.geometry.type).toBe('MultiLineString');
    for (const [lon, lat] of feature.geometry.coordinates.flat()) {
      expect(lat).toBeGreaterThan(51.4);
      expect(lon).toBeLessThan(0.1);
    }
  }
  expect(services.control.requests('getCityRoutesTopology')).toHaveLength(1);
});

it('downloads the topology for an empty selection too, and draws nothing', async () => {
  const [lines, directions] = await getTopologyInterlining('paris', []);
  expect(lines.features).toEqual([]);
  expect(directions.features).toEqual([]);
  expect(services.control.requests('getCityRoutesTopology')).toHaveLength(1);
});

it.each([
  ['a service error', () => services.control.fail('getCityRoutesTopology', 500), ApiError],
  [
    'bytes that are no topology message',
    () => services.control.answer('getCityRoutesTopology', 200, '\u00ff\u00ff\u00ff\u00ff', { contentType: 'x' }),
    Error,
  ],
])('rejects on %s', async (_, arrange, kind) => {
  arrange();
  await expect(getTopologyInterlining('london', [101])).rejects.toBeInstanceOf(kind);
});

it.each([
  ['a text', '{}'],
  ['a parsed record', { routes: [] }],
  ['nothing', undefined],
])('refuses %s as a body', (_, body) => {
  expect(() => getData(body)).toThrow('Unknown data type');
});

it('views the bytes without copying them', () => {
  const buffer = new Uint8Array([8, 1]).buffer;
  expect(getData(buffer).buffer).toBe(buffer);
});
