import { startLocalServices, type LocalServices } from '../../index';
import { LOCAL_MAP_TOKEN } from '../directions';

let services: LocalServices;
beforeAll(async () => {
  services = await startLocalServices();
});
afterAll(async () => {
  await services.close();
});

type Style = {
  'font-faces': Record<string, string>;
  layers: { id: string; type: string; layout?: { 'text-font'?: ['literal', string[]] } }[];
};

describe('the local map style', () => {
  it('names its places in a font it serves itself, from the same origin', async () => {
    const answer = await fetch(`${services.urls.mapApi}/styles/v1/orvano/local?access_token=${LOCAL_MAP_TOKEN}`);
    const style = (await answer.json()) as Style;
    const labels = style.layers.filter((l) => l.type === 'symbol');
    expect(labels.map((l) => l.id)).toEqual(['river-names', 'park-names', 'street-names']);
    for (const layer of labels) {
      const [font] = layer.layout!['text-font']![1];
      const url = style['font-faces'][font!];
      expect(new URL(url!).origin).toBe(services.urls.mapApi);
      const file = await fetch(url!);
      expect(file.status).toBe(200);
      expect(file.headers.get('content-type')).toBe('font/ttf');
      // a TrueType file starts with its version 1.0 tag
      expect([...new Uint8Array(await file.arrayBuffer()).slice(0, 4)]).toEqual([0, 1, 0, 0]);
    }
  });
});
