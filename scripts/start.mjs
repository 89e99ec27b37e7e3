// `npm start`: build the web app if needed, then serve it from the stand-in API.
// `npm start -- --no-build` serves the last build as it is.
import { spawnSync } from 'node:child_process';
import { runStandIn } from './standIn.mjs';
import { DEV_API_PORT } from './webBuildEnv.mjs';

if (!process.argv.includes('--no-build')) {
  const build = spawnSync('node', ['scripts/build-web.mjs', '--reuse'], { stdio: 'inherit' });
  if (build.status !== 0) process.exit(build.status ?? 1);
}

const server = runStandIn({ PORT: String(DEV_API_PORT) });
server.on('exit', (code, signal) => process.exit(code ?? (signal ? 0 : 1)));
