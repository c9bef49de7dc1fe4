// The case of the folders under src/, one rule per kind of folder (the README's "Folder names"); run by `npm run lint`.
const { readdirSync } = require('node:fs');
const { join, relative, sep } = require('node:path');

const kebab = /^[a-z0-9]+(?:-[a-z0-9]+)*$/;
const camel = /^[a-z][a-zA-Z0-9]*$/;
const pascal = /^[A-Z][a-zA-Z0-9]*$/;
const pascalOrCamel = /^[a-zA-Z][a-zA-Z0-9]*$/;
// an address's words, a group in parentheses, a parameter in brackets
const routeSegment = /^(?:[a-z0-9]+(?:[-_][a-z0-9]+)*|\([a-z0-9]+(?:[-_][a-z0-9]+)*\)|\[(?:\.\.\.)?[a-zA-Z0-9]+\])$/;

/**
 * What is wrong with the name of a folder, given by its path inside src/ with `/` between the parts, or undefined
 * when it keeps its kind's rule.
 */
function folderNameProblem(path) {
  const parts = path.split('/');
  const name = parts.at(-1);
  const [top] = parts;
  if (parts.length === 1) return camel.test(name) ? undefined : 'a folder of src/ is camelCase';
  if (top === 'app')
    return routeSegment.test(name) ? undefined : 'a route folder is its address: kebab-case, (group) or [param]';
  if (top === 'platform' || top === 'native' || top === 'assets')
    return kebab.test(name) ? undefined : `a folder in src/${top} is kebab-case`;
  if (top === 'components' || top === 'screens') {
    if (parts.length === 2)
      return pascal.test(name)
        ? undefined
        : `a folder of src/${top} (a ${top === 'screens' ? 'screen area' : 'component'}) is PascalCase`;
    return pascalOrCamel.test(name)
      ? undefined
      : `a folder in src/${top} is PascalCase when it holds a component, else camelCase`;
  }
  return camel.test(name) ? undefined : 'a code folder is camelCase';
}

/** Every folder under `root`, as paths inside it with `/` between the parts; hidden folders are left out. */
function foldersUnder(root) {
  const found = [];
  const walk = (dir) => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      if (!entry.isDirectory() || entry.name.startsWith('.')) continue;
      const full = join(dir, entry.name);
      found.push(relative(root, full).split(sep).join('/'));
      walk(full);
    }
  };
  walk(root);
  return found;
}

module.exports = { folderNameProblem, foldersUnder };

if (require.main === module) {
  const root = join(__dirname, '..', 'src');
  const problems = foldersUnder(root).flatMap((path) => {
    const problem = folderNameProblem(path);
    return problem ? [`src/${path}: ${problem}`] : [];
  });
  if (problems.length > 0) {
    console.error(`Folder names that break their rule (see the README's "Folder names"):\n${problems.join('\n')}`);
    process.exit(1);
  }
}
