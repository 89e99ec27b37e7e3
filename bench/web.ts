/**
 * The web build against the stand-in at two sizes of the demo practice. For each flow it prints
 * the time, the requests and bytes the flow made and the longest task on the page's main thread,
 * at each size, and the ratio of the larger size's figure to the smaller's. Run with
 * `npm run bench:web`; BENCH_SIZES="500,5000" chooses the sizes (clients; bookings, invoices,
 * notifications and deposit entries follow), DEV_API_PORT the port.
 */
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { request as httpsRequest } from 'node:https';
import { chromium, type Browser, type Page, type Request } from '@playwright/test';
import { findChromium } from '../scripts/findChromium.mjs';
import { seedCounts } from '../dev-api/seed';

const TIME_ZONE = 'Asia/Kuala_Lumpur';
const PORT = Number(process.env.DEV_API_PORT || 8443);
const ORIGIN = `https://localhost:${PORT}`;
const SIZES: number[] = (process.env.BENCH_SIZES ?? '500,5000').split(',').map(Number);
const DEMO = {
  email: 'demo@norlu.app',
  password: process.env.DEV_API_DEMO_PASSWORD || 'NorluDemo1!',
};
const FLOW_TIMEOUT_MS = 10 * 60000;
// A flow has settled once none of its requests has been open for this long.
const QUIET_MS = 800;

const FLOWS = [
  'sign-in to dashboard',
  'client list scrolled to the end',
  'favourite toggle deep in the list',
  'calendar month',
  'first sync',
] as const;
type FlowName = (typeof FLOWS)[number];
type Figures = { timeMs: number; requests: number; bytes: number; longestTaskMs: number | null };

const isApi = (url: string) => url.startsWith(`${ORIGIN}/api/v1/`);
const isSync = (url: string) => url.startsWith(`${ORIGIN}/api/v1/sync/`);
const appCalls = (url: string) => isApi(url) && !isSync(url);

const sleep = (ms: number) => new Promise((done) => setTimeout(done, ms));

// ---- the web build and the stand-in -------------------------------------------------------

const buildWebApp = () => {
  const build = spawnSync('node', ['scripts/build-web.mjs', '--reuse'], { stdio: 'inherit' });
  if (build.status !== 0) throw new Error('the web build failed');
};

const healthy = () =>
  new Promise<boolean>((answer) => {
    const req = httpsRequest(
      `${ORIGIN}/api/v1/health`,
      { rejectUnauthorized: false, timeout: 2000 },
      (res) => {
        res.resume();
        answer(res.statusCode === 200);
      },
    );
    req.on('error', () => answer(false));
    req.on('timeout', () => req.destroy());
    req.end();
  });

const stopStandIn = (child: ChildProcess) =>
  new Promise<void>((done) => {
    if (child.exitCode !== null || child.pid === undefined) return done();
    child.once('exit', () => done());
    // The stand-in runs under npx in a process group of its own.
    process.kill(-child.pid, 'SIGTERM');
  });

const startStandIn = async (size: number) => {
  if (await healthy()) throw new Error(`something already answers on port ${PORT}`);
  const child = spawn('npx', ['tsx', 'dev-api/main.ts'], {
    env: { ...process.env, PORT: String(PORT), DEV_API_SEED_SIZE: String(size), TZ: TIME_ZONE },
    stdio: ['ignore', 'ignore', 'inherit'],
    detached: true,
  });
  for (let waited = 0; waited < 60000; waited += 250) {
    if (child.exitCode !== null) throw new Error('the stand-in stopped while starting');
    if (await healthy()) return child;
    await sleep(250);
  }
  await stopStandIn(child);
  throw new Error('the stand-in did not answer within a minute');
};

// ---- what the page does ---------------------------------------------------------------------

type Sent = { url: string; startedAt: number; endedAt: number | null; bytes: number };

/** Every request of the page with its times and the bytes it moved, and the flows' windows. */
class Recorder {
  readonly sent: Sent[] = [];
  private readonly open = new Map<Request, Sent>();

  constructor(private readonly page: Page) {
    page.on('request', (request) => {
      const entry = { url: request.url(), startedAt: performance.now(), endedAt: null, bytes: 0 };
      this.sent.push(entry);
      this.open.set(request, entry);
    });
    const finish = async (request: Request) => {
      const entry = this.open.get(request);
      if (!entry) return;
      entry.endedAt = performance.now();
      this.open.delete(request);
      const sizes = await request.sizes().catch(() => null);
      if (sizes) {
        entry.bytes =
          sizes.requestHeadersSize +
          sizes.requestBodySize +
          sizes.responseHeadersSize +
          sizes.responseBodySize;
      }
    };
    page.on('requestfinished', (request) => void finish(request));
    page.on('requestfailed', (request) => void finish(request));
  }

  /** Waits until no request of `matches` is open and none has started for a while. */
  async settle(matches: (url: string) => boolean) {
    for (;;) {
      const now = performance.now();
      const busy = [...this.open.values()].some((s) => matches(s.url));
      const recent = this.sent.some((s) => matches(s.url) && now - s.startedAt < QUIET_MS);
      if (!busy && !recent) return;
      await sleep(100);
    }
  }

  mark = (name: string) => this.page.evaluate((label) => performance.mark(label), name);

  async begin(flow: FlowName, matches: (url: string) => boolean) {
    console.log(`  ${flow}`);
    await this.mark(`bench:${flow}:start`);
    return { flow, matches, startedAt: performance.now() };
  }

  /** The flow's figures; its time runs to `shownAt` or to its last answer, whichever is later. */
  async end(window: Awaited<ReturnType<Recorder['begin']>>, shownAt: number) {
    await this.mark(`bench:${window.flow}:end`);
    const own = this.sent.filter((s) => window.matches(s.url) && s.startedAt >= window.startedAt);
    const doneAt = Math.max(shownAt, ...own.map((s) => s.endedAt ?? shownAt));
    return {
      timeMs: doneAt - window.startedAt,
      requests: own.length,
      bytes: own.reduce((sum, s) => sum + s.bytes, 0),
    };
  }
}

type TraceEvent = {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
};

/** The longest main-thread task within each flow's marks, from the browser's trace. */
const longestTasks = (trace: Buffer) => {
  const events: TraceEvent[] = JSON.parse(trace.toString('utf8')).traceEvents;
  const marks = new Map(events.filter((e) => e.name.startsWith('bench:')).map((e) => [e.name, e]));
  const longest = new Map<FlowName, number | null>();
  for (const flow of FLOWS) {
    const start = marks.get(`bench:${flow}:start`);
    const end = marks.get(`bench:${flow}:end`);
    if (!start || !end) {
      longest.set(flow, null);
      continue;
    }
    const tasks = events.filter(
      (e) =>
        e.ph === 'X' &&
        (e.name === 'RunTask' || e.name === 'ThreadControllerImpl::RunTask') &&
        e.pid === start.pid &&
        e.tid === start.tid &&
        e.ts + (e.dur ?? 0) >= start.ts &&
        e.ts <= end.ts,
    );
    longest.set(flow, Math.max(0, ...tasks.map((e) => (e.dur ?? 0) / 1000)));
  }
  return longest;
};

/** Resolves once the page's main thread has run no long task for `quietMs`. */
// Written as text: the bundler that runs this file would name the inner functions with a helper
// that the page does not have.
const mainThreadIdle = (page: Page, quietMs = 2000) =>
  page.evaluate(`new Promise((idle) => {
    let timer;
    const observer = new PerformanceObserver(() => arm());
    function arm() {
      clearTimeout(timer);
      timer = setTimeout(() => { observer.disconnect(); idle(); }, ${quietMs});
    }
    observer.observe({ type: 'longtask' });
    arm();
  })`);

// ---- the flows -----------------------------------------------------------------------------

const lastSyncOf = () => {
  const saved = JSON.parse(localStorage.getItem('sync-store') ?? '{}');
  return typeof saved?.state?.lastSyncTimestamp === 'number';
};

const runFlows = async (browser: Browser) => {
  const context = await browser.newContext({
    baseURL: ORIGIN,
    ignoreHTTPSErrors: true,
    viewport: { width: 390, height: 844 },
    timezoneId: TIME_ZONE,
  });
  const page = await context.newPage();
  page.setDefaultTimeout(FLOW_TIMEOUT_MS);
  const recorder = new Recorder(page);
  const figures = new Map<FlowName, Omit<Figures, 'longestTaskMs'>>();

  await page.goto('/');
  await page.getByLabel('Email input').fill(DEMO.email);
  await page.getByLabel('Password input').fill(DEMO.password);
  await browser.startTracing(page, { categories: ['toplevel', 'blink.user_timing'] });

  // Signing in starts the first synchronisation beside the dashboard's own reads.
  const signIn = await recorder.begin('sign-in to dashboard', appCalls);
  const sync = { flow: 'first sync' as const, matches: isSync, startedAt: signIn.startedAt };
  await recorder.mark('bench:first sync:start');
  await page.getByRole('button', { name: 'Log in' }).click();
  const synced = page
    .waitForFunction(lastSyncOf, null, { polling: 50 })
    .then(() => performance.now());
  await page.getByRole('button', { name: 'Clients', exact: true }).waitFor();
  const dashboardAt = performance.now();
  await recorder.settle(appCalls);
  figures.set('sign-in to dashboard', await recorder.end(signIn, dashboardAt));

  const syncedAt = await synced;
  await recorder.settle(isSync);
  // The database goes on storing what the sync wrote after the sync has ended; that work is the
  // sync's, not the next flow's.
  await mainThreadIdle(page);
  figures.set('first sync', await recorder.end(sync, syncedAt));

  // The list asks for its next page as it nears the end, until the last page has come.
  let lastPageIn = false;
  page.on('response', async (response) => {
    if (!response.url().startsWith(`${ORIGIN}/api/v1/clients?`)) return;
    const meta = (await response.json().catch(() => null))?.meta;
    if (meta && meta.current_page === meta.last_page) lastPageIn = true;
  });
  const list = await recorder.begin('client list scrolled to the end', appCalls);
  await page.getByRole('button', { name: 'Clients', exact: true }).click();
  const cards = page.getByRole('button', { name: /^Client / });
  await cards.first().waitFor();
  const scroller = page.getByTestId('client-list');
  // A screen at a time, as a fast fling moves it; the list's element carries a scrollTo of its
  // own, so the position is set directly. Answers whether the end of the list is in view.
  const flick = () =>
    scroller.evaluate((el) => {
      el.scrollTop += el.clientHeight;
      return el.scrollTop + el.clientHeight >= el.scrollHeight - 1;
    });
  while (!(await flick()) || !lastPageIn) await sleep(16);
  const endAt = performance.now();
  await recorder.settle(appCalls);
  figures.set('client list scrolled to the end', await recorder.end(list, endAt));

  await cards.last().click();
  const star = page.getByRole('button', { name: /^(Add to|Remove from) favorites$/ });
  await star.waitFor();
  await recorder.settle(appCalls);
  const flipped =
    (await star.getAttribute('aria-label')) === 'Add to favorites'
      ? 'Remove from favorites'
      : 'Add to favorites';
  // The toggle reloads every loaded page of the list beneath, so the flow lasts until they are in.
  const toggle = await recorder.begin('favourite toggle deep in the list', appCalls);
  const reload = page.waitForRequest((request) => appCalls(request.url()));
  await star.click();
  await page.getByRole('button', { name: flipped }).waitFor();
  const flippedAt = performance.now();
  await reload;
  await recorder.settle(appCalls);
  figures.set('favourite toggle deep in the list', await recorder.end(toggle, flippedAt));

  await page.getByRole('button', { name: 'Calendar tab' }).click();
  await page.getByRole('tab', { name: 'Month view' }).waitFor();
  await recorder.settle(appCalls);
  const month = await recorder.begin('calendar month', appCalls);
  await page.getByRole('tab', { name: 'Month view' }).click();
  await page
    .getByRole('button', { name: / appointments$/ })
    .first()
    .waitFor();
  const monthAt = performance.now();
  await recorder.settle(appCalls);
  figures.set('calendar month', await recorder.end(month, monthAt));

  const tasks = longestTasks(await browser.stopTracing());
  await context.close();
  return new Map(
    FLOWS.map((flow) => [flow, { ...figures.get(flow)!, longestTaskMs: tasks.get(flow) ?? null }]),
  );
};

// ---- the report ----------------------------------------------------------------------------

const ms = (value: number | null) => (value === null ? '—' : `${Math.round(value)} ms`);
const kb = (bytes: number) => `${(bytes / 1024).toFixed(bytes < 10240 ? 1 : 0)} KB`;
const ratio = (small: number | null, large: number | null) =>
  small === null || large === null || small === 0 ? '—' : `×${(large / small).toFixed(1)}`;

const report = (results: Map<number, Map<FlowName, Figures>>) => {
  const [small, large] = SIZES;
  const columns = (f: Figures) => [
    ms(f.timeMs),
    String(f.requests),
    kb(f.bytes),
    ms(f.longestTaskMs),
  ];
  const header = [
    'flow',
    ...SIZES.flatMap((size) => [`time @${size}`, 'req', 'bytes', 'longest task']),
    'time',
    'req',
    'bytes',
    'task',
  ];
  const rows = FLOWS.map((flow) => {
    const a = results.get(small)!.get(flow)!;
    const b = results.get(large)!.get(flow)!;
    return [
      flow,
      ...columns(a),
      ...columns(b),
      ratio(a.timeMs, b.timeMs),
      ratio(a.requests, b.requests),
      ratio(a.bytes, b.bytes),
      ratio(a.longestTaskMs, b.longestTaskMs),
    ];
  });
  const widths = header.map((_, i) => Math.max(...[header, ...rows].map((row) => row[i].length)));
  const line = (row: string[]) =>
    row.map((cell, i) => (i === 0 ? cell.padEnd(widths[i]) : cell.padStart(widths[i]))).join('  ');
  for (const size of SIZES) {
    const c = seedCounts(size);
    console.log(
      `@${size}: ${c.clients} clients, ${c.bookings} bookings, ${c.invoices} invoices, ` +
        `${c.notifications} notifications, ${c.depositEntries} deposit entries`,
    );
  }
  console.log(`ratios: @${large} over @${small}\n`);
  console.log(line(header));
  rows.forEach((row) => console.log(line(row)));
};

let running: ChildProcess | null = null;
for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => {
    const exit = () => process.exit(1);
    if (running) void stopStandIn(running).then(exit);
    else exit();
  });
}

const main = async () => {
  if (SIZES.length !== 2 || SIZES.some((size) => !Number.isInteger(size) || size < 1)) {
    throw new Error('BENCH_SIZES must name two whole numbers of clients, such as "500,5000"');
  }
  const executablePath = findChromium();
  if (!executablePath) {
    throw new Error(
      'the benchmark needs Chromium: install it (for example `sudo apt-get install chromium`) ' +
        'or set CHROMIUM_PATH to a Chromium binary',
    );
  }
  buildWebApp();
  const results = new Map<number, Map<FlowName, Figures>>();
  for (const size of SIZES) {
    console.log(`\nThe stand-in at ${size} clients...`);
    const standIn = await startStandIn(size);
    running = standIn;
    const browser = await chromium.launch({
      executablePath,
      args: ['--disable-quic', '--no-first-run', '--disable-background-networking'],
    });
    try {
      results.set(size, await runFlows(browser));
    } finally {
      await browser.close();
      await stopStandIn(standIn);
      running = null;
    }
  }
  console.log('');
  report(results);
};

main().catch((error) => {
  console.error(`bench:web: ${error instanceof Error ? error.message : String(error)}`);
  process.exit(1);
});
