import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { runInNewContext } from 'node:vm';
import { queueEntryCalls, withEntryCallsQueued } from './entry-calls';

const web = '/_expo/static/js/web/';
const path = (name: string, digit: string) => `${web}${name}-${digit.repeat(32)}.js`;
const define = (id: number, deps: number[]) =>
  `__d(function(g,r,i,a,m,e,d){d.forEach(r);ran.push(${id})},${id},${JSON.stringify(deps)});`;
const runtime =
  'var defs={},done={};function __d(f,id,deps){defs[id]=[f,deps]}' +
  'function __r(id){if(!done[id]){done[id]=1;defs[id][0](0,__r,0,0,{},{},defs[id][1])}}';

/** Runs the scripts in one fresh context, as a page would, and answers the modules run after each step. */
async function runScripts(scripts: string[]) {
  const context = { ran: [] as number[], queueMicrotask };
  for (const script of scripts) runInNewContext(script, context);
  const duringScripts = [...context.ran];
  await Promise.resolve();
  return { duringScripts, afterScripts: context.ran };
}

describe('the entry calls run from a microtask', () => {
  const entry = [
    define(0, [2]),
    define(1, []),
    define(2, []),
    '__r(1);',
    '__r(0);',
    '//# sourceMappingURL=/_expo/static/js/web/index-c.js.map',
    '//# debugId=0000',
  ].join('\n');

  it('runs the same modules in the same order, once the script has returned, and keeps the trailing comments', async () => {
    const queued = withEntryCallsQueued(entry)!;
    expect(queued.split('\n').slice(-3)).toEqual([
      'queueMicrotask(()=>{__r(1);__r(0);});',
      '//# sourceMappingURL=/_expo/static/js/web/index-c.js.map',
      '//# debugId=0000',
    ]);
    const before = await runScripts([runtime, entry]);
    expect(before).toEqual({ duringScripts: [1, 2, 0], afterScripts: [1, 2, 0] });
    const after = await runScripts([runtime, queued]);
    expect(after).toEqual({ duringScripts: [], afterScripts: [1, 2, 0] });
  });

  it.each([
    ['a script that runs nothing', [define(5, []), ''].join('\n')],
    ['a script of comments alone', '//# debugId=1'],
  ])('%s is left as it is', (_, script) => {
    expect(withEntryCallsQueued(script)).toBeNull();
  });

  it('fails on a module run before the last definitions, which a microtask would run too late', () => {
    expect(() => withEntryCallsQueued([define(1, []), '__r(1);', define(2, [1]), '__r(2);'].join('\n'))).toThrow(
      /before its last definitions/,
    );
  });
});

describe('an export whose entry script is changed', () => {
  let dir: string;
  const files = {
    runtime: path('__expo-metro-runtime', 'a'),
    common: path('__common', 'b'),
    index: path('index', 'c'),
  };
  const write = (p: string, text: string) => writeFileSync(join(dir, p), text);
  const read = (p: string) => readFileSync(join(dir, p), 'utf8');
  beforeEach(() => {
    dir = mkdtempSync(join(tmpdir(), 'orvano-export-'));
    mkdirSync(join(dir, web), { recursive: true });
    write(files.runtime, runtime);
    write(files.common, define(2, []));
    write(files.index, [define(0, [2]), '__r(0);'].join('\n'));
    write(
      'index.html',
      `<html><head><link rel="preload" href="${path('route', 'd')}" as="script"></head><body>` +
        Object.values(files)
          .map((src) => `<script src="${src}" defer></script>`)
          .join('') +
        '</body></html>',
    );
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  it('is renamed by its new content and named so in index.html; the other scripts are left alone', async () => {
    const [renamed, ...others] = queueEntryCalls(dir);
    expect(others).toEqual([]);
    expect(renamed).toMatch(/^\/_expo\/static\/js\/web\/index-[0-9a-f]{32}\.js$/);
    expect(renamed).not.toBe(files.index);
    expect(existsSync(join(dir, files.index))).toBe(false);
    const page = read('index.html');
    expect(page).toContain(`<script src="${renamed}" defer>`);
    expect(page).toContain(`<script src="${files.common}" defer>`);
    expect(page).toContain(`href="${path('route', 'd')}"`);
    expect(read(files.common)).toBe(define(2, []));
    const { afterScripts } = await runScripts([read(files.runtime), read(files.common), read(renamed!)]);
    expect(afterScripts).toEqual([2, 0]);
    // a second pass finds nothing to change
    expect(queueEntryCalls(dir)).toEqual([]);
  });
});
