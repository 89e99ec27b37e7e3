import LokiJSAdapter from '@nozbe/watermelondb/adapters/lokijs';
import { logSetUpError } from './logSetUpError';
import { migrations } from './migrations';
import { schema } from './schema';

export const createAdapter = (dbName?: string) =>
  new LokiJSAdapter({
    dbName,
    schema,
    migrations,
    useWebWorker: false,
    useIncrementalIndexedDB: true,
    onSetUpError: logSetUpError,
  });
