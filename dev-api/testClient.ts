import { after, before, beforeEach } from 'node:test';
import { Agent } from 'node:https';
import { create, type AxiosInstance } from 'axios';
import { seedData } from './seed';
import { startDevApi, type DevApi } from './server';

/**
 * Starts a test-mode stand-in for the enclosing suite, with fresh seed data before each test,
 * and an HTTP client that accepts its certificate and never throws on a status.
 */
export const useStandIn = () => {
  const handle = {
    api: undefined as unknown as DevApi,
    http: undefined as unknown as AxiosInstance,
    /** Request options signed in as the given demo user. */
    as: (userId = 'u1') => ({
      headers: { Authorization: `Bearer ${handle.api.ctx.tokens.issue(userId)}` },
    }),
  };
  before(async () => {
    handle.api = await startDevApi({ testMode: true });
    handle.http = create({
      baseURL: `${handle.api.url}/api/v1`,
      httpsAgent: new Agent({ rejectUnauthorized: false }),
      validateStatus: () => true,
    });
  });
  after(() => handle.api.close());
  beforeEach(() => {
    handle.api.ctx.clock.fix(null);
    handle.api.ctx.data = seedData();
    handle.api.ctx.idempotency.clear();
  });
  return handle;
};
