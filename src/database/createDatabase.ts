import { Database } from '@nozbe/watermelondb';
import type { DatabaseAdapter } from '@nozbe/watermelondb/adapters/type';
import { createAdapter } from './createAdapter';
import { modelClasses } from './models';

export const createDatabase = (adapter: DatabaseAdapter = createAdapter()) =>
  new Database({ adapter, modelClasses });
