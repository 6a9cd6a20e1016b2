// Lint, format and the layer rules of the app (docs/architecture.md lists the layers).
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
/**
 * Placed after the Expo config in the list below, because it switches off formatting rules that
 * would clash with Prettier, and a later entry wins over an earlier one.
 */
const prettierRecommended = require('eslint-plugin-prettier/recommended');

/**
 * Judges imports between features. The zone for `./src/features` has to allow `./features` so that
 * a feature can import its own files, which means the zones alone let one feature import another.
 * This rule is registered below under the plugin name `app` and runs on `src/features` only.
 */
const featureBoundaries = require('./scripts/lint/featureBoundaries');

/**
 * Builds one zone for `import/no-restricted-paths`: files under `target` may import nothing from
 * `./src` except what `allowed` lists. The entries resolve against `from`, so `./core` means
 * `./src/core`, while `target` is written from the project root. A layer must list its own folder
 * too, or its files could not import each other. For example, a feature importing
 * `src/data/model/x` passes, but `src/data/api/x` matches no entry and gets the message. Packages
 * lie outside `./src` and are not affected.
 */
const zone = (target, allowed, message) => ({
  target,
  from: './src',
  except: allowed,
  message,
});

/**
 * Each zone denies by default, so a new folder under `src` stays closed to these layers until it
 * is added to their lists. A folder entry opens everything beneath it, and a file entry opens that
 * file alone: `core/network` may import `core/log.ts` but not `core/ui`. Zones add up, so a file
 * inside several targets must satisfy them all, and an exception in one does not lift another. The
 * last two work the other way round, closing a single folder to the other folders of `src`. Test
 * files skip these zones, which is what lets them import `test-support`.
 */
const layerZones = [
  zone(
    './src/features',
    [
      './core',
      './router',
      './flows',
      './services',
      './platform',
      './data/repository',
      './data/model',
      './features',
    ],
    'A feature uses flows, core, router, services, platform and repositories only.',
  ),
  zone(
    './src/flows',
    [
      './flows',
      './core',
      './router',
      './services',
      './platform',
      './data/repository',
      './data/model',
    ],
    'A flow is shared by features and never imports one; it uses repositories, services and core.',
  ),
  zone(
    './src/router',
    ['./router', './core', './features', './flows', './platform', './services', './data/model'],
    'The router builds pages; it does not reach the app root or data access.',
  ),
  zone(
    './src/data/repository',
    [
      './data/repository',
      './data/api',
      './data/local',
      './data/model',
      './core/network',
      './core/di',
      './core/log.ts',
      './platform',
      './services',
    ],
    'A repository uses clients, local storage, models, services and the network core only.',
  ),
  zone(
    './src/data/api',
    ['./data/api', './data/model', './core/network', './core/di', './core/log.ts'],
    'A REST client uses the network core and models only.',
  ),
  zone(
    './src/data/local',
    ['./data/local', './data/model', './platform', './core/di', './core/log.ts'],
    'Local storage uses platform facilities only.',
  ),
  zone('./src/data/model', ['./data/model', './core/log.ts'], 'Models depend on nothing else.'),
  zone(
    './src/core/network',
    [
      './core/network',
      './core/di',
      './core/log.ts',
      './core/environment.ts',
      './platform',
      './data/model',
      './data/local',
    ],
    'The network core must not reach UI, features or repositories.',
  ),
  zone(
    './src/core/ui',
    ['./core', './platform', './data/model', './services'],
    'Shared UI must not reach features, the router or data access.',
  ),
  zone(
    './src/core/purchase',
    ['./core', './platform', './data/model'],
    'The purchase cache uses platform facilities only.',
  ),
  zone(
    './src/core/errors',
    ['./core/errors', './core/log.ts'],
    'Error capture depends on the log hook only.',
  ),
  zone(
    './src/core/environment.ts',
    ['./core/environment.ts'],
    'The environment depends on nothing.',
  ),
  zone('./src/core/di', ['./core/di'], 'The container depends on nothing.'),
  zone('./src/core/log.ts', ['./core/log.ts'], 'The log hook depends on nothing.'),
  zone(
    './src/services',
    ['./services', './platform', './data/model', './core/di', './core/log.ts'],
    'Services use platform facilities only.',
  ),
  zone(
    './src/platform',
    ['./platform', './core/di', './core/log.ts', './core/environment.ts'],
    'Platform facilities depend on nothing above them.',
  ),
  // Only index.ts imports the composition root.
  {
    target: './src/!(app)/**',
    from: './src/app',
    message: 'Only index.ts imports the app root: move what others need below it.',
  },
  {
    target: './src/!(test-support)/**',
    from: './src/test-support',
    message: 'Test helpers are for tests only.',
  },
];

/**
 * Restricts two named imports, so `import { View } from 'react-native'` still passes while `Alert`
 * is reported. It is a constant because a later block that sets `no-restricted-imports` replaces
 * the earlier options instead of adding to them; the view-model block therefore passes these paths
 * again beside its own patterns.
 */
const RN_IMPORTS = {
  paths: [
    {
      name: 'react-native',
      importNames: ['Alert', 'SafeAreaView'],
      message: 'Use the overlay host for dialogs and react-native-safe-area-context for insets.',
    },
  ],
};

/**
 * Matches the expression `Platform.OS` by its names in the syntax tree, wherever `Platform` was
 * imported from; `Platform.select` does not match. The block that bans dynamic imports repeats it,
 * since setting `no-restricted-syntax` again would otherwise drop it for the app's sources.
 * `src/platform` turns the whole rule off, and with it the ban on dynamic imports.
 */
const PLATFORM_OS = {
  selector: "MemberExpression[object.name='Platform'][property.name='OS']",
  message: 'Read the platform through the platform-information provider.',
};

// Order matters here: when several blocks match a file and set the same rule, the last one decides
// its severity and options. So the general `no-console` error comes first and the exemptions for
// scripts, specs and `core/log.ts` follow; moving them up would cancel them. For
// `src/router/registry.tsx` the dynamic import block is skipped, leaving the general `Platform.OS`
// ban in force. The first block holds nothing but `ignores`, which makes it apply to the whole run
// rather than to one block. The promise rules need type information, hence `projectService` beside
// them and the limit to TypeScript files.
module.exports = defineConfig([
  {
    ignores: [
      'node_modules/**',
      'dist/**',
      'dist-*/**',
      '.expo/**',
      '.cache/**',
      'coverage/**',
      'test-results/**',
      'playwright-report/**',
    ],
  },
  expoConfig,
  prettierRecommended,
  {
    settings: {
      'import/resolver': {
        typescript: { project: './tsconfig.json' },
        node: true,
      },
    },
    rules: {
      'no-console': 'error',
      'no-restricted-imports': ['error', RN_IMPORTS],
      'no-restricted-syntax': ['error', PLATFORM_OS],
    },
  },
  {
    // Every lazily loaded page module is behind the one import of pageModules: a second chunk
    // would make the bundler move what it shares with the pages into a chunk the first screen loads.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}', 'src/router/registry.tsx'],
    rules: {
      'no-restricted-syntax': [
        'error',
        PLATFORM_OS,
        {
          selector: 'ImportExpression',
          message: 'Load pages through the registry and src/router/pageModules.ts.',
        },
      ],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}'],
    rules: { 'import/no-restricted-paths': ['error', { zones: layerZones }] },
  },
  {
    // The fake backend is a second client of the REST contract: it shares no code with the app.
    files: ['fake-api/**'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            {
              target: './fake-api',
              from: './src',
              message: 'The fake backend imports nothing from the app.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    // Nothing imports a test, so tests cannot close a cycle.
    ignores: ['src/**/*.test.{ts,tsx}'],
    // A lazily loaded page imports the router that loads it; that cycle is by design.
    rules: {
      'import/no-cycle': [
        'error',
        { allowUnsafeDynamicCyclicDependency: true, ignoreExternal: true },
      ],
    },
  },
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: __dirname },
    },
    rules: {
      // An unawaited promise is written `void`, with a catch where a failure must be handled.
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
    },
  },
  {
    files: ['src/features/**/*.{ts,tsx}'],
    plugins: { app: { rules: { 'no-cross-feature-imports': featureBoundaries } } },
    rules: { 'app/no-cross-feature-imports': 'error' },
  },
  {
    files: [
      'src/features/**/*ViewModel.ts',
      'src/flows/**/*ViewModel.ts',
      'src/core/ui/BaseViewModel.ts',
      'src/core/ui/ChangeNotifier.ts',
    ],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: RN_IMPORTS.paths,
          patterns: [
            {
              group: [
                'react',
                'react-native',
                'react-native/*',
                '@react-navigation/*',
                'react-dom',
              ],
              message: 'View models hold state only: no React, React Native or navigation.',
            },
          ],
        },
      ],
    },
  },
  {
    // Playwright fixtures take `use` and an empty first argument by design.
    files: ['e2e/**/*.ts'],
    rules: { 'react-hooks/rules-of-hooks': 'off', 'no-empty-pattern': 'off' },
  },
  {
    files: ['src/platform/**'],
    rules: { 'no-restricted-syntax': 'off' },
  },
  {
    files: ['src/core/log.ts', 'fake-api/**', 'scripts/**', 'e2e/**', '*.config.js', '.ci/**'],
    rules: { 'no-console': 'off' },
  },
  {
    files: ['fake-api/**', 'scripts/**', 'e2e/**', '*.config.{js,ts}', 'jest.*.js'],
    languageOptions: {
      globals: {
        jest: 'readonly',
        require: 'readonly',
        module: 'writable',
        __dirname: 'readonly',
        process: 'readonly',
      },
    },
  },
  {
    // Jest's set-up files guard the console themselves.
    files: ['jest.*.js'],
    languageOptions: {
      globals: {
        beforeEach: 'readonly',
        afterEach: 'readonly',
        afterAll: 'readonly',
        global: 'writable',
      },
    },
    rules: { 'no-console': 'off' },
  },
  {
    files: ['**/*.test.{js,ts,tsx}'],
    languageOptions: {
      globals: {
        jest: 'readonly',
        describe: 'readonly',
        test: 'readonly',
        expect: 'readonly',
        beforeAll: 'readonly',
        afterAll: 'readonly',
        beforeEach: 'readonly',
        afterEach: 'readonly',
        it: 'readonly',
      },
    },
  },
]);
