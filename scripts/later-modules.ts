// Moves the modules a launch never needs out of the export's common start script into a script of their own, which
// the browser loads before the first route chunk that needs one of them.
//
// `expo export` puts every module that two route chunks share into __common-….js, which index.html loads with the
// entry: the animation, gesture and sheet runtimes, the toasts, the HTML parser and many screens' parts, whether the
// first screen uses them or not. Each module is one `__d(factory, id, dependencies)` call, which only registers it:
// the module runs when it is first required. So a module may be defined later than the start, as long as it is
// defined before anything that requires it runs.
//
// The modules the launch needs are those the entry script and the launch routes' chunks require, and what those
// require in turn (the static dependencies; an `import()` names its target under the map's `paths`, and that target
// is in a chunk of its own). They stay in the common script. The rest go to __later-….js, and index.html names the
// route chunks that require any of them in a JSON script, "later-modules", which the app's chunk loader reads
// (src/shell/startup/laterModules.web.ts): such a chunk is loaded after the later script. The later script is
// fetched with the first of those chunks: the routes fetched while the page is idle after launch, or a navigation.
import { createHash } from 'node:crypto';
import { readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { startScripts } from './launch-preloads';

/** The id of the JSON script in index.html that names the later script and the chunks that need it. */
export const LATER_MODULES_ID = 'later-modules';

export type LaterModules = { script: string; chunks: string[] };

type ModuleDefinition = { id: number; dependencies: number[]; text: string };

/** The end of a module definition: `},1354,[2896,2897]);` or `},641,{"0":12,"1":34,"paths":{"34":"/….js"}});`. */
const DEFINITION_END = /\},(\d+),(\[[\d,]*\]|\{"[^\n]*\})\);$/;

/**
 * The module definitions of a chunk, each with its static dependencies, and the text around them (comments, the
 * entry's `__r(…)` calls). A definition starts a line with `__d(`; a line within one never does, since the minifier
 * writes each definition on a line of its own and breaks lines only inside template literals, which would have to
 * start a line with `__d(` to be taken for one. Fails on a definition whose end it cannot read.
 */
export function moduleDefinitions(script: string): { definitions: ModuleDefinition[]; other: string[] } {
  const lines = script.split('\n');
  const definitions: ModuleDefinition[] = [];
  const other: string[] = [];
  let current: string[] | null = null;
  const close = () => {
    if (!current) return;
    // what follows the definition's last line, up to the next definition, is not part of it (comments, `__r(…)`)
    let last = current.length - 1;
    while (last >= 0 && !DEFINITION_END.test(current[last]!)) last--;
    if (last < 0) throw new Error(`a module definition does not end: ${current[0]!.slice(0, 80)}…`);
    const text = current.slice(0, last + 1).join('\n');
    const [, id, map] = DEFINITION_END.exec(current[last]!)!;
    definitions.push({ id: Number(id), dependencies: staticDependencies(JSON.parse(map!)), text });
    other.push(...current.slice(last + 1));
    current = null;
  };
  for (const line of lines) {
    if (line.startsWith('__d(')) {
      close();
      current = [line];
    } else if (current) current.push(line);
    else other.push(line);
  }
  close();
  return { definitions, other };
}

/** The modules a dependency map requires as it runs: all but the targets of its `import()` calls. */
function staticDependencies(map: unknown): number[] {
  if (Array.isArray(map)) return map as number[];
  const { paths, ...byIndex } = map as Record<string, number> & { paths?: Record<string, string> };
  const loadedApart = new Set(Object.keys(paths ?? {}).map(Number));
  return Object.values(byIndex).filter((id) => !loadedApart.has(id));
}

/** A script's name by its content: `prefix` (which may hold its folder) and the text's hash. */
export const contentName = (prefix: string, text: string) =>
  `${prefix}-${createHash('md5').update(text).digest('hex')}.js`;

/**
 * Splits the common start script of the export at `dir` in two, as above, given the public paths of the launch
 * routes' chunks. Returns what index.html now names, or null when there is nothing to move (no common script, or the
 * launch needs all of it). The common script is renamed by its new content, so that a browser's cache never mixes
 * the two forms.
 */
export function moveLaterModules(dir: string, launchChunks: readonly string[]): LaterModules | null {
  const htmlFile = join(dir, 'index.html');
  const html = readFileSync(htmlFile, 'utf8');
  const start = startScripts(html);
  const commonPath = start.find((src) => /\/__common-[0-9a-f]+\.js$/.test(src));
  if (!commonPath) return null;
  const fileOf = (path: string) => join(dir, path);
  const publicDir = commonPath.slice(0, commonPath.lastIndexOf('/') + 1);

  const common = moduleDefinitions(readFileSync(fileOf(commonPath), 'utf8'));
  const inCommon = new Map(common.definitions.map((definition) => [definition.id, definition]));

  // what the start scripts and the launch chunks require, and what that requires within the common script
  const needed = new Set<number>();
  const visit = (ids: number[]) => {
    const stack = [...ids];
    while (stack.length > 0) {
      const id = stack.pop()!;
      const definition = inCommon.get(id);
      if (!definition || needed.has(id)) continue;
      needed.add(id);
      stack.push(...definition.dependencies);
    }
  };
  for (const path of [...start.filter((src) => src !== commonPath), ...launchChunks]) {
    for (const definition of moduleDefinitions(readFileSync(fileOf(path), 'utf8')).definitions) {
      visit(definition.dependencies);
    }
  }
  const later = common.definitions.filter((definition) => !needed.has(definition.id));
  if (later.length === 0) return null;
  const laterIds = new Set(later.map((definition) => definition.id));

  // every other chunk that requires a later module it does not define itself (a worker's chunk defines its own)
  const webDir = fileOf(publicDir);
  const skip = new Set([...start, ...launchChunks].map((path) => path.slice(publicDir.length)));
  const chunks: string[] = [];
  for (const name of readdirSync(webDir).filter((file) => file.endsWith('.js') && !skip.has(file))) {
    const { definitions } = moduleDefinitions(readFileSync(join(webDir, name), 'utf8'));
    const own = new Set(definitions.map((definition) => definition.id));
    const requiresLater = definitions.some((definition) =>
      definition.dependencies.some((id) => laterIds.has(id) && !own.has(id)),
    );
    if (requiresLater) chunks.push(publicDir + name);
  }

  // a source map no longer matches either script: their comments naming it go
  const comments = common.other.filter((line) => line.trim() !== '' && !line.startsWith('//# sourceMappingURL='));
  const keptText = [...common.definitions.filter((d) => needed.has(d.id)).map((d) => d.text), ...comments].join('\n');
  const laterText = later.map((definition) => definition.text).join('\n');
  const keptName = contentName('__common', keptText);
  const laterName = contentName('__later', laterText);
  writeFileSync(join(webDir, laterName), laterText);
  writeFileSync(join(webDir, keptName), keptText);
  rmSync(fileOf(commonPath));
  rmSync(`${fileOf(commonPath)}.map`, { force: true });

  const result: LaterModules = { script: publicDir + laterName, chunks: chunks.sort() };
  const manifest = `<script type="application/json" id="${LATER_MODULES_ID}">${JSON.stringify(result)}</script>`;
  writeFileSync(htmlFile, html.replace(commonPath, publicDir + keptName).replace('</head>', `${manifest}</head>`));
  return result;
}
