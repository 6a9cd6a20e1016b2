// The layer and house rules in eslint.config.js must keep firing.
const fs = require('fs');
/**
 * The lint cases hand ESLint source text under a chosen path, so most of the files named below
 * need not exist on disk.
 */
const path = require('path');
const { ESLint } = require('eslint');

/**
 * Repository root, one level above scripts/. It is both ESLint's working directory and the base of
 * each case's path, so folder-based rules see a made-up file where a real one would lie.
 */
const root = path.resolve(__dirname, '..');
const config = require('../eslint.config.js');
// Jest cannot run ESLint's own dynamic config import, so hand it the config.
const typed = new ESLint({ cwd: root, overrideConfigFile: true, overrideConfig: config });
// The type-aware rules need files the project knows; the other rules judge files made up here.
const untyped = new ESLint({
  cwd: root,
  overrideConfigFile: true,
  overrideConfig: [
    ...config,
    {
      files: ['**/*.{ts,tsx}'],
      languageOptions: { parserOptions: { projectService: false } },
      rules: {
        '@typescript-eslint/no-floating-promises': 'off',
        '@typescript-eslint/no-misused-promises': 'off',
      },
    },
  ],
});

/**
 * Lints a string as if it were saved at the given path and returns the ids of the rules that
 * fired. Without a third argument the untyped instance is used, so a case that needs type
 * information must pass the typed one.
 */
async function ruleIds(file, code, eslint = untyped) {
  // One text gives a one-element result array, hence the destructuring. The path is made absolute
  // because the layer rules judge by folder.
  const [result] = await eslint.lintText(code, { filePath: path.join(root, file) });
  // A syntax error is reported with a null rule id, so a snippet that fails to parse cannot pass
  // for a clean one: the list then holds null instead of being empty.
  return result.messages.map((m) => m.ruleId);
}

// The cases come in pairs of kinds: code that must trigger a named rule, and close relatives that
// must stay silent. The second kind catches a rule that has grown too broad, which the first would
// not notice.
describe('lint rules', () => {
  // Each row holds the case name, the path the code pretends to have, the code, and the rule that
  // must fire. The same import can be legal or not depending on the path alone: '@/app/App' is
  // refused from a feature, from core and from the router.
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
    [
      'a page module loaded by an import of its own',
      'src/features/faq/X.ts',
      "export const load = () => import('./FaqPage');\n",
      'no-restricted-syntax',
    ],
    [
      'the fake backend importing the app',
      'fake-api/X.ts',
      "import '@/core/log';\n",
      'import/no-restricted-paths',
    ],
    [
      'the fake backend importing the app, relatively',
      'fake-api/X.ts',
      "import '../src/core/log';\n",
      'import/no-restricted-paths',
    ],
  ])('rejects %s', async (_name, file, code, rule) => {
    // Only the named rule has to be among the ids; a snippet may trip others as well without
    // failing the case.
    expect(await ruleIds(file, code)).toContain(rule);
  });

  describe('an import cycle', () => {
    // The rule reads the other files from disk, so the loop has to be there.
    const dir = path.join(root, 'src', 'core', 'cycle-fixture');
    // Writes a.ts and b.ts, each importing the other, before the test runs. The recursive option
    // also lets mkdir succeed when the folder is left over from an interrupted run.
    beforeAll(() => {
      fs.mkdirSync(dir, { recursive: true });
      fs.writeFileSync(
        path.join(dir, 'a.ts'),
        "import { b } from './b';\n\nexport const a = () => b;\n",
      );
      // This second file closes the loop: a imports b, and b imports a again.
      fs.writeFileSync(
        path.join(dir, 'b.ts'),
        "import { a } from './a';\n\nexport const b = () => a;\n",
      );
    });
    // The fixture lies under the real src, where tools that walk the sources would find it, so it
    // is removed even when the test fails. The force option keeps the removal from throwing if the
    // folder was not created.
    afterAll(() => fs.rmSync(dir, { recursive: true, force: true }));

    test('is rejected', async () => {
      // The linted text is read back from disk, so it cannot drift from the file the rule meets
      // when it follows b back to a.
      const code = fs.readFileSync(path.join(dir, 'a.ts'), 'utf8');
      // This path must name the same file that beforeAll wrote, or the import chain would not
      // return to the file being linted.
      expect(await ruleIds('src/core/cycle-fixture/a.ts', code)).toContain('import/no-cycle');
    });
  });

  // Linted as a file the project knows, with types.
  const asFaqViewModel = 'src/features/faq/FaqViewModel.ts';
  // Put in front of each typed snippet. Both promise rules go by types, so they need a function
  // whose result is known to be a promise.
  const load = 'const load = async (): Promise<number> => 1;\n';

  test.each([
    ['a promise left floating', `${load}export function f() {\n  load();\n}\n`, 'no-floating'],
    [
      'a promise where a plain callback is expected',
      `${load}export const ids = [1].forEach(load);\n`,
      'no-misused',
    ],
  ])('rejects %s', async (_name, code, rule) => {
    // The typed instance is required here, because the untyped one switches both of these rules
    // off.
    const ids = await ruleIds(asFaqViewModel, code, typed);
    expect(ids).toContain(`@typescript-eslint/${rule}-promises`);
  });

  // The two accepted ways to leave a promise without await: discard it with void, or attach a
  // catch handler.
  test.each([
    ['marked as not awaited', `${load}export function f() {\n  void load();\n}\n`],
    ['handled', `${load}export function f() {\n  load().catch(() => {});\n}\n`],
  ])('allows a promise %s', async (_name, code) => {
    // An empty list is expected, so a message from any rule fails the case, not only one about
    // promises.
    expect(await ruleIds(asFaqViewModel, code, typed)).toEqual([]);
  });

  // Counterparts of the rejected cases. Platform.OS, for example, is refused in
  // src/features/home/X.ts above and accepted here in src/platform/x/X.ts with the same code.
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
    // Unresolved imports are left out, as these cases ask whether an import is permitted, not
    // whether its target is found. Any other id fails the case.
    expect(ids.filter((id) => id !== 'import/no-unresolved')).toEqual([]);
  });
});
