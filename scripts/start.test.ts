/**
 * @jest-environment node
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { once } from 'node:events';
import { createServer, connect } from 'node:net';
import { resolve } from 'node:path';

const root = resolve(__dirname, '..');

const freePort = async () => {
  const probe = createServer().listen(0, '127.0.0.1');
  await once(probe, 'listening');
  const { port } = probe.address() as { port: number };
  probe.close();
  await once(probe, 'close');
  return port;
};

const accepts = (port: number) =>
  new Promise<boolean>((done) => {
    const socket = connect(port, '127.0.0.1');
    socket.once('connect', () => {
      socket.destroy();
      done(true);
    });
    socket.once('error', () => done(false));
  });

const waitFor = async (check: () => Promise<boolean>, ms: number) => {
  const until = Date.now() + ms;
  while (Date.now() < until) {
    if (await check()) return true;
    await new Promise((r) => setTimeout(r, 100));
  }
  return false;
};

let start: ChildProcess | undefined;
afterEach(() => {
  if (start && start.exitCode === null) start.kill('SIGKILL');
});

test.each(['SIGTERM', 'SIGINT'] as const)(
  'the stand-in started by `npm start` frees its port when the start process gets %s',
  async (signal) => {
    const port = await freePort();
    start = spawn(process.execPath, ['scripts/start.mjs', '--no-build'], {
      cwd: root,
      env: { ...process.env, DEV_API_PORT: String(port) },
      stdio: 'ignore',
    });
    expect(await waitFor(() => accepts(port), 45000)).toBe(true);

    const exited = once(start, 'exit');
    start.kill(signal);
    await exited;

    expect(await waitFor(async () => !(await accepts(port)), 5000)).toBe(true);
  },
  60000,
);
