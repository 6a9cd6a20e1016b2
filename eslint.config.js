// Lint, format and the layer rules of the app (see ARCHITECTURE §3).
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierRecommended = require('eslint-plugin-prettier/recommended');

const FEATURES = [
  'prime',
  'purchase',
  'result',
  'splash',
  'terms',
  'register',
  'prologue',
  'tab',
  'home',
  'daily_luck',
  'favorite',
  'history',
  'my_page',
  'nature',
  'faq',
  'about',
];

const zone = (target, allowed, message) => ({
  target,
  from: './src',
  except: allowed,
  message,
});

const layerZones = [
  zone(
    './src/features',
    [
      './core',
      './router',
      './services',
      './platform',
      './data/repository',
      './data/model',
      './features',
    ],
    'A feature uses core, router, services, platform and repositories only.',
  ),
  ...FEATURES.map((f) => ({
    target: `./src/features/${f}`,
    from: './src/features',
    except: [`./${f}`],
    message: 'A feature does not import another feature: move shared views to core/ui.',
  })),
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
      './platform',
      './data/model',
      './data/local',
      './app/environment.ts',
    ],
    'The network core must not reach UI, features or repositories.',
  ),
  zone(
    './src/core/ui',
    ['./core', './platform', './data/model', './services', './app/environment.ts'],
    'Shared UI must not reach features, the router or data access.',
  ),
  zone(
    './src/core/purchase',
    ['./core', './platform', './data/model'],
    'The purchase cache uses platform facilities only.',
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
    ['./platform', './core/di', './core/log.ts', './app/environment.ts'],
    'Platform facilities depend on nothing above them.',
  ),
];

const RN_IMPORTS = {
  paths: [
    {
      name: 'react-native',
      importNames: ['Alert', 'SafeAreaView'],
      message: 'Use the overlay host for dialogs and react-native-safe-area-context for insets.',
    },
  ],
};

module.exports = defineConfig([
  {
    ignores: [
      'node_modules/**',
      'dist/**',
      'dist-*/**',
      '.expo/**',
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
      'no-restricted-syntax': [
        'error',
        {
          selector: "MemberExpression[object.name='Platform'][property.name='OS']",
          message: 'Read the platform through the platform-information provider.',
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
    files: [
      'src/features/**/*ViewModel.ts',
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
    files: ['fake-api/**', 'scripts/**', 'e2e/**', '*.config.{js,ts}', 'jest.setup.*'],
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
