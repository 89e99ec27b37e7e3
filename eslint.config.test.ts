import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { ESLint, type Linter } from 'eslint';
import projectConfig from './eslint.config.js';

// Jest cannot load the config file the way the command line does, so it is handed over as it is.
const config = projectConfig as Linter.Config[];

// The cycle check reads the linted file from disk and fails on text that has no file behind it: it
// is off for those, and its own cases below write their files out.
const withoutCycles: Linter.Config[] = [...config, { rules: { 'import/no-cycle': 'off' } }];

const lint = async (code: string, file = 'src/Example.tsx', onDisk = false) => {
  const [result] = await new ESLint({
    cwd: __dirname,
    overrideConfigFile: true,
    overrideConfig: onDisk ? config : withoutCycles,
  }).lintText(code, {
    filePath: path.isAbsolute(file) ? file : `${__dirname}/${file}`,
  });
  return result.messages.map((message) => message.ruleId);
};

test.each([
  ["import { Ionicons } from '@expo/vector-icons';", ['no-restricted-imports']],
  ["import Ionicons from '@expo/vector-icons/Ionicons';", []],
])('the icon package root is refused, one family is not: %s', async (importLine, rules) => {
  expect(await lint(`${importLine}\nexport const Icon = Ionicons;\n`)).toEqual(rules);
});

const HOOK_FILE = 'src/features/clients/hooks/useExample.ts';

test.each([
  [
    'a bare useMutation in a feature',
    "import { useMutation } from '@tanstack/react-query';\nexport const useSave = () => useMutation({ mutationFn: async () => 1 });\n",
    HOOK_FILE,
    ['local/no-bare-use-mutation'],
  ],
  [
    'useMutation through a namespace import in a feature',
    "import * as Query from '@tanstack/react-query';\nexport const useSave = () => Query.useMutation({ mutationFn: async () => 1 });\n",
    HOOK_FILE,
    ['local/no-bare-use-mutation'],
  ],
  [
    'a feature write through useWrite',
    "import { useWrite } from '@/utils/useWrite';\nexport const useSave = () => useWrite({ write: async () => 1 });\n",
    HOOK_FILE,
    [],
  ],
  [
    'useMutation inside the write hook itself',
    "import { useMutation } from '@tanstack/react-query';\nexport const useSave = () => useMutation({ mutationFn: async () => 1 });\n",
    'src/utils/useWrite.ts',
    [],
  ],
])('%s', async (_case, code, file, rules) => {
  expect(await lint(code, file)).toEqual(rules);
});

const API_IMPORT = '@typescript-eslint/no-restricted-imports';
const SCREEN_FILE = 'src/features/clients/screens/ExampleScreen.tsx';

describe('screens and components reach the API through hooks', () => {
  test.each([
    [
      'a value import in a screen',
      "import { getClient } from '@/api/clientsApi';\nexport const load = getClient;\n",
      SCREEN_FILE,
      [API_IMPORT],
    ],
    [
      'a value import in a shared component',
      "import { getClient } from '@/api/clientsApi';\nexport const load = getClient;\n",
      'src/components/Example.tsx',
      [API_IMPORT],
    ],
    [
      'a relative value import in a feature component',
      "import { getClient } from '../../../api/clientsApi';\nexport const load = getClient;\n",
      'src/features/clients/components/Example.tsx',
      [API_IMPORT],
    ],
    [
      'the failure kinds a screen reads',
      "import { isApiError } from '@/api/errors';\nexport const failed = isApiError;\n",
      SCREEN_FILE,
      [],
    ],
    [
      'a type-only import',
      "import type { getClient } from '@/api/clientsApi';\nexport type Load = typeof getClient;\n",
      SCREEN_FILE,
      [],
    ],
    [
      'an inline type import',
      "import { type getClient } from '@/api/clientsApi';\nexport type Load = typeof getClient;\n",
      SCREEN_FILE,
      [],
    ],
    [
      'a value import in a hook',
      "import { getClient } from '@/api/clientsApi';\nexport const load = getClient;\n",
      HOOK_FILE,
      [],
    ],
    [
      'a screen test that sets up the mocked module',
      "import { getClient } from '@/api/clientsApi';\nexport const load = getClient;\n",
      'src/features/clients/screens/__tests__/ExampleScreen.test.tsx',
      [],
    ],
  ])('%s', async (_case, code, file, rules) => {
    expect(await lint(code, file)).toEqual(rules);
  });
});

describe('Platform.OS stays behind the platform seams', () => {
  const IMPORT = "import { Platform } from 'react-native';\n";
  test.each([
    ['a member read', `${IMPORT}export const ios = Platform.OS === 'ios';\n`, SCREEN_FILE, 1],
    ['a computed read', `${IMPORT}export const os = Platform['OS'];\n`, 'src/Example.ts', 1],
    ['a destructured read', `${IMPORT}export const { OS } = Platform;\n`, 'src/Example.ts', 1],
    [
      'a namespace read',
      "import * as RN from 'react-native';\nexport const os = RN.Platform.OS;\n",
      'src/utils/example.ts',
      1,
    ],
    ['a read inside a seam', `${IMPORT}export const os = Platform.OS;\n`, 'src/platform/x.ts', 0],
    ['Platform.select', `${IMPORT}export const v = Platform.select({ default: 1 });\n`, 'a.ts', 0],
  ])('%s', async (_case, code, file, count) => {
    expect(await lint(code, file)).toEqual(Array(count).fill('local/no-platform-os'));
  });
});

describe('layers and features import only what they may', () => {
  const ZONE = 'import/no-restricted-paths';
  const importing = (source: string) =>
    `import * as Imported from '${source}';\nexport const used = Imported;\n`;

  test.each(['src/api/x.ts', 'src/utils/x.ts', 'src/components/X.tsx', 'src/money/x.ts'])(
    '%s may not import a feature, not even its entry module',
    async (file) => {
      expect(await lint(importing('@/features/clients'), file)).toEqual([ZONE]);
    },
  );

  const INVOICE_SCREEN = 'src/features/invoices/screens/ExampleScreen.tsx';
  test.each([
    ["another feature's hook", '@/features/clients/hooks/useClients', [ZONE]],
    ["another feature's hook, relatively", '../../clients/hooks/useClients', [ZONE]],
    ["another feature's screen", '@/features/clients/screens/ClientListScreen', [ZONE]],
    [
      "a screen of another feature's sub-area",
      '@/features/bookings/pending/screens/PendingBookingsListScreen',
      [ZONE],
    ],
    ["another feature's entry module", '@/features/clients', []],
    ["the feature's own hook", '@/features/invoices/hooks/useInvoiceDetail', []],
  ])('a feature importing %s', async (_case, source, rules) => {
    expect(await lint(importing(source), INVOICE_SCREEN)).toEqual(rules);
  });

  test("a test may stand in for another feature's screen by its path", async () => {
    const test = 'src/features/invoices/screens/__tests__/ExampleScreen.test.tsx';
    expect(await lint(importing('@/features/catalog/screens/CatalogPickerScreen'), test)).toEqual(
      [],
    );
    expect(await lint(importing('@/features/clients'), 'src/utils/x.test.ts')).toEqual([ZONE]);
  });

  test('the navigation imports feature screens', async () => {
    const source = '@/features/clients/screens/ClientListScreen';
    expect(await lint(importing(source), 'src/navigation/x.ts')).toEqual([]);
  });
});

describe('import cycles', () => {
  let folder: string;
  beforeAll(() => {
    folder = mkdtempSync(path.join(__dirname, '.lint-cycle-'));
  });
  afterAll(() => rmSync(folder, { recursive: true, force: true }));

  test.each([
    ['a value import back is a cycle', "import { a } from './a';\nexport const b = a;\n", 1],
    [
      'a type-only import back is not',
      "import type { a } from './a';\nexport type B = typeof a;\n",
      0,
    ],
  ])('%s', async (_case, backImport, count) => {
    const a = "import { b } from './b';\nexport const a = () => b;\n";
    writeFileSync(path.join(folder, 'a.ts'), a);
    writeFileSync(path.join(folder, 'b.ts'), backImport);
    expect(await lint(a, path.join(folder, 'a.ts'), true)).toEqual(
      Array(count).fill('import/no-cycle'),
    );
  });
});

describe('types', () => {
  test.each([
    [
      'a type imported as a value',
      "import { ViewStyle } from 'react-native';\nexport type S = ViewStyle;\n",
      ['@typescript-eslint/consistent-type-imports'],
    ],
    [
      'an import type',
      "import type { ViewStyle } from 'react-native';\nexport type S = ViewStyle;\n",
      [],
    ],
    [
      'an inline type beside a value',
      "import { View, type ViewStyle } from 'react-native';\nexport type S = ViewStyle;\nexport const V = View;\n",
      [],
    ],
    [
      'an explicit any',
      'export const echo = (value: any) => value;\n',
      ['@typescript-eslint/no-explicit-any'],
    ],
    ['unknown', 'export const echo = (value: unknown) => value;\n', []],
  ])('%s', async (_case, code, rules) => {
    expect(await lint(code, 'src/example.ts')).toEqual(rules);
  });

  test('the stand-in takes no any either', async () => {
    expect(await lint('export const echo = (value: any) => value;\n', 'dev-api/x.ts')).toEqual([
      '@typescript-eslint/no-explicit-any',
    ]);
  });
});
