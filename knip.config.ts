import type { KnipConfig } from 'knip';

// Entry points knip's own plugins (expo, jest, playwright, eslint, babel) do not find by
// themselves: the stand-in's tests, the scripts `check.mjs` runs, the benchmarks, the config
// plugins app.config.ts names by path. An export nothing calls yet but that is kept on purpose
// (an endpoint's function before its screen exists) carries a `@public` tag in its doc comment.
const config: KnipConfig = {
  entry: [
    'dev-api/**/*.test.ts',
    'scripts/*.{mjs,ts}',
    'scripts/*.d.mts',
    'bench/*.ts',
    'plugins/*.ts',
  ],
  project: ['**/*.{js,cjs,mjs,ts,tsx,mts}'],
  // An export its own file also uses is live code; only what nothing uses is reported.
  ignoreExportsUsedInFile: true,
  ignoreDependencies: [
    // Both ship inside the packages that use them: the preset with `expo`, the jsdom test
    // environment with `jest-expo`.
    'babel-preset-expo',
    'jest-environment-jsdom',
  ],
};

export default config;
