import '@/test/quietDatabaseLog';
import { database } from '@/database';
import type { Client } from '@/database/models';
import { TableName } from '@/database/tableNames';
import { createEntry } from '@/features/deposits/depositLedger';
import { useSyncStore } from '@/store/useSyncStore';
import { setNetworkConnected } from '@/test/network';
import { seededRandom } from '@/test/seededRandom';
import { pushedBody, requestsTo, signIn, signOut, syncTestWorld } from '@/test/syncTestKit';
import { syncEngine } from './syncEngine';

jest.setTimeout(120_000);

const world = syncTestWorld();

const PROFESSIONALS = ['u1', 'u2'] as const;
type Professional = (typeof PROFESSIONALS)[number];
const STEPS = 80;

const serverClientsOf = (professional: Professional) =>
  world.api.ctx.data.clients
    .filter((client) => client.owner_id === professional)
    .map((client) => `${client.id}:${client.name}`)
    .sort();
const phoneClients = async () =>
  (await database.get<Client>(TableName.CLIENTS).query().fetch())
    .map((client) => `${client.id}:${client.name}`)
    .sort();
const serverLedger = () => world.api.ctx.data.tables.deposit_transactions ?? [];

test.each([1, 2, 3, 4, 5, 6])(
  'seed %i: two professionals taking turns on one phone each keep their own entries, once, and see every server edit',
  async (seed) => {
    jest.spyOn(syncEngine, '_delay').mockResolvedValue(undefined);
    const random = seededRandom(seed);
    const pick = <T>(list: readonly T[]) => list[Math.floor(random() * list.length)];
    for (const i of [1, 2, 3]) {
      world.api.ctx.data.clients.push({
        ...world.api.ctx.data.clients[0],
        id: `c-u2-${i}`,
        name: `Daniel's client ${i}`,
        owner_id: 'u2',
      });
    }
    const author = new Map<string, Professional>();
    let holder: Professional | null = 'u1';
    let online = true;

    const sync = async () => {
      const result = await syncEngine.synchronize().catch(() => null);
      // A run that got through brought the holder everything the server has for them.
      if (result && holder) expect(await phoneClients()).toEqual(serverClientsOf(holder));
      return result;
    };

    for (let step = 0; step < STEPS; step += 1) {
      const roll = random();
      if (roll < 0.1) {
        signOut();
        holder = null;
      } else if (roll < 0.25) {
        signOut();
        holder = pick(PROFESSIONALS);
        signIn(world.api, holder);
      } else if (roll < 0.45 && holder) {
        const clients = world.api.ctx.data.clients.filter((client) => client.owner_id === holder);
        const amount = 10 + Math.floor(random() * 90);
        const entry = await createEntry({ clientId: pick(clients).id, type: 'top_up', amount });
        author.set(entry.id, holder);
      } else if (roll < 0.55) {
        online = !online;
        setNetworkConnected(online);
      } else if (roll < 0.7) {
        const client = pick(world.api.ctx.data.clients);
        client.name = `${client.name.split(' #')[0]} #${step}`;
        client.updated_at = new Date().toISOString();
      } else if (holder) {
        await sync();
      }
    }

    // Each takes a last turn online, long enough to send what waits for them.
    setNetworkConnected(true);
    for (const professional of PROFESSIONALS) {
      signOut();
      holder = professional;
      signIn(world.api, professional);
      await sync();
      expect((await sync())?.pushed).toBe(0);
      expect(useSyncStore.getState().pendingCount).toBe(0);
    }

    for (const professional of PROFESSIONALS) {
      const theirs = [...author].filter(([, who]) => who === professional).map(([id]) => id);
      const stored = serverLedger()
        .filter((row) => row.owner_id === professional)
        .map((row) => row.id);
      expect(stored.sort()).toEqual(theirs.sort());
    }
    expect(serverLedger()).toHaveLength(author.size);
    for (const request of requestsTo(world, '/sync/push')) {
      expect(world.api.ctx.tokens.verify(request.token)?.sub).toBe(
        author.get(pushedBody(request).entityId),
      );
    }
  },
);
