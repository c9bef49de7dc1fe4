import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { readPackagedResource } from './assetSource.web';

let server: Server;
let mockOrigin = '';
jest.mock('expo-asset', () => ({
  Asset: { fromModule: (reference: string) => ({ uri: `${mockOrigin}${reference}` }) },
}));

beforeAll(async () => {
  server = createServer((req, res) => {
    if (req.url === '/assets/hubs.jsonasset') {
      res.writeHead(200, { 'Content-Type': 'application/octet-stream' });
      res.end('[{"id":1}]');
    } else {
      res.writeHead(404);
      res.end();
    }
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  mockOrigin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

describe('packaged resources in the browser', () => {
  it('are fetched from the address the web build gave them', async () => {
    await expect(readPackagedResource('cms_london_hubs', '/assets/hubs.jsonasset')).resolves.toBe('[{"id":1}]');
  });

  it('a missing one fails, naming the resource', async () => {
    await expect(readPackagedResource('cms_london_routes', '/assets/none.jsonasset')).rejects.toThrow(
      'Packaged resource cms_london_routes answered 404',
    );
  });
});
