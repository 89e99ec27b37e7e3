import type { Clock } from './clock';
import type { Data } from './seed';
import type { FaultInjector } from './faults';
import type { IdempotencyStore } from './idempotency';
import type { TokenService } from './tokens';

/** What every route module is given. */
export type Context = {
  data: Data;
  tokens: TokenService;
  faults: FaultInjector;
  idempotency: IdempotencyStore;
  testMode: boolean;
  clock: Clock;
};
