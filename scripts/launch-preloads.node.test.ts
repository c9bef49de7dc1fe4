/*
 * Checks that the launch routes' chunks are found in the start scripts' text and named as preloads
 * in index.html. routeContextModule writes minified text of the form routeChunks searches for,
 * with a dependency map that leads from a route's index to a module id and from there to a chunk.
 * The tests lay such scripts and a page in a temporary folder, run addLaunchPreloads there and
 * read the page back. The failing cases compare the page with its earlier text, since a build that
 * stops must not leave it changed.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { addLaunchPreloads, routeChunks } from './launch-preloads';

const hash = (digit: string) => digit.repeat(32);
const chunk = (name: string, digit: string) => `/_expo/static/js/web/${name}-${hash(digit)}.js`;

/** The router's route context as the minified start script holds it: keys loading `d[n]`, the map naming chunks. */
function routeContextModule(routes: Record<string, { index: number; moduleId: number; path?: string }>): string {
  const properties = Object.entries(routes)
    .map(([key, { index }]) => `"${key}":{enumerable:!0,get:()=>r(d[1])(d[${index}],d.paths)}`)
    .join(',');
  // Slot 1 is what each getter calls as `r(d[1])`, so no route here uses index 1.
  const map: Record<string, unknown> = { '1': 384 };
  const paths: Record<string, string> = {};
  for (const { index, moduleId, path } of Object.values(routes)) {
    // The lookup takes two steps: index 3 gives module 1230, and `paths` holds the chunk under
    // "1230", not under "3".
    map[String(index)] = moduleId;
    if (path) paths[String(moduleId)] = path;
  }
  // The search for the map's start needs `{"0":` right after the module id, so slot 0 gets a
  // filler when no route has it.
  const ordered = { '0': map['0'] ?? 0, ...map, paths };
  // The second module has a map and a `paths` text of its own: the lookup must take the first map
  // after the last route entry, that of 641.
  return (
    `__d(function(g,r,i,a,m,e,d){const t=Object.defineProperties({},{${properties}});function s(s){return t[s]}` +
    `s.keys=function(){return Object.keys(t)},m.exports=s},641,${JSON.stringify(ordered)});` +
    `__d(function(g,r,i,a,m,e,d){m.exports={paths:{"9":"/not-a-route.js"}}},642,{"0":1});`
  );
}

const launch = {
  isLaunchRoute: (key: string) => key === './_layout.tsx' || key === './welcome.tsx',
  firstScreens: new Set(['./welcome.tsx']),
};

const routes = {
  './_layout.tsx': { index: 0, moduleId: 1196, path: chunk('_layout', 'a') },
  './welcome.tsx': { index: 2, moduleId: 1264, path: chunk('welcome', 'b') },
  './browser.tsx': { index: 3, moduleId: 1230, path: chunk('browser', 'c') },
};

let dir: string;
const write = (path: string, text: string) => {
  mkdirSync(dirname(join(dir, path)), { recursive: true });
  writeFileSync(join(dir, path), text);
};
const indexHtml = (scripts: string[]) =>
  `<!DOCTYPE html><html><head><title>Orvano</title></head><body><div id="root"></div>` +
  scripts.map((src) => `<script src="${src}" defer></script>`).join('') +
  `</body></html>`;

beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'orvano-export-'));
});
afterEach(() => rmSync(dir, { recursive: true, force: true }));

test('each route file is found with the chunk its module is in', () => {
  expect(Object.fromEntries(routeChunks(`var x=1;${routeContextModule(routes)}`))).toEqual({
    './_layout.tsx': chunk('_layout', 'a'),
    './welcome.tsx': chunk('welcome', 'b'),
    './browser.tsx': chunk('browser', 'c'),
  });
  // Text without a route entry gives an empty map instead of an error, since a start script such
  // as __common holds none.
  expect(routeChunks('__d(function(){},1,{"0":2});').size).toBe(0);
});

test('index.html preloads the chunks of the launch routes only, once each, before its scripts', () => {
  write(chunk('__common', 'd'), '__d(function(){},1,{"0":2});');
  write(chunk('index', 'e'), routeContextModule(routes));
  write('index.html', indexHtml([chunk('__common', 'd'), chunk('index', 'e')]));

  const result = addLaunchPreloads(dir, launch);

  expect(result).toEqual({
    routes: ['./_layout.tsx', './welcome.tsx'],
    chunks: [routes['./_layout.tsx'].path, routes['./welcome.tsx'].path],
  });
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  const head = html.slice(0, html.indexOf('</head>'));
  for (const path of result.chunks) {
    expect(head).toContain(`<link rel="preload" href="${path}" as="script">`);
    // Splitting at the path gives one piece more than its occurrences, so 1 means that the preload
    // is the only place naming it.
    expect(html.split(path).length - 1).toBe(1);
  }
  expect(html).not.toContain(chunk('browser', 'c'));
});

test.each([
  [
    'no start script holds the route files',
    () => write(chunk('index', 'e'), 'start();'),
    /holds the router's route files/,
  ],
  [
    'a first screen is not among the route files',
    () => write(chunk('index', 'e'), routeContextModule({ './_layout.tsx': routes['./_layout.tsx'] })),
    /\.\/welcome\.tsx are not among the route files/,
  ],
  [
    'a route file has no chunk of its own',
    () => write(chunk('index', 'e'), routeContextModule({ ...routes, './welcome.tsx': { index: 2, moduleId: 1264 } })),
    /\.\/welcome\.tsx has no chunk of its own/,
  ],
])('the build fails when %s, and index.html is left as it was', (_, lay, message) => {
  // Each case writes its script only now, because the temporary folder does not exist yet when the
  // table is built.
  lay();
  const html = indexHtml([chunk('index', 'e')]);
  write('index.html', html);
  expect(() => addLaunchPreloads(dir, launch)).toThrow(message);
  expect(readFileSync(join(dir, 'index.html'), 'utf8')).toBe(html);
});
