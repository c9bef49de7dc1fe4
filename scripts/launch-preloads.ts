// Names the chunks of the launch routes in the export's index.html as preloads, so the browser fetches them while the
// start scripts download and run. Without them the entry asks for each chunk only once the start scripts have run,
// and the router waits for those fetches before it draws. Expo's chunk loader adds a plain <script src> for a chunk,
// which takes the preloaded response instead of fetching the file again.
//
// The route files' chunks are found in the start scripts: the router's route context is one module whose properties
// are the route files' keys, each loading `d[n]` of its dependency map, whose `paths` name the chunk of each module.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

/** `"./city-select.tsx":{enumerable:!0,get:()=>r(d[1])(d[49],d.paths)}`: a route key and its dependency's index. */
const ROUTE_ENTRY =
  /"(\.\/[^"]+)":\{enumerable:!0,get:\(\)=>[\w$]+\([\w$]+\[\d+\]\)\([\w$]+\[(\d+)\],[\w$]+\.paths\)\}/g;

/** The end of a module definition and the start of its dependency map: `},641,{"0":`. */
const MODULE_END = /\},\d+,\{"0":/g;

/** Reads the JSON object that starts at `from` in `text` (a dependency map holds no braces inside its texts). */
function objectAt(text: string, from: number): unknown {
  let depth = 0;
  for (let i = from; i < text.length; i++) {
    if (text[i] === '{') depth++;
    else if (text[i] === '}' && --depth === 0) return JSON.parse(text.slice(from, i + 1));
  }
  throw new Error('a dependency map does not end');
}

/** The chunk of each route file in the router's route context, found in a start script's text. */
export function routeChunks(script: string): Map<string, string> {
  const chunks = new Map<string, string>();
  const entries = [...script.matchAll(ROUTE_ENTRY)];
  if (entries.length === 0) return chunks;
  MODULE_END.lastIndex = entries[entries.length - 1]!.index;
  const end = MODULE_END.exec(script);
  if (!end) throw new Error('the route context has no dependency map');
  const map = objectAt(script, end.index + end[0].length - '{"0":'.length) as Record<string, unknown> & {
    paths?: Record<string, string>;
  };
  for (const [, key, index] of entries) {
    const path = map.paths?.[String(map[index!])];
    if (typeof path !== 'string') throw new Error(`the route file ${key} has no chunk of its own`);
    chunks.set(key!, path);
  }
  return chunks;
}

/** The scripts index.html starts with, in order. */
export function startScripts(html: string): string[] {
  return [...html.matchAll(/<script[^>]*\ssrc="([^"]+\.js)"/g)].map((m) => m[1]!);
}

export type LaunchPreloads = { routes: string[]; chunks: string[] };

/**
 * Adds a preload of each launch route's chunk to the head of `dir`/index.html, in the order of the route context.
 * Fails when the start scripts hold no route context, when a first screen is not among its route files, or when a
 * route file has no chunk of its own: the build would then launch without its preloads, as slowly as before, and
 * nothing would say so.
 */
export function addLaunchPreloads(
  dir: string,
  launch: { isLaunchRoute: (key: string) => boolean; firstScreens: ReadonlySet<string> },
): LaunchPreloads {
  const htmlFile = join(dir, 'index.html');
  const html = readFileSync(htmlFile, 'utf8');
  const chunks = new Map<string, string>();
  for (const src of startScripts(html)) {
    for (const [key, path] of routeChunks(readFileSync(join(dir, src), 'utf8'))) chunks.set(key, path);
  }
  if (chunks.size === 0) throw new Error(`no start script of ${htmlFile} holds the router's route files`);
  const missing = [...launch.firstScreens].filter((key) => !chunks.has(key));
  if (missing.length > 0) throw new Error(`the launch routes ${missing.join(', ')} are not among the route files`);
  const routes = [...chunks.keys()].filter(launch.isLaunchRoute);
  const paths = [...new Set(routes.map((key) => chunks.get(key)!))];
  const links = paths.map((path) => `<link rel="preload" href="${path}" as="script">`).join('');
  if (!html.includes('</head>')) throw new Error(`${htmlFile} has no head`);
  writeFileSync(htmlFile, html.replace('</head>', `${links}</head>`));
  return { routes, chunks: paths };
}
