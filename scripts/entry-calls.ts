// Runs the export's entry calls from a microtask of the entry script instead of from its top-level code.
//
// The entry script of `expo export` defines the start bundle's modules and ends with the calls that run them
// (`__r(57);` … `__r(0);`), so every module of the start runs beneath the script's top-level code, one function that
// spans the whole 2 MiB script. A stack trace taken while that code is on the stack makes the engine work out source
// positions in it, which it does by parsing the whole script again: DevTools take one of every exception thrown, the
// caught ones too, and so does reading an error's `stack`. The first of the start, react-native-web's style sheet
// setting its reset rules (one of which the browser refuses), took about 35 ms that way, against 2 ms once the calls
// ran from a microtask (a returning launch drew its home tab about 55 ms sooner under DevTools). A microtask queued
// by the script runs as soon as its top-level code has returned, before the page does anything else, and an error
// thrown there is reported to the page as the script's own were.
import { readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { startScripts } from './launch-preloads';
import { contentName } from './later-modules';

/** A call of the runtime that runs a module, on a line of its own: what the export writes after the definitions. */
const ENTRY_CALL = /^__r\(\d+\);$/;
/** The comments the export writes after everything else. */
const TRAILING_COMMENT = /^\/\/# (sourceMappingURL|debugId)=/;

/**
 * The script's text with its entry calls moved into one queued microtask, in their order; null when it makes none.
 * Fails on entry calls that are not together at the end of the script, which is not a form the export writes.
 */
export function withEntryCallsQueued(script: string): string | null {
  const lines = script.split('\n');
  let end = lines.length;
  while (end > 0 && (lines[end - 1] === '' || TRAILING_COMMENT.test(lines[end - 1]!))) end--;
  let first = end;
  while (first > 0 && ENTRY_CALL.test(lines[first - 1]!)) first--;
  const calls = lines.slice(first, end);
  const elsewhere = lines.slice(0, first).some((line) => ENTRY_CALL.test(line));
  if (elsewhere) throw new Error('the script runs modules before its last definitions: its entry calls were left');
  if (calls.length === 0) return null;
  return [...lines.slice(0, first), `queueMicrotask(()=>{${calls.join('')}});`, ...lines.slice(end)].join('\n');
}

/**
 * Queues the entry calls of each start script of the export at `dir` that makes any (see above), renames each such
 * script by its new content (a browser's cache never mixes the two forms) and names it so in index.html. Answers
 * the public paths of the scripts changed. A source map, where the export wrote one, keeps its name, which the
 * script's comment still gives, and still matches: only the last lines changed.
 */
export function queueEntryCalls(dir: string): string[] {
  const htmlFile = join(dir, 'index.html');
  let html = readFileSync(htmlFile, 'utf8');
  const changed: string[] = [];
  for (const path of startScripts(html)) {
    const queued = withEntryCallsQueued(readFileSync(join(dir, path), 'utf8'));
    if (queued === null) continue;
    const prefix = /^(.+)-[0-9a-f]{32}\.js$/.exec(path)?.[1];
    if (!prefix) throw new Error(`${path} is not named by its content`);
    const renamed = contentName(prefix, queued);
    writeFileSync(join(dir, renamed), queued);
    rmSync(join(dir, path));
    html = html.replaceAll(`"${path}"`, `"${renamed}"`);
    changed.push(renamed);
  }
  writeFileSync(htmlFile, html);
  return changed;
}
