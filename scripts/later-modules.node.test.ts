/*
 * Checks how a chunk's text is read into module definitions and how the common script is split by
 * what the launch requires. Before each test a small export is written to a temporary folder, with
 * dependency maps that make one part of the common script needed at launch and leave the rest
 * over. The tests hand moveLaterModules the layout chunk as the only launch route, then read the
 * folder back to see which modules went where, or that nothing was touched. The file helpers take
 * public paths, so paths found in index.html and in the manifest can be read without conversion.
 */
import { existsSync, mkdirSync, mkdtempSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { LATER_MODULES_ID, moduleDefinitions, moveLaterModules, type LaterModules } from './later-modules';

const web = '/_expo/static/js/web/';
/**
 * The repeated digit has the shape of a hash but is not the hash of the text, so a script renamed
 * by its content gets another name.
 */
const path = (name: string, digit: string) => `${web}${name}-${digit.repeat(32)}.js`;
/** A minified module definition: its id, and its dependency map (an array, or indices with `paths`). */
const define = (id: number, map: unknown, body = `m.exports=${id}`) =>
  `__d(function(g,r,i,a,m,e,d){${body}},${id},${JSON.stringify(map)});`;

const files = {
  runtime: path('__expo-metro-runtime', 'a'),
  common: path('__common', 'b'),
  index: path('index', 'c'),
  layout: path('_layout', 'd'),
  browser: path('browser', 'e'),
  about: path('about', 'f'),
  worker: path('worker', '1'),
};

let dir: string;
const write = (p: string, text: string) => writeFileSync(join(dir, p), text);
const read = (p: string) => readFileSync(join(dir, p), 'utf8');
const html = () =>
  `<!DOCTYPE html><html><head><title>Orvano</title></head><body>` +
  [files.runtime, files.common, files.index].map((src) => `<script src="${src}" defer></script>`).join('') +
  `</body></html>`;
const manifestOf = (page: string) =>
  JSON.parse(new RegExp(`<script type="application/json" id="${LATER_MODULES_ID}">(.*?)</script>`).exec(page)![1]!);

beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'orvano-export-'));
  mkdirSync(join(dir, web), { recursive: true });
  write(files.runtime, 'var __d=function(){};');
  // 10 is required by the entry, 11 by 10, 12 by the launch route, 13 by the browser route only, 14 by 13, and 15 is
  // the target of the entry's import(): none of 13-15 is needed at launch
  write(
    files.common,
    [
      define(10, [11]),
      define(11, []),
      define(12, [11]),
      define(13, [14], 'm.exports=`two\nlines`'),
      define(14, []),
      define(15, []),
      '//# debugId=00000000-0000-0000-0000-000000000000',
    ].join('\n'),
  );
  // Slot 1 leads to 15, which is also a key of `paths`, so only 10 counts as required here;
  // counting 15 too would keep it in the common script.
  write(files.index, [define(1, { 0: 10, 1: 15, paths: { 15: files.about } }), '__r(1);'].join('\n'));
  write(files.layout, define(20, [12, 11]));
  write(files.browser, define(21, [13]));
  // It requires 11 alone, which stays in the common script, so this chunk must not be named as one
  // that waits for the later script.
  write(files.about, define(22, [11]));
  // a worker's chunk defines what it requires
  write(files.worker, [define(30, [14]), define(14, [])].join('\n'));
  write('index.html', html());
});
afterEach(() => rmSync(dir, { recursive: true, force: true }));

test('the modules no launch chunk requires move to a later script, named for the chunks that require them', () => {
  const result = moveLaterModules(dir, [files.layout]) as LaterModules;

  const page = read('index.html');
  expect(manifestOf(page)).toEqual(result);
  expect(result.chunks).toEqual([files.browser]);
  const common = /src="([^"]*__common-[0-9a-f]{32}\.js)"/.exec(page)![1]!;
  expect(common).not.toBe(files.common);
  expect(existsSync(join(dir, files.common))).toBe(false);
  expect(moduleDefinitions(read(common)).definitions.map((d) => d.id)).toEqual([10, 11, 12]);
  expect(read(common)).toContain('//# debugId=');
  const later = moduleDefinitions(read(result.script));
  expect(later.definitions.map((d) => d.id)).toEqual([13, 14, 15]);
  expect(later.definitions[0]!.text).toBe(define(13, [14], 'm.exports=`two\nlines`'));
  // the other scripts are as they were
  expect(read(files.index)).toContain('__r(1);');
  // The common script is replaced one for one and the later script is added, so 7 files become 8.
  expect(readdirSync(join(dir, web))).toHaveLength(Object.keys(files).length + 1);
});

test('nothing changes when the launch needs the whole common script', () => {
  // Requiring 13 brings in 14, and 15 is named directly, so with 10, 11 and 12 all six modules are
  // needed.
  write(files.layout, define(20, [12, 13, 15]));
  expect(moveLaterModules(dir, [files.layout])).toBeNull();
  expect(read('index.html')).toBe(html());
  expect(existsSync(join(dir, files.common))).toBe(true);
});

test('the build fails on a module definition whose end it cannot read, and leaves the export as it was', () => {
  // The browser chunk is no launch chunk, so it is read only after the split is worked out; the
  // error must still come before the first write.
  write(files.browser, '__d(function(g,r,i,a,m,e,d){m.exports=1},21');
  expect(() => moveLaterModules(dir, [files.layout])).toThrow(/a module definition does not end/);
  expect(read('index.html')).toBe(html());
  expect(existsSync(join(dir, files.common))).toBe(true);
});

test.each([
  ['an array', define(5, [7, 8]), [7, 8]],
  ['indices without imports', define(5, { 0: 7, 1: 8 }), [7, 8]],
  ['indices with an import()', define(5, { 0: 7, 1: 9, paths: { 9: '/x.js' } }), [7]],
])('a dependency map given as %s names the modules required as the module runs', (_, text, dependencies) => {
  expect(moduleDefinitions(text).definitions).toEqual([{ id: 5, dependencies, text }]);
});
