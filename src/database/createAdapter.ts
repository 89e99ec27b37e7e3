import { appSchema } from '@nozbe/watermelondb';
import SQLiteAdapter from '@nozbe/watermelondb/adapters/sqlite';
import type { SqliteDispatcher } from '@nozbe/watermelondb/adapters/sqlite/type';
import type { ResultCallback } from '@nozbe/watermelondb/utils/fp/Result';
import { logSetUpError } from './logSetUpError';
import { migrations } from './migrations';
import { schema } from './schema';

// Above any version a real file carries, so that opening reports the file's own version.
const PROBE_VERSION = 2 ** 31 - 1;

const probedVersions = new WeakMap<SQLiteAdapter, number>();

/** Opens a file only to read its version; it never creates, migrates or resets anything. */
class VersionProbe extends SQLiteAdapter {
  constructor(dbName: string) {
    super({ dbName, schema: appSchema({ version: PROBE_VERSION, tables: [] }), jsi: true });
  }

  _setUpWithSchema(callback: ResultCallback<void>) {
    probedVersions.set(this, 0);
    callback({ value: undefined });
  }

  _setUpWithMigrations(databaseVersion: number, callback: ResultCallback<void>) {
    probedVersions.set(this, databaseVersion);
    callback({ value: undefined });
  }
}

// The synchronous dispatchers (JSI, and the node one in tests) answer before the constructor
// returns, so no other database call can come in between.
const withFileVersion = (dbName: string, callback: ResultCallback<number>) => {
  const probe = new VersionProbe(dbName);
  const known = probedVersions.get(probe);
  if (known !== undefined) return callback({ value: known });
  probe.initializingPromise.then(
    () => callback({ value: probedVersions.get(probe) ?? 0 }),
    (error: Error) => callback({ error }),
  );
};

/**
 * The library answers a file that it cannot migrate (one written by a newer app, say) by wiping
 * it, and with it the deposit entries not yet pushed. Such a file is left as it is: the set-up
 * fails and every later operation rejects with that failure.
 */
class GuardedSQLiteAdapter extends SQLiteAdapter {
  _setUpWithSchema(callback: ResultCallback<void>) {
    withFileVersion(this.dbName, (result) => {
      if ('error' in result) callback({ error: result.error });
      else if (result.value === 0) super._setUpWithSchema(callback);
      else this._refuse(result.value, callback);
    });
  }

  _setUpWithMigrations(databaseVersion: number, callback: ResultCallback<void>) {
    if (this._migrationSteps(databaseVersion))
      super._setUpWithMigrations(databaseVersion, callback);
    else this._refuse(databaseVersion, callback);
  }

  _refuse(databaseVersion: number, callback: ResultCallback<void>) {
    const error = new Error(
      `Database version ${databaseVersion} cannot be brought to version ${this.schema.version}`,
    );
    const refusing: SqliteDispatcher = { call: (_method, _args, done) => done({ error }) };
    this._dispatcher = refusing;
    callback({ error });
  }
}

/** The app's SQLite adapter; without a name the platform's default file is used. */
export const createAdapter = (dbName?: string) => {
  const adapter = new GuardedSQLiteAdapter({
    dbName,
    schema,
    migrations,
    jsi: true,
    onSetUpError: logSetUpError,
  });
  // The set-up handler has logged the failure; later operations reject on their own.
  adapter.initializingPromise.catch(() => {});
  return adapter;
};
