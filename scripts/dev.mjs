// `npm run dev`: Expo's web dev server beside the stand-in API (which then serves no app files).
import { spawn } from 'node:child_process';
import { runStandIn } from './standIn.mjs';
import { DEV_API_PORT, webBuildEnv } from './webBuildEnv.mjs';

const children = [
  runStandIn({ PORT: String(DEV_API_PORT), DEV_API_STATIC_DIR: '' }),
  spawn('npx', ['expo', 'start', '--web'], {
    stdio: 'inherit',
    env: { ...process.env, ...webBuildEnv() },
  }),
];
const stop = () => children.forEach((c) => c.kill('SIGINT'));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
children.forEach((c) => c.on('exit', stop));
