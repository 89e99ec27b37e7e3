import type { QueryClient } from '@tanstack/react-query';
import type { AxiosAdapter, AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { apiClient } from '@/api/apiClient';
import { bearerOf } from '@/api/interceptors';
import { database } from '@/database';
import type { DepositTransaction, MutationQueueItem } from '@/database/models';
import { TableName } from '@/database/tableNames';
import { useAuthStore } from '@/store/useAuthStore';
import { useSyncStore } from '@/store/useSyncStore';
import { ownerOfNewRows } from '@/sync/holder';
import { resetSecureStoreMock } from '@/test/mocks/secureStoreMock';
import { setNetworkConnected } from '@/test/network';
import { sendThroughNode } from '@/test/nodeTransport';
import { resetDatabase } from '@/test/resetDatabase';
import { API_ROOT, startDevApi, type DevApi } from '../../dev-api/server';
import { seedData } from '../../dev-api/seed';

export type SentRequest = {
  method: string;
  url: string;
  params: unknown;
  /** The body as it went over the wire. */
  data: unknown;
  /** The bearer token of its "Authorization" header, null when it carried none. */
  token: string | null;
  response?: AxiosResponse;
};

const initialSyncStore = useSyncStore.getState();

/** The stand-in API in test mode behind the app's own HTTP client, with a log of what was sent. */
export const startSyncStandIn = async () => {
  const api: DevApi = await startDevApi({ testMode: true });
  sendThroughNode(apiClient, `${api.url}${API_ROOT}`);
  const sent: SentRequest[] = [];
  const transport = apiClient.defaults.adapter as AxiosAdapter;
  apiClient.defaults.adapter = async (config: InternalAxiosRequestConfig) => {
    const request: SentRequest = {
      method: (config.method ?? 'get').toUpperCase(),
      url: config.url ?? '',
      params: config.params,
      data: config.data,
      token: bearerOf(config) || null,
    };
    sent.push(request);
    request.response = await transport(config);
    return request.response;
  };
  return { api, sent };
};

export const signIn = (api: DevApi, userId: string, signedInAt = Date.now()) => {
  resetSecureStoreMock({ username: 'token', password: api.ctx.tokens.issue(userId) });
  useAuthStore.setState({
    isAuthenticated: true,
    user: { id: userId },
    sessionInfo: {
      userId,
      createdAt: signedInAt,
      lastActivityAt: signedInAt,
      tokenExpiresAt: null,
    },
  });
};

/** The way out that every sign-out shares: the store signed out and the credential gone. */
export const signOut = () => {
  useAuthStore.getState().clearAuth();
  resetSecureStoreMock();
};

/** A fresh database, store and stand-in, with u1 signed in and the device online. */
export const resetSyncWorld = async (api: DevApi, sent: SentRequest[]) => {
  await resetDatabase();
  useSyncStore.setState(initialSyncStore, true);
  api.ctx.data = seedData();
  api.ctx.faults.clear();
  api.ctx.idempotency.clear();
  sent.length = 0;
  setNetworkConnected(true);
  signIn(api, 'u1');
};

/**
 * Deposit entries with their queue rows, written together as the ledger writes them, by default
 * as the rows of whoever is signed in.
 */
export const queueDepositEntries = async (
  count: number,
  clientId = 'c1',
  owner: string | null = ownerOfNewRows(),
) => {
  const entries = database.get<DepositTransaction>(TableName.DEPOSIT_TRANSACTIONS);
  const queue = database.get<MutationQueueItem>(TableName.MUTATION_QUEUE);
  const written = await database.write(async () => {
    const rows = Array.from({ length: count }, (_, i) => {
      const entry = entries.prepareCreate((e) => {
        e.clientId = clientId;
        e.type = 'top_up';
        e.amount = 10 + i;
        e.invoiceId = null;
        e.note = null;
        e.isDirty = true;
      });
      const queued = queue.prepareCreate((q) => {
        q.entityType = TableName.DEPOSIT_TRANSACTIONS;
        q.entityId = entry.id;
        q.action = 'create';
        q.payload = JSON.stringify({
          client_id: clientId,
          type: 'top_up',
          amount: 10 + i,
          invoice_id: null,
          note: null,
        });
        q.retryCount = 0;
        q.status = 'pending';
        q.owner = owner;
      });
      return { entry, queued };
    });
    await database.batch(rows.flatMap(({ entry, queued }) => [entry, queued]));
    return rows;
  });
  useSyncStore.getState().setPendingCount(useSyncStore.getState().pendingCount + count);
  return written;
};

export const queueRows = () =>
  database.get<MutationQueueItem>(TableName.MUTATION_QUEUE).query().fetch();

const realNow = () => Number(process.hrtime.bigint() / 1_000_000n);

let clockIsFake = false;

/** A fake clock that leaves alone what real sockets and streams need to make progress. */
export const useFakeClock = () => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  clockIsFake = true;
};

export const useRealClock = () => {
  jest.useRealTimers();
  clockIsFake = false;
};

/**
 * Lets real network and database work go on until `condition` holds. Timers due now (the
 * database's own hand-overs) run; nothing moves the fake clock forward.
 */
export const waitUntil = async (condition: () => boolean, what = 'the condition') => {
  const deadline = realNow() + 10_000;
  while (!condition()) {
    if (realNow() > deadline) throw new Error(`Timed out waiting for ${what}`);
    if (clockIsFake) jest.advanceTimersByTime(0);
    await new Promise((resolve) => setImmediate(resolve));
  }
};

/**
 * Clears the query clients of a test once their requests have ended: a reload started by the
 * test's last action would otherwise reach the stand-in during the next test, and could take the
 * fault that test injects.
 */
export const clearWhenSettled = async (clients: QueryClient[]) => {
  for (const client of clients.splice(0)) {
    await waitUntil(() => client.isFetching() + client.isMutating() === 0, 'the last requests');
    client.clear();
  }
};

/** Tracks a promise so tests can wait for it to settle while driving the clock. */
export const track = <T>(promise: Promise<T>) => {
  const state = { settled: false };
  promise.then(
    () => (state.settled = true),
    () => (state.settled = true),
  );
  return state;
};

export type SyncTestWorld = {
  api: DevApi;
  sent: SentRequest[];
  warn: jest.SpyInstance;
  error: jest.SpyInstance;
};

/**
 * The stand-in behind the app's HTTP client for a whole test file, reset before each test with
 * u1 signed in; the engine's console warnings and errors are caught for the test to read.
 */
export const syncTestWorld = () => {
  const world = {} as SyncTestWorld;
  beforeAll(async () => {
    Object.assign(world, await startSyncStandIn());
  });
  afterAll(() => world.api.close());
  beforeEach(async () => {
    await resetSyncWorld(world.api, world.sent);
    world.warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    world.error = jest.spyOn(console, 'error').mockImplementation(() => {});
  });
  afterEach(() => {
    useRealClock();
    jest.restoreAllMocks();
  });
  return world;
};

export const requestsTo = ({ sent }: SyncTestWorld, url: string) =>
  sent.filter((request) => request.url === url);

export const pushedBody = (request: SentRequest) => JSON.parse(request.data as string);

/** The next pull is answered with `body` instead of the stand-in's own changes. */
export const answerPullWith = ({ api }: SyncTestWorld, body: unknown) =>
  api.ctx.faults.add({ path: '/sync/pull', method: 'GET', count: 1, status: 200, body });

/** How many records the stand-in's seed holds for u1: what a first pull brings. */
export const seededRecords = ({ api }: SyncTestWorld) =>
  ['clients', 'services', 'products', 'invoices', 'bookings'].reduce(
    (sum, name) => sum + (api.ctx.data[name as 'clients'] as unknown[]).length,
    0,
  );

/** A row written straight into a local table, as a pull would leave it. */
export const createLocal = (table: string, id: string, values: Record<string, unknown>) =>
  database.write(() =>
    database.get(table).create((row) => {
      row._raw.id = id;
      for (const [column, value] of Object.entries(values)) row._setRaw(column, value as never);
    }),
  );

export const rawOf = async (table: string, id: string) =>
  ({ ...(await database.get(table).find(id))._raw }) as Record<string, unknown>;

export const idsOf = async (table: string) =>
  (await database.get(table).query().fetch()).map((row) => row.id).sort();

/** Runs `work` while the fake clock stands, releasing each wait of the engine as it comes. */
export const settle = async <T>(work: Promise<T>) => {
  const state = track(work);
  await waitUntil(() => state.settled, 'the run to end');
  return work;
};
