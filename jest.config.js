/** @type {import('jest').Config} */
const esmPackages = [
  '.pnpm',
  'react-native',
  '@react-native',
  '@react-native-community',
  'expo',
  '@expo',
  '@expo-google-fonts',
  'react-navigation',
  '@react-navigation',
  'native-base',
  'standard-navigation',
  'nitro-core',
  'uuid',
  'temporal-polyfill',
  'temporal-utils',
  'sonner-native',
  '@noble',
];
const transformIgnorePatterns = [
  `/node_modules/(?!(${esmPackages.join('|')}))`,
  '/node_modules/react-native-reanimated/plugin/',
  '/node_modules/@react-native/babel-preset/',
];
const moduleNameMapper = { '^@/(.*)$': '<rootDir>/src/$1' };
const transform = { '\\.jsonasset$': '<rootDir>/test/jsonasset-transformer.js' };
// the web builds, which `npm test` makes while the unit tests run: Jest's file map must not read them as they change
const modulePathIgnorePatterns = ['<rootDir>/dist/', '<rootDir>/dist-set[0-9]+/', '<rootDir>/bench/blank-app/dist/'];

module.exports = {
  // Screen tests render whole trees with real animation and bottom sheets; on a loaded machine some take a few
  // seconds, so a test is given 20 s before it counts as hung.
  testTimeout: 20000,
  // At the end of a run every worker exits at once and gives its memory back (a few hundred MB each, more on a
  // run without the transform cache); Jest reports a worker not gone within half a second as having "failed to
  // exit gracefully". Fifteen workers doing so together took 530-590 ms on a cold run here, seven about 340 ms,
  // for about ten seconds more of run time.
  maxWorkers: '50%',
  projects: [
    {
      // Components and anything that imports React Native: the jest-expo preset.
      displayName: 'app',
      preset: 'jest-expo',
      // the preset's environment; a test's console output is printed only when the test fails
      testEnvironment: '<rootDir>/test/react-native-environment.js',
      // react-native-worklets' resolver (its JS implementation) chained with React Native's resolver, so real
      // Reanimated and bottom sheets run without mocks.
      resolver: '<rootDir>/test/chained-resolver.js',
      setupFiles: ['<rootDir>/test/load-env.js'],
      setupFilesAfterEnv: [
        '<rootDir>/jest.setup.ts',
        '<rootDir>/test/bind-foundation.ts',
        '<rootDir>/test/clear-query-cache.ts',
      ],
      moduleNameMapper,
      modulePathIgnorePatterns,
      transform,
      transformIgnorePatterns,
      testMatch: ['<rootDir>/src/**/*.test.{ts,tsx}'],
      testPathIgnorePatterns: ['/node_modules/', '\\.node\\.test\\.ts$'],
    },
    {
      // Pure logic, database code, service clients over real HTTP, the local services and the build scripts: plain Node.
      displayName: 'node',
      // plain Node; a test's console output is printed only when the test fails
      testEnvironment: '<rootDir>/test/node-environment.js',
      setupFiles: ['<rootDir>/test/load-env.js'],
      setupFilesAfterEnv: ['<rootDir>/test/bind-foundation.ts', '<rootDir>/test/clear-query-cache.ts'],
      moduleNameMapper: { ...moduleNameMapper, '^expo-sqlite$': '<rootDir>/test/mocks/expo-sqlite.ts' },
      modulePathIgnorePatterns,
      transform: { ...transform, '\\.[jt]sx?$': 'babel-jest' },
      moduleFileExtensions: ['ts', 'tsx', 'js', 'jsx', 'json', 'jsonasset'],
      transformIgnorePatterns,
      testMatch: [
        '<rootDir>/src/**/*.node.test.ts',
        '<rootDir>/local-services/**/*.test.ts',
        '<rootDir>/scripts/**/*.test.ts',
      ],
    },
  ],
};
