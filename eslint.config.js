/* global __dirname */
const { readdirSync } = require('node:fs');
const path = require('node:path');
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const local = require('./eslint');

const TS_FILES = ['**/*.ts', '**/*.tsx'];
const TESTS = ['**/*.test.{ts,tsx}', '**/__tests__/**'];

const features = readdirSync(path.join(__dirname, 'src/features'), { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);

// One feature reaches another only through its entry module (`@/features/<name>`): its hooks and
// screens are its own business, so a change inside them cannot break a neighbour.
const featureZones = features.flatMap((feature) =>
  features
    .filter((other) => other !== feature)
    .map((other) => ({
      target: `./src/features/${feature}`,
      from: [`./src/features/${other}/**/hooks/**`, `./src/features/${other}/**/screens/**`],
      message: `Use what \`@/features/${other}\` exports; its hooks/ and screens/ are its own.`,
    })),
);

const layerZones = [
  {
    target: ['./src/api', './src/utils', './src/components', './src/money'],
    from: './src/features',
    message: 'Shared code sits below the features and never imports them.',
  },
];

module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist/*', 'node_modules/*', 'test-results/*', 'playwright-report/*'] },
  {
    settings: {
      // Resolves `@/` through tsconfig's paths (and dev-api's own project) for the import/* rules.
      'import/resolver': {
        typescript: { project: ['tsconfig.json', 'dev-api/tsconfig.json'] },
      },
    },
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@expo/vector-icons',
              message:
                'Import one icon family (`@expo/vector-icons/Ionicons`): the package root ships every icon font.',
            },
          ],
        },
      ],
      'import/no-cycle': ['error', { ignoreExternal: true }],
      'import/no-restricted-paths': [
        'error',
        { basePath: __dirname, zones: [...layerZones, ...featureZones] },
      ],
    },
  },
  {
    // A test stands in another feature's screen or hook by its module path, as jest.mock names it.
    files: TESTS,
    rules: {
      'import/no-restricted-paths': ['error', { basePath: __dirname, zones: layerZones }],
    },
  },
  {
    files: TS_FILES,
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/consistent-type-imports': [
        'error',
        {
          prefer: 'type-imports',
          fixStyle: 'inline-type-imports',
          // `typeof import('…')` in jest.requireActual and friends stays as it is.
          disallowTypeAnnotations: false,
        },
      ],
    },
  },
  {
    plugins: { local },
    ignores: ['src/platform/**'],
    rules: { 'local/no-platform-os': 'error' },
  },
  {
    files: ['**/screens/**/*.{ts,tsx}', '**/components/**/*.{ts,tsx}'],
    ignores: TESTS,
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['@/api/*', '!@/api/errors', '**/api/*', '!**/api/errors'],
              allowTypeImports: true,
              message:
                'Screens and components call the API through their feature’s hooks; only `@/api/errors` (and types) may be imported here.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/features/**/*.{ts,tsx}'],
    plugins: { local },
    rules: { 'local/no-bare-use-mutation': 'error' },
  },
]);
