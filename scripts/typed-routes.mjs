// Writes .expo/types/router.d.ts, the route types of src/app, as `expo start` does, so the type check knows every
// route without a development server. Run before `tsc`.
import { mkdirSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';

const root = join(import.meta.dirname, '..');
const appRoot = join(root, 'src', 'app');
process.env.EXPO_ROUTER_APP_ROOT = appRoot;

const require = createRequire(join(root, 'package.json'));
// The generator ships with the Expo CLI that the installed expo package depends on.
const fromCli = createRequire(
  require.resolve('@expo/cli/package.json', { paths: [require.resolve('expo/package.json')] }),
);
const fromRouterServer = createRequire(fromCli.resolve('@expo/router-server/package.json'));
const { getTypedRoutesDeclarationFile } = fromRouterServer('./build/typed-routes/generate');
const { requireContext } = require('expo-router/internal/testing');
const { EXPO_ROUTER_CTX_IGNORE } = require('expo-router/_ctx-shared');

const declarations = getTypedRoutesDeclarationFile(requireContext(appRoot, true, EXPO_ROUTER_CTX_IGNORE));
if (!declarations) {
  console.error('typed routes: no route declarations were generated for src/app');
  process.exit(1);
}
const out = join(root, '.expo', 'types');
mkdirSync(out, { recursive: true });
writeFileSync(join(out, 'router.d.ts'), declarations);
