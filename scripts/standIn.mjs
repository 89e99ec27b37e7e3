// Runs the stand-in API as one child of this process (node with the tsx loader, no npx or shell
// between them), so that a signal to this process reaches the server and frees its port.
import { spawn } from 'node:child_process';

export const runStandIn = (env) => {
  const server = spawn(process.execPath, ['--import', 'tsx', 'dev-api/main.ts'], {
    stdio: 'inherit',
    env: { ...process.env, ...env },
  });
  for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) {
    process.on(signal, () => server.kill(signal));
  }
  return server;
};
