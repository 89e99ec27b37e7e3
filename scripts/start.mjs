// `npm start`: build the web app if needed, then serve it from the stand-in API.
import { spawn, spawnSync } from 'node:child_process';
import { DEV_API_PORT } from './webBuildEnv.mjs';

const build = spawnSync('node', ['scripts/build-web.mjs', '--reuse'], { stdio: 'inherit' });
if (build.status !== 0) process.exit(build.status ?? 1);

const server = spawn('npx', ['tsx', 'dev-api/main.ts'], {
  stdio: 'inherit',
  env: { ...process.env, PORT: String(DEV_API_PORT) },
});
server.on('exit', (code) => process.exit(code ?? 0));
