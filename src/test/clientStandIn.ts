import type { DevApi } from '../../dev-api/server';
import { resetSyncWorld, startSyncStandIn, type SentRequest } from './syncTestKit';

/** The stand-in behind the app's HTTP client for a whole test file, reset with u1 signed in. */
export const standInForEachTest = () => {
  const world = {} as { api: DevApi; sent: SentRequest[] };
  beforeAll(async () => {
    Object.assign(world, await startSyncStandIn());
  });
  afterAll(() => world.api.close());
  beforeEach(() => resetSyncWorld(world.api, world.sent));
  return world;
};
