// The layer and house rules in eslint.config.js must keep firing.
const path = require('path');
const { ESLint } = require('eslint');

const root = path.resolve(__dirname, '..');
// Jest cannot run ESLint's own dynamic config import, so hand it the config.
const eslint = new ESLint({
  cwd: root,
  overrideConfigFile: true,
  overrideConfig: require('../eslint.config.js'),
});

async function ruleIds(file, code) {
  const [result] = await eslint.lintText(code, { filePath: path.join(root, file) });
  return result.messages.map((m) => m.ruleId);
}

describe('lint rules', () => {
  test.each([
    // Targets must exist: the rule only judges imports it can resolve.
    [
      'a feature importing the app root',
      'src/features/home/X.ts',
      "import '@/app/App';\n",
      'import/no-restricted-paths',
    ],
    [
      'shared UI importing the app root',
      'src/core/ui/X.ts',
      "import '@/app/App';\n",
      'import/no-restricted-paths',
    ],
    [
      'a platform facility importing shared UI',
      'src/platform/x/X.ts',
      "import '@/core/ui/ChangeNotifier';\n",
      'import/no-restricted-paths',
    ],
    [
      'a model importing the container',
      'src/data/model/X.ts',
      "import '@/core/di';\n",
      'import/no-restricted-paths',
    ],
    [
      'a feature importing another feature',
      'src/features/home/X.ts',
      "import '@/features/tab/TabViewModel';\n",
      'app/no-cross-feature-imports',
    ],
    [
      'a feature importing another feature, relatively',
      'src/features/home/X.ts',
      "import '../tab/TabViewModel';\n",
      'app/no-cross-feature-imports',
    ],
    [
      'the purchase cache importing the app root',
      'src/core/purchase/X.ts',
      "import '@/app/App';\n",
      'import/no-restricted-paths',
    ],
    [
      'a REST client importing a platform facility',
      'src/data/api/X.ts',
      "import '@/platform/platformInfo';\n",
      'import/no-restricted-paths',
    ],
    [
      'a new feature folder importing another feature',
      'src/features/brand_new/X.ts',
      "import '@/features/tab/TabViewModel';\n",
      'app/no-cross-feature-imports',
    ],
    [
      'a feature test importing another feature',
      'src/features/home/X.test.ts',
      "import '../tab/TabViewModel';\n",
      'app/no-cross-feature-imports',
    ],
    [
      'a flow importing a feature',
      'src/flows/purchase/X.ts',
      "import '@/features/tab/TabViewModel';\n",
      'import/no-restricted-paths',
    ],
    [
      'the router importing the app root',
      'src/router/X.ts',
      "import '@/app/App';\n",
      'import/no-restricted-paths',
    ],
    [
      'error capture importing the app root',
      'src/core/errors/X.ts',
      "import '@/app/App';\n",
      'import/no-restricted-paths',
    ],
    [
      'production code importing a test helper',
      'src/features/home/X.ts',
      "import '@/test-support/renderPage';\n",
      'import/no-restricted-paths',
    ],
    [
      'a view model importing React',
      'src/features/home/HomeViewModel.ts',
      "import 'react';\n",
      'no-restricted-imports',
    ],
    [
      'React Native Alert',
      'src/features/home/X.tsx',
      "import { Alert } from 'react-native';\n\nexport const a = Alert;\n",
      'no-restricted-imports',
    ],
    ['console outside the log hook', 'src/features/home/X.ts', "console.log('x');\n", 'no-console'],
    [
      'Platform.OS outside platform/',
      'src/features/home/X.ts',
      "import { Platform } from 'react-native';\n\nexport const os = Platform.OS;\n",
      'no-restricted-syntax',
    ],
  ])('rejects %s', async (_name, file, code, rule) => {
    expect(await ruleIds(file, code)).toContain(rule);
  });

  test.each([
    ['a feature importing shared UI', 'src/features/home/X.ts', "import '@/core/ui/channels';\n"],
    [
      'Platform.OS inside platform/',
      'src/platform/x/X.ts',
      "import { Platform } from 'react-native';\n\nexport const os = Platform.OS;\n",
    ],
    ['console in the log hook', 'src/core/log.ts', "console.log('x');\n"],
    ['the app root importing the router', 'src/app/X.ts', "import '@/router/AppRouter';\n"],
    ['a feature importing itself', 'src/features/tab/X.ts', "import './TabViewModel';\n"],
  ])('allows %s', async (_name, file, code) => {
    const ids = await ruleIds(file, code);
    expect(ids.filter((id) => id !== 'import/no-unresolved')).toEqual([]);
  });
});
