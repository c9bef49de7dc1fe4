// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierRecommended = require('eslint-plugin-prettier/recommended');

// The direction of imports: app → shell → screens → domains → api, platform, native → core. The UI kit uses the
// foundation and the platform layers only. Tests and their helpers may reach across to set up what they test.
const src = (folder) => `./src/${folder}`;
// The domains in their order: each imports only those after it (the city and its content are what all build on).
const domainOrder = ['checkout', 'explorer', 'crm', 'privacy', 'bookings', 'content'];
const domains = domainOrder.map(src);
/**
 * No zone below keeps these three apart, so they may import one another.
 */
const lower = ['api', 'platform', 'native'].map(src);
/**
 * One zone for import/no-restricted-paths: files under target may not import from the from
 * folders. Paths in except are relative to from, so './Theme/colours.ts' means the file in
 * src/components. The key is left out when there is no exception.
 */
const layer = (target, from, message, except) => ({ target, from, message, ...(except ? { except } : {}) });
/**
 * The domain order becomes rules through slice: after slice(1), index 0 is explorer, barred from
 * checkout; bookings has index 3 and is barred from checkout, explorer, crm and privacy, which
 * leaves it content. checkout gets no such zone, as it may import every other domain. Moving a
 * name in domainOrder changes both the rules and their messages.
 */
const zones = [
  layer(
    src('core'),
    [src('app'), src('shell'), src('screens'), src('components'), ...domains, ...lower],
    'the foundation imports nothing above it',
  ),
  ...lower.map((folder) =>
    layer(
      folder,
      [src('app'), src('shell'), src('screens'), src('components'), ...domains],
      'service clients and SDK layers use only the foundation',
    ),
  ),
  layer(
    src('components'),
    [src('app'), src('shell'), src('screens'), ...domains, src('api'), src('native')],
    'the UI kit uses only the foundation and the platform layers',
  ),
  ...domains.map((folder) =>
    layer(
      folder,
      [src('app'), src('shell'), src('screens')],
      'a domain imports no screen and no part of the app frame',
    ),
  ),
  ...domains.map((folder) =>
    layer(
      folder,
      src('components'),
      'a domain shows toasts and prompts through @/core/ports/feedback, never the UI kit (of the kit it reads only the theme colours and typeface)',
      ['./Theme/colours.ts', './Theme/typeface.ts'],
    ),
  ),
  ...domainOrder
    .slice(1)
    .map((name, index) =>
      layer(
        src(name),
        domainOrder.slice(0, index + 1).map(src),
        `the domains import one way, ${domainOrder.join(' → ')}: ${name} imports none of ${domainOrder.slice(0, index + 1).join(', ')}`,
      ),
    ),
  layer(src('screens'), [src('app'), src('shell')], 'a screen imports no part of the app frame'),
  layer(src('shell'), [src('app')], 'the app frame imports no route file'),
];

// Later entries win, so the prettier entry follows the expo one and can switch off formatting
// rules that clash with it. The TypeScript resolver turns path aliases into real files, which the
// zones need in order to match an import to a folder. The entry holding only ignores applies to
// the whole run; with any other key beside it, it would limit just that entry. Tests and testing
// helpers are exempt from the zones and the cycle check.
module.exports = defineConfig([
  expoConfig,
  prettierRecommended,
  {
    settings: {
      'import/resolver': {
        typescript: { project: './tsconfig.json' },
        node: true,
      },
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}', '**/testing.{ts,tsx}'],
    rules: {
      'import/no-restricted-paths': ['error', { zones }],
      'import/no-cycle': ['error', { ignoreExternal: true }],
    },
  },
  {
    ignores: [
      'dist/*',
      'dist-set*/*',
      '.tmp/*',
      'node_modules/*',
      '.expo/*',
      'e2e/screenshots/*',
      'coverage/*',
      'bench/blank-app/dist/*',
      'bench/blank-app/.expo/*',
    ],
  },
  {
    files: ['**/*.test.{ts,tsx}', 'test/**', 'jest.setup.ts', 'jest.config.js', 'scripts/**', 'e2e/**', 'bench/**'],
    languageOptions: {
      globals: {
        jest: 'readonly',
        describe: 'readonly',
        it: 'readonly',
        expect: 'readonly',
        __dirname: 'readonly',
        require: 'readonly',
        module: 'readonly',
        process: 'readonly',
      },
    },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
]);
