import { ESLint, type Linter } from 'eslint';
import projectConfig from './eslint.config.js';

// Jest cannot load the config file the way the command line does, so it is handed over as it is.
const config = projectConfig as Linter.Config[];

const lint = async (code: string) => {
  const [result] = await new ESLint({
    cwd: __dirname,
    overrideConfigFile: true,
    overrideConfig: config,
  }).lintText(code, {
    filePath: `${__dirname}/src/Example.tsx`,
  });
  return result.messages.map((message) => message.ruleId);
};

test.each([
  ["import { Ionicons } from '@expo/vector-icons';", ['no-restricted-imports']],
  ["import Ionicons from '@expo/vector-icons/Ionicons';", []],
])('the icon package root is refused, one family is not: %s', async (importLine, rules) => {
  expect(await lint(`${importLine}\nexport const Icon = Ionicons;\n`)).toEqual(rules);
});
