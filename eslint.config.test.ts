import { ESLint, type Linter } from 'eslint';
import projectConfig from './eslint.config.js';

// Jest cannot load the config file the way the command line does, so it is handed over as it is.
const config = projectConfig as Linter.Config[];

const lint = async (code: string, file = 'src/Example.tsx') => {
  const [result] = await new ESLint({
    cwd: __dirname,
    overrideConfigFile: true,
    overrideConfig: config,
  }).lintText(code, {
    filePath: `${__dirname}/${file}`,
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
