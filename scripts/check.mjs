// `npm run check`: every check of the project, ending with one line of counts taken from the
// runners' own results (a step without test cases counts as one check).
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { findChromium } from './findChromium.mjs';

let passed = 0;
let failed = 0;
const failures = [];

const run = (cmd, args, env = {}, timeout = undefined) => {
  console.log(`\n$ ${[cmd, ...args].join(' ')}`);
  const result = spawnSync(cmd, args, {
    timeout,
    stdio: ['ignore', 'pipe', 'pipe'],
    env: { ...process.env, ...env },
    encoding: 'utf8',
    maxBuffer: 512 * 1024 * 1024,
  });
  process.stdout.write(result.stdout ?? '');
  process.stderr.write(result.stderr ?? '');
  return result;
};

const step = (name, cmd, args, env) => {
  const ok = run(cmd, args, env).status === 0;
  if (ok) passed += 1;
  else {
    failed += 1;
    failures.push(name);
  }
  return ok;
};

const readJson = (file) => {
  try {
    return JSON.parse(readFileSync(file, 'utf8'));
  } catch {
    return null;
  }
};

/** Adds a runner's own counts; a runner that crashed without results counts as one failure. */
const counted = (name, counts, status) => {
  if (!counts) {
    failed += 1;
    failures.push(`${name} (no results)`);
    return;
  }
  passed += counts.passed;
  failed += counts.failed;
  if (counts.failed > 0 || (status !== 0 && counts.failed === 0)) {
    if (counts.failed === 0) failed += 1;
    failures.push(name);
  }
};

rmSync('test-results', { recursive: true, force: true });
mkdirSync('test-results', { recursive: true });

// The installed SDK's own list of module versions: works offline and fails on any mismatch.
step('expo sdk versions', 'npx', ['expo', 'install', '--check'], { EXPO_OFFLINE: '1' });
step('typecheck (app)', 'npx', ['tsc', '--noEmit']);
step('typecheck (stand-in API)', 'npx', ['tsc', '-p', 'dev-api']);
step('lint', 'npx', ['eslint', '.', '--max-warnings', '0']);
// Unused files, exports and dependencies (knip.config.ts names the entry points).
step('lint (unused code)', 'npx', ['knip', '--no-progress']);
step('formatting', 'npx', ['prettier', '--check', '.']);

{
  // No --forceExit: a test that leaves a timer or a server open is found here, not hidden; the
  // time limit keeps such a leak from holding the whole check.
  const r = run(
    'npx',
    ['jest', '--ci', '--json', '--outputFile=test-results/jest.json'],
    { TZ: 'Asia/Kuala_Lumpur', CI: 'true' },
    40 * 60 * 1000,
  );
  const json = readJson('test-results/jest.json');
  counted(
    'jest',
    json && {
      passed: json.numPassedTests,
      failed: json.numFailedTests + (json.numRuntimeErrorTestSuites ?? 0),
    },
    r.status,
  );
}

step('android project (prebuild)', 'node', ['--import', 'tsx', 'scripts/check-android-project.ts']);
step('android bundle (Hermes)', 'npx', [
  'expo',
  'export',
  '--platform',
  'android',
  '--output-dir',
  'dist/android',
]);
const webBuilt = step('web build', 'node', ['scripts/build-web.mjs']);

{
  const files = readdirSync('dev-api', { recursive: true })
    .filter((f) => String(f).endsWith('.test.ts') && !String(f).includes('node_modules'))
    .map((f) => `dev-api/${f}`);
  const r = run('node', ['--import', 'tsx', '--test', '--test-reporter=tap', ...files]);
  const out = r.stdout ?? '';
  const pass = /^# pass (\d+)/m.exec(out);
  const fail = /^# fail (\d+)/m.exec(out);
  counted('stand-in API tests', pass && fail && { passed: +pass[1], failed: +fail[1] }, r.status);
}

const ensureChromium = () => {
  if (findChromium()) return true;
  if (process.getuid?.() === 0) {
    console.log("\nChromium is missing; installing Debian's chromium package.");
    run('apt-get', ['update', '-qq']);
    run('apt-get', ['install', '-y', '-qq', 'chromium'], { DEBIAN_FRONTEND: 'noninteractive' });
    if (findChromium()) return true;
  }
  console.error(
    '\nThe browser tests need Chromium. Install it (for example `sudo apt-get install chromium`)' +
      ' or set CHROMIUM_PATH to a Chromium binary, then run `npm run check` again.',
  );
  return false;
};

if (!webBuilt) {
  failed += 1;
  failures.push('browser tests (no web build)');
} else if (!ensureChromium()) {
  failed += 1;
  failures.push('browser tests (no Chromium)');
} else {
  const r = run('npx', ['playwright', 'test'], { CI: 'true' });
  const json = existsSync('test-results/e2e.json') ? readJson('test-results/e2e.json') : null;
  counted(
    'browser tests',
    json && { passed: json.stats.expected + json.stats.flaky, failed: json.stats.unexpected },
    r.status,
  );
}

if (failures.length) console.log(`\nfailed: ${failures.join(', ')}`);
console.log(`checks: ${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
