// Generates the Android project from the app config in a throw-away copy (the repository keeps no
// `android/` folder) and checks the lines that features depend on at run time on a phone.
import { spawnSync } from 'node:child_process';
import { cpSync, mkdtempSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative, resolve } from 'node:path';
import { findProblems, readGeneratedProject } from './androidProjectCheck';

const root = resolve(__dirname, '..');
const LEFT_OUT = new Set([
  'node_modules',
  '.git',
  'android',
  'ios',
  'dist',
  'web-build',
  '.expo',
  'test-results',
  'playwright-report',
]);

const copy = mkdtempSync(join(tmpdir(), 'android-project-'));
let status = 1;
try {
  cpSync(root, copy, {
    recursive: true,
    filter: (source) => !LEFT_OUT.has(relative(root, source)),
  });
  symlinkSync(join(root, 'node_modules'), join(copy, 'node_modules'), 'dir');

  const prebuild = spawnSync('npx', ['expo', 'prebuild', '--platform', 'android', '--no-install'], {
    cwd: copy,
    env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1' },
    encoding: 'utf8',
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  process.stdout.write(prebuild.stdout ?? '');
  process.stderr.write(prebuild.stderr ?? '');
  if (prebuild.status !== 0) {
    console.error('The Android project could not be generated (expo prebuild failed).');
  } else {
    const problems = findProblems(readGeneratedProject(join(copy, 'android')));
    if (problems.length === 0) {
      console.log('The generated Android project has every line the app needs.');
      status = 0;
    } else {
      console.error('The generated Android project is missing what the app needs:');
      for (const problem of problems) console.error(`- ${problem}`);
    }
  }
} finally {
  rmSync(copy, { recursive: true, force: true });
}
process.exit(status);
