/*
 * Checks that picture addresses found in content lead to real images. They are gathered from two
 * sources, the packaged files on disk and the JSON answers of the running services, then fetched
 * one by one. A test passes when the list of failed addresses is empty, so each also demands a
 * minimum number of addresses.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { onMediaHost } from '@/content/packaged/mediaHost';
import { startLocalServices, type LocalServices } from './index';
import { CITY_IDS } from './fixtures/cities';

let services: LocalServices;

beforeAll(async () => {
  services = await startLocalServices();
});
afterAll(() => services.close());

/**
 * The address must end in the extension; one with a query after it is not counted as a picture.
 */
const PICTURE = /^https?:\/\/\S+\.(jpe?g|png|webp)$/i;
/**
 * Stops at a quote, a space or a closing bracket, so it works on raw JSON and source text alike.
 * `matchAll` throws without the `g` flag.
 */
const ADDRESS = /https?:\/\/[^"'\s)]+/g;

/** Every picture address in a JSON record or a text. */
function picturesIn(value: unknown): string[] {
  if (typeof value === 'string') return [...value.matchAll(ADDRESS)].map((m) => m[0]).filter((a) => PICTURE.test(a));
  if (Array.isArray(value)) return value.flatMap(picturesIn);
  if (value && typeof value === 'object') return Object.values(value).flatMap(picturesIn);
  return [];
}

const root = join(__dirname, '..', '..');

/** The packaged content's files (city content and store catalogues) and the packaged city list's source. */
function packagedTexts(): string[] {
  const assets = join(root, 'src', 'assets', 'content');
  // The recursive listing gives paths relative to `assets`, which is why they are joined to it
  // again below.
  const files = readdirSync(assets, { recursive: true, encoding: 'utf8' }).filter((f) => f.endsWith('.jsonasset'));
  return [
    ...files.map((f) => readFileSync(join(assets, f), 'utf8')),
    readFileSync(join(root, 'src', 'content', 'packaged', 'packagedCities.ts'), 'utf8'),
  ];
}

async function read(url: string): Promise<unknown> {
  const answer = await fetch(url);
  expect(answer.status).toBe(200);
  return answer.json();
}

/** The addresses that are not answered with a picture. */
async function unserved(addresses: Iterable<string>): Promise<string[]> {
  const failed: string[] = [];
  // The set fetches a repeated address once.
  for (const address of new Set(addresses)) {
    const answer = await fetch(address);
    const type = answer.headers.get('content-type') ?? '';
    const bytes = (await answer.arrayBuffer()).byteLength;
    // A 200 is not enough: an error page or an empty body would also leave the picture blank.
    if (answer.status !== 200 || !type.startsWith('image/') || bytes === 0) failed.push(`${answer.status} ${address}`);
  }
  return failed;
}

describe('the pictures the content names', () => {
  it('every picture the packaged content names on the media host is served where the local build reaches it', async () => {
    const mediaUrl = `${services.urls.apiGateway}/media`;
    const addresses = packagedTexts().flatMap((text) => picturesIn(onMediaHost(text, mediaUrl)));
    // Without this floor, a scan that found nothing would pass the checks below.
    expect(addresses.length).toBeGreaterThan(100);
    // Catches addresses the rewriting left on another host.
    expect(addresses.filter((a) => !a.startsWith(`${mediaUrl}/`))).toEqual([]);
    expect(await unserved(addresses)).toEqual([]);
  });

  it('every picture the content and store stand-ins name is served by a stand-in', async () => {
    const answers: unknown[] = [await read(`${services.urls.content}/cities`)];
    for (const city of CITY_IDS) {
      answers.push(
        await read(`${services.urls.content}/${city}/hubs?compat_show_stopless_hubs=true`),
        await read(`${services.urls.content}/${city}/attractions`),
        await read(`${services.urls.apiGateway}/store/v1/${city}/content?includePrices=true`),
      );
    }
    // `picturesIn` walks the nested answers, so they need no flattening first.
    const addresses = picturesIn(answers);
    expect(addresses.length).toBeGreaterThan(10);
    expect(await unserved(addresses)).toEqual([]);
  });
});
