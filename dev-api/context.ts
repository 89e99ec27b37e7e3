import type { Clock } from './clock';
import type { Data, Row } from './data';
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

/** A table an endpoint keeps beside the core records, made empty when first asked for. */
export const table = <T extends Row = Row>(ctx: Context, name: string): T[] =>
  (ctx.data.tables[name] ??= []) as T[];
