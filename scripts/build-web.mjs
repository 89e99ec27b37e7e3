// Builds the web app that the stand-in serves, unless the last build is newer than every source.
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { webBuildEnv } from './webBuildEnv.mjs';

const OUT = 'dist/web';
const STAMP = join(OUT, '.build-env.json');
const SOURCES = ['src', 'index.ts', 'app.config.ts', 'babel.config.js', 'package-lock.json'];

const newestSource = (path) => {
  const info = statSync(path);
  if (!info.isDirectory()) return info.mtimeMs;
  return readdirSync(path).reduce((max, name) => Math.max(max, newestSource(join(path, name))), 0);
};

const env = webBuildEnv();
const fresh =
  process.argv.includes('--reuse') &&
  existsSync(STAMP) &&
  readFileSync(STAMP, 'utf8') === JSON.stringify(env) &&
  statSync(STAMP).mtimeMs > Math.max(...SOURCES.filter(existsSync).map(newestSource));

if (fresh) {
  console.log(`web build in ${OUT} is up to date`);
} else {
  // Metro's cache does not notice a change of build settings, so a rebuild always starts clean.
  const args = ['expo', 'export', '--platform', 'web', '--output-dir', OUT, '--clear'];
  const result = spawnSync('npx', args, {
    stdio: 'inherit',
    env: { ...process.env, ...env },
  });
  if (result.status !== 0) process.exit(result.status ?? 1);
  writeFileSync(STAMP, JSON.stringify(env));
}
