import '@/test/quietDatabaseLog';
import { appSchema, Database, type Model } from '@nozbe/watermelondb';
import SQLiteAdapter from '@nozbe/watermelondb/adapters/sqlite';
import BetterSqlite from 'better-sqlite3';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createAdapter } from './createAdapter';
import { createDatabase } from './createDatabase';
import { migrations } from './migrations';
import { DepositTransaction, modelClasses } from './models';
import { schema } from './schema';
import { TableName } from './tableNames';

const dir = mkdtempSync(join(tmpdir(), 'norlu-db-'));
let fileCount = 0;
const newFile = () => join(dir, `app-${++fileCount}.db`);
afterAll(() => rmSync(dir, { recursive: true, force: true }));

const readFile = <T>(file: string, read: (db: BetterSqlite.Database) => T): T => {
  const db = new BetterSqlite(file, { readonly: true });
  try {
    return read(db);
  } finally {
    db.close();
  }
};
const fileVersion = (file: string) =>
  readFile(file, (db) => db.pragma('user_version', { simple: true }));
const fileTables = (file: string) =>
  readFile(file, (db) =>
    db
      .prepare("SELECT name FROM sqlite_master WHERE type = 'table' AND name != 'local_storage'")
      .all()
      .map((row) => (row as { name: string }).name)
      .sort(),
  );

const allTables = Object.keys(schema.tables);
const version1Tables = allTables.filter((name) => name !== TableName.DEPOSIT_TRANSACTIONS);

const rowCounts = (db: Database, tables: string[]) =>
  Promise.all(tables.map((table) => db.get(table).query().fetchCount()));

const sampleValue = (table: string, column: string, type: string) =>
  type === 'string' ? `${table}.${column}` : type === 'number' ? 1700000000000 : true;

let errorSpy: jest.SpyInstance;
beforeEach(() => {
  errorSpy = jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => errorSpy.mockRestore());

describe('local database', () => {
  test('the schema version is the newest migration target', () => {
    expect(migrations.maxVersion).toBe(schema.version);
    expect(schema.version).toBe(2);
  });

  test('a new installation creates all 18 tables at version 2, empty', async () => {
    const file = newFile();
    const db = createDatabase(createAdapter(file));

    expect(await rowCounts(db, allTables)).toEqual(allTables.map(() => 0));
    expect(fileVersion(file)).toBe(2);
    expect(fileTables(file)).toEqual([...allTables].sort());
    expect(allTables).toHaveLength(18);
    expect(errorSpy).not.toHaveBeenCalled();
  });

  test('a version-1 file keeps every row of its 17 tables and gains an empty ledger, once', async () => {
    const file = newFile();
    const version1 = new Database({
      adapter: new SQLiteAdapter({
        dbName: file,
        schema: appSchema({ version: 1, tables: version1Tables.map((t) => schema.tables[t]) }),
      }),
      modelClasses: modelClasses.filter((model) => model !== DepositTransaction),
    });
    await version1.write(() =>
      version1.batch(
        version1Tables.map((table) =>
          version1.get(table).prepareCreate((row) => {
            row._raw.id = `${table}-1`;
            for (const column of schema.tables[table].columnArray) {
              row._setRaw(column.name, sampleValue(table, column.name, column.type));
            }
          }),
        ),
      ),
    );
    const rawOf = async (db: Database) =>
      Promise.all(
        version1Tables.map(async (table) =>
          (await db.get(table).query().fetch()).map((row: Model) => row._raw),
        ),
      );
    const before = await rawOf(version1);
    expect(fileVersion(file)).toBe(1);

    const migrate = jest.spyOn(SQLiteAdapter.prototype, '_setUpWithMigrations');
    const migrated = createDatabase(createAdapter(file));
    expect(await rawOf(migrated)).toEqual(before);
    expect(await migrated.get(TableName.DEPOSIT_TRANSACTIONS).query().fetchCount()).toBe(0);
    expect(fileVersion(file)).toBe(2);
    expect(migrate).toHaveBeenCalledTimes(1);
    expect(migrate).toHaveBeenCalledWith(1, expect.any(Function));

    migrate.mockClear();
    const reopened = createDatabase(createAdapter(file));
    expect(await rawOf(reopened)).toEqual(before);
    expect(migrate).not.toHaveBeenCalled();
    migrate.mockRestore();
    expect(errorSpy).not.toHaveBeenCalled();
  });

  test('a file of a version the migrations cannot reach is logged and left untouched', async () => {
    const file = newFile();
    const newer = new BetterSqlite(file);
    newer.exec(
      "CREATE TABLE clients (id TEXT PRIMARY KEY, name TEXT); INSERT INTO clients VALUES ('c1', 'Aisyah');",
    );
    newer.pragma('user_version = 3');
    newer.close();

    const db = createDatabase(createAdapter(file));
    const refusal = 'Database version 3 cannot be brought to version 2';
    await expect(db.get(TableName.CLIENTS).query().fetch()).rejects.toThrow(refusal);

    expect(errorSpy).toHaveBeenCalledWith(
      '[Database] Setup error:',
      expect.objectContaining({ message: refusal }),
    );
    expect(fileVersion(file)).toBe(3);
    expect(readFile(file, (f) => f.prepare('SELECT * FROM clients').all())).toEqual([
      { id: 'c1', name: 'Aisyah' },
    ]);
  });

  test('a file that cannot be opened as a database is logged with the set-up error', async () => {
    const file = newFile();
    writeFileSync(file, 'not a database, just some text that fills the header '.repeat(20));

    const db = createDatabase(createAdapter(file));
    await expect(db.get(TableName.CLIENTS).query().fetch()).rejects.toThrow();

    expect(errorSpy).toHaveBeenCalledWith(
      '[Database] Setup error:',
      expect.objectContaining({ code: 'SQLITE_NOTADB' }),
    );
  });

  test('a write whose second row fails keeps neither row', async () => {
    const db = createDatabase();
    const clients = db.get(TableName.CLIENTS);
    await db.write(() =>
      clients.create((row) => {
        row._raw.id = 'taken';
        row._setRaw('name', 'Aisyah');
      }),
    );

    await expect(
      db.write(() =>
        db.batch(
          clients.prepareCreate((row) => {
            row._raw.id = 'fresh';
            row._setRaw('name', 'Mei Ling');
          }),
          clients.prepareCreate((row) => {
            row._raw.id = 'taken';
            row._setRaw('name', 'Priya');
          }),
        ),
      ),
      // better-sqlite3 makes its errors in the realm that loaded it first, so match by shape.
    ).rejects.toMatchObject({ message: expect.stringMatching(/UNIQUE constraint failed/) });

    const rows = await db.get(TableName.CLIENTS).query().fetch();
    expect(rows.map((row) => [row.id, row._getRaw('name')])).toEqual([['taken', 'Aisyah']]);
  });

  test('a required time keeps a value while an optional one accepts null', async () => {
    const db = createDatabase();
    const [activity, booking] = await db.write(async () => {
      const a = db
        .get(TableName.ACTIVITIES)
        .prepareCreate((row) => row._setRaw('scheduled_at', null));
      const b = db
        .get(TableName.BOOKINGS)
        .prepareCreate((row) => row._setRaw('scheduled_at', null));
      await db.batch(a, b);
      return [a, b];
    });
    expect(activity._getRaw('scheduled_at')).toBeNull();
    expect(booking._getRaw('scheduled_at')).toBe(0);
  });
});
