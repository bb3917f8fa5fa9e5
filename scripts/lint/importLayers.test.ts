/*
 * Lints small sample modules under the paths of different layers and compares what the rule
 * `import-layers/layers` refuses with what is expected. The samples travel as JSON to a child Node
 * process, and one list of messages per sample comes back in the same order, so results are
 * matched to cases by index. The first test runs the whole table, one import per case. The second
 * covers other ways of naming a module. Both look at the rule id alone, so a reworded message does
 * not break them.
 */
import { execFile } from 'node:child_process';
import path from 'node:path';

/**
 * The part of an ESLint message that `lintSamples.mjs` keeps. `ruleId` is null when no rule
 * produced the message, as with a parse error, and `fatal` is a real boolean because the script
 * converts it.
 */
type Message = { ruleId: string | null; message: string; fatal: boolean };

/**
 * Two folders up from scripts/lint. It serves as the child's working directory and as the base of
 * the sample paths, and the two must agree: the rule takes each file relative to the working
 * directory and skips what does not then start with `src/`.
 */
const ROOT = path.resolve(__dirname, '../..');

// ESLint loads its flat configuration as an ES module, which Jest's sandbox cannot: it runs apart.
function lintSamples(samples: { filePath: string; code: string }[]): Promise<Message[][]> {
  // The promise rejects when the child cannot start, exits with an error or prints more than
  // `maxBuffer` allows. The child's own stderr is preferred as the text, since it tells more than
  // the bare exit message.
  return new Promise((resolve, reject) => {
    const child = execFile(
      process.execPath,
      [path.join(__dirname, 'lintSamples.mjs')],
      { cwd: ROOT, maxBuffer: 10 * 1024 * 1024 },
      (error, stdout, stderr) =>
        error ? reject(new Error(stderr || error.message)) : resolve(JSON.parse(stdout)),
    );
    // Closing stdin matters as much as writing to it: the child reads to the end of the stream
    // before it parses, so it would wait forever on an open one.
    child.stdin?.end(JSON.stringify(samples));
  });
}

/**
 * The second line exports the name again so that the import is used. It has no source of its own,
 * so the rule checks the import line alone.
 */
const importing = (source: string) => `import { sample } from '${source}';\nexport { sample };\n`;

// [case, file linted, imported path, refused]
const CASES: [string, string, string, boolean][] = [
  ['the UI kit importing the store', 'src/app/ui/Badge.tsx', '@/app/store', true],
  ['the UI kit importing the store by a relative path', 'src/app/ui/Badge.tsx', '../store/hooks', true],
  ['the UI kit importing the session', 'src/app/ui/Badge.tsx', '@/app/auth/authSelectors', true],
  ['the UI kit importing the navigation', 'src/app/ui/Badge.tsx', '@/app/navigation/navigationRef', true],
  ['the UI kit importing the navigator library', 'src/app/ui/Badge.tsx', '@react-navigation/native', true],
  ['the UI kit importing the modals', 'src/app/ui/Badge.tsx', '@/app/modals/modalsSlice', true],
  ['the UI kit importing the handlers', 'src/app/ui/Badge.tsx', '@/app/handlers/queryHandlers', true],
  ['the UI kit importing the theme', 'src/app/ui/Badge.tsx', '@/app/theme', false],
  ['the UI kit importing a kit sibling', 'src/app/ui/Badge.tsx', './StyledText', false],
  ['the core importing a feature', 'src/app/auth/authSelectors.ts', '@/modules/profile', true],
  [
    'the core importing a feature by a relative path',
    'src/app/auth/authSelectors.ts',
    '../../modules/profile',
    true,
  ],
  [
    'the core importing a feature file',
    'src/app/store/rootReducer.ts',
    '@/modules/financial/store/financialSlice',
    true,
  ],
  [
    'the composition root importing a feature',
    'src/composition/featureSlices.ts',
    '@/modules/financial',
    false,
  ],
  [
    "the composition root importing a feature's internals",
    'src/composition/featureSlices.ts',
    '@/modules/financial/store',
    true,
  ],
  [
    "the composition root taking a feature's tables from their own files",
    'src/composition/screens.ts',
    '@/modules/financial/screens',
    false,
  ],
  [
    "the composition root taking the browser's first view from its own file",
    'src/composition/startView.ts',
    '@/modules/auth/startView',
    false,
  ],
  [
    "a feature taking another one's screen table",
    'src/modules/fipe/FipeBanner.tsx',
    '@/modules/financial/screens',
    true,
  ],
  ['a feature importing another one', 'src/modules/fipe/FipeBanner.tsx', '@/modules/auth', false],
  [
    'a feature importing another one by its index file',
    'src/modules/fipe/FipeBanner.tsx',
    '@/modules/auth/index',
    false,
  ],
  [
    "a feature importing another one's internals",
    'src/modules/fipe/FipeBanner.tsx',
    '@/modules/auth/components/AlreadyHasCode',
    true,
  ],
  [
    "a feature importing another one's internals by a relative path",
    'src/modules/fipe/FipeBanner.tsx',
    '../auth/useOnErrorRestoreAuth',
    true,
  ],
  ['a feature importing its own files', 'src/modules/fipe/FipeBanner.tsx', './cacheKeys', false],
  ['a feature importing the core', 'src/modules/fipe/FipeBanner.tsx', '@/app/store', false],
  [
    'the core importing the composition root',
    'src/app/store/rootReducer.ts',
    '@/composition/featureSlices',
    true,
  ],
  [
    'the core importing the composition root by a relative path',
    'src/app/modals/RootModals.tsx',
    '../../composition/featureSheets',
    true,
  ],
  ['the shell importing the composition root', 'src/app/shell/App.tsx', '@/composition/screens', false],
  [
    'a core test importing the composition root',
    'src/app/navigation/AuthenticatedNavigator.test.tsx',
    '@/composition/screens',
    true,
  ],
  [
    'a core test kit importing the composition root',
    'src/app/testing/testStore.ts',
    '@/composition/featureSlices',
    true,
  ],
  ['the core importing the local server', 'src/app/api/api.ts', '../../../server/fixtures/keys', true],
  [
    'a feature importing the local server',
    'src/modules/fipe/FipeBanner.tsx',
    '../../../server/testing',
    true,
  ],
  ['a test importing the local server', 'src/app/api/plainClients.test.ts', '../../../server/testing', false],
  [
    'a test kit importing the local server',
    'src/modules/fipe/testing/session.ts',
    '../../../../server/testing',
    false,
  ],
];

describe('import layers', () => {
  // All cases share one child, so ESLint and its configuration load once. For example,
  // `../../modules/profile` from `src/app/auth/authSelectors.ts` resolves to `src/modules/profile`
  // and is refused as a feature. `@/modules/financial/screens` passes from
  // `src/composition/screens.ts` but is refused from `src/modules/fipe/FipeBanner.tsx`.
  it('refuses what crosses a layer and lets the rest through', async () => {
    const results = await lintSamples(
      CASES.map(([, filePath, source]) => ({ filePath: path.join(ROOT, filePath), code: importing(source) })),
    );
    const outcome = results.map((messages, index) => {
      // A sample that fails to parse gets no message from the rule and would pass for an allowed
      // import, so fatal messages are ruled out first.
      expect(messages.filter(({ fatal }) => fatal)).toEqual([]);
      // The label stays beside the verdict so that a failed comparison names the case. Messages of
      // other rules do not count.
      return [CASES[index][0], messages.some(({ ruleId }) => ruleId === 'import-layers/layers')];
    });
    expect(outcome).toEqual(CASES.map(([label, , , refused]) => [label, refused]));
  }, 60_000);

  // These samples enter the rule through different visitors: the named re-export, the star
  // re-export, the `jest.mock` call and the dynamic `import()`. Each breaks a layer, so each must
  // be reported.
  it('also checks re-exports, requires and module mocks', async () => {
    const results = await lintSamples([
      { filePath: path.join(ROOT, 'src/app/ui/Badge.tsx'), code: "export { store } from '@/app/store';\n" },
      { filePath: path.join(ROOT, 'src/app/ui/Badge.tsx'), code: "export * from '@/app/modals';\n" },
      {
        filePath: path.join(ROOT, 'src/app/auth/authSelectors.ts'),
        code: "export const mocked = jest.mock('@/modules/profile');\n",
      },
      {
        filePath: path.join(ROOT, 'src/app/auth/authSelectors.ts'),
        code: "export const loaded = import('@/modules/profile');\n",
      },
    ]);
    expect(
      results.map((messages) => messages.some(({ ruleId }) => ruleId === 'import-layers/layers')),
    ).toEqual([true, true, true, true]);
  }, 60_000);
});
