import type { Clock } from './clock';
import type { Data } from './data';
import type { FaultInjector } from './faults';
import type { TokenService } from './tokens';

/** What every route module is given. */
export type Context = {
  data: Data;
  tokens: TokenService;
  faults: FaultInjector;
  testMode: boolean;
  clock: Clock;
};
