import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { captureLogs, type CapturedLogs } from '@/core/logging/testing';
import { mockPackagedAssetFiles } from './testing';

jest.mock('./assetSource', () => ({
  resolveAssetUri: jest.fn((reference: unknown) => String(reference)),
  readPackagedResource: jest.fn(async (resource: string, reference: unknown) =>
    (jest.requireActual('./testing') as typeof import('./testing')).readResourceFromDisk(resource, reference),
  ),
}));
mockPackagedAssetFiles();

// Loaded after the mocks above are in place.
const { readBundledContent, readBundledStoreContent } =
  require('./readBundledContent') as typeof import('./readBundledContent');
const assetSource = jest.requireMock('./assetSource') as {
  resolveAssetUri: jest.Mock;
  readPackagedResource: jest.Mock;
};

let logs: CapturedLogs;
beforeEach(() => {
  logs = captureLogs();
  assetSource.resolveAssetUri.mockClear();
  assetSource.readPackagedResource.mockClear();
});
afterEach(() => logs.restore());

describe('readBundledContent', () => {
  it.each([
    ['attractions', 'Tower of London'],
    ['hubs', 'Westminster Pier'],
    ['routes', 'Red'],
  ] as const)("reads london's %s from its raw resource", async (kind, name) => {
    const records = await readBundledContent<{ name?: string; identifier?: string }[]>('london', kind, []);
    expect(records.map((r) => r.name ?? r.identifier)).toContain(name);
    expect(assetSource.readPackagedResource).toHaveBeenCalledWith(
      `src_assets_content_cms_london_${kind}`,
      expect.anything(),
    );
  });

  it.each(['barcelona', 'atlantis', '__proto__', 'constructor', 'hasOwnProperty', '../london', 'london/../paris', ''])(
    'gives the fallback for %p without reading anything',
    async (cityId) => {
      const fallback: unknown[] = [];
      await expect(readBundledContent(cityId, 'hubs', fallback)).resolves.toBe(fallback);
      expect(assetSource.resolveAssetUri).not.toHaveBeenCalled();
      expect(assetSource.readPackagedResource).not.toHaveBeenCalled();
    },
  );

  it('gives the fallback for a kind the city has no file of', async () => {
    await expect(readBundledContent('london', 'topology' as 'hubs', 'none')).resolves.toBe('none');
    expect(assetSource.readPackagedResource).not.toHaveBeenCalled();
  });

  it('logs one "Embedded Asset" error and raises when the file is not JSON', async () => {
    assetSource.readPackagedResource.mockResolvedValueOnce('{ not json');
    await expect(readBundledContent('paris', 'routes', [])).rejects.toThrow(SyntaxError);
    const errors = logs.lines.filter((l) => l.level === 'error');
    expect(errors).toHaveLength(1);
    expect(errors[0]?.namespace).toBe('Embedded Asset');
    expect(errors[0]?.parts).toContain('src_assets_content_cms_paris_routes');
  });

  it('logs and raises when the resource cannot be read', async () => {
    assetSource.readPackagedResource.mockRejectedValueOnce(new Error('no such resource'));
    await expect(readBundledContent('rome', 'hubs', [])).rejects.toThrow('no such resource');
    expect(logs.find('error', 'Embedded Asset', 'Failed to read packaged content')).toBeDefined();
  });
});

describe('readBundledStoreContent', () => {
  it("reads a city's store catalogue", async () => {
    const content = await readBundledStoreContent<{ defaultCurrencyCode: string } | undefined>(
      'vienna',
      'content',
      undefined,
    );
    expect(content?.defaultCurrencyCode).toBe('EUR');
    expect(assetSource.readPackagedResource).toHaveBeenCalledWith(
      'src_assets_content_store_vienna_content',
      expect.anything(),
    );
  });

  it('gives the fallback for a city without a catalogue', async () => {
    await expect(readBundledStoreContent('boston', 'content', undefined)).resolves.toBeUndefined();
  });
});

describe('in a development build (assets from the development server)', () => {
  let server: Server;
  let base: string;
  const served: string[] = [];

  beforeAll(async () => {
    server = createServer((req, res) => {
      served.push(req.url ?? '');
      if (req.url === '/assets/hubs.jsonasset') {
        res.writeHead(200, { 'content-type': 'application/octet-stream' });
        res.end('[{"id":1,"name":"Served"}]');
      } else {
        res.writeHead(404);
        res.end('missing');
      }
    });
    await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
    base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });
  afterAll(() => new Promise<void>((done) => server.close(() => done())));

  it('fetches an "http" address instead of reading the raw resource', async () => {
    assetSource.resolveAssetUri.mockReturnValueOnce(`${base}/assets/hubs.jsonasset`);
    await expect(readBundledContent('dublin', 'hubs', [])).resolves.toEqual([{ id: 1, name: 'Served' }]);
    expect(assetSource.readPackagedResource).not.toHaveBeenCalled();
    expect(served).toContain('/assets/hubs.jsonasset');
  });

  it('raises and logs a failed answer rather than parsing its body', async () => {
    assetSource.resolveAssetUri.mockReturnValueOnce(`${base}/assets/missing.jsonasset`);
    await expect(readBundledContent('dublin', 'routes', [])).rejects.toThrow('404');
    expect(logs.find('error', 'Embedded Asset', 'Failed to read packaged content')).toBeDefined();
  });
});
