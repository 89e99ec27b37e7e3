import type { KnipConfig } from 'knip';

// Entry points knip's own plugins (expo, jest, playwright, eslint, babel) do not find by
// themselves: the stand-in and its tests, the scripts `check.mjs` runs, the benchmarks, the
// config plugins app.config.ts names by path.
const config: KnipConfig = {
  entry: [
    'dev-api/**/*.test.ts',
    'scripts/*.{mjs,ts}',
    'scripts/*.d.mts',
    'bench/*.ts',
    'plugins/*.ts',
  ],
  project: ['**/*.{js,cjs,mjs,ts,tsx,mts}'],
  // A constant exported for its tests or used beside its export is not dead code.
  ignoreExportsUsedInFile: true,
  ignoreDependencies: [
    // Both ship inside the packages that use them: the preset with `expo`, the jsdom test
    // environment with `jest-expo`.
    'babel-preset-expo',
    'jest-environment-jsdom',
  ],
};

export default config;
