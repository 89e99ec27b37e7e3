import '@/test/quietDatabaseLog';
import { appSchema, Database, tableSchema, type Model } from '@nozbe/watermelondb';
import SQLiteAdapter from '@nozbe/watermelondb/adapters/sqlite';
import BetterSqlite from 'better-sqlite3';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createAdapter } from './createAdapter';
import { createDatabase } from './createDatabase';
import { migrations } from './migrations';
import { modelClasses } from './models';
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

/** The tables as an older version laid them out: what each later migration adds is left out. */
const tablesAt = (version: number) =>
  allTables
    .filter((name) => version >= 2 || name !== TableName.DEPOSIT_TRANSACTIONS)
    .map((name) => {
      const table = schema.tables[name];
      if (name !== TableName.MUTATION_QUEUE) return table;
      return tableSchema({
        name,
        columns: table.columnArray.filter((column) => column.name !== 'owner'),
      });
    });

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
    expect(schema.version).toBe(3);
  });

  test('a new installation creates all 18 tables at version 3, empty', async () => {
    const file = newFile();
    const db = createDatabase(createAdapter(file));

    expect(await rowCounts(db, allTables)).toEqual(allTables.map(() => 0));
    expect(fileVersion(file)).toBe(3);
    expect(fileTables(file)).toEqual([...allTables].sort());
    expect(allTables).toHaveLength(18);
    expect(errorSpy).not.toHaveBeenCalled();
  });

  test.each([
    [1, 'an empty ledger and an owner column'],
    [2, 'an owner column'],
  ])(
    'a version-%i file keeps every row of its tables and gains %s, empty, once',
    async (version) => {
      const file = newFile();
      const older = tablesAt(version);
      const olderDb = new Database({
        adapter: new SQLiteAdapter({ dbName: file, schema: appSchema({ version, tables: older }) }),
        modelClasses: modelClasses.filter((model) =>
          older.some((table) => table.name === model.table),
        ),
      });
      await olderDb.write(() =>
        olderDb.batch(
          older.map((table) =>
            olderDb.get(table.name).prepareCreate((row) => {
              row._raw.id = `${table.name}-1`;
              for (const column of table.columnArray) {
                row._setRaw(column.name, sampleValue(table.name, column.name, column.type));
              }
            }),
          ),
        ),
      );
      const rawOf = async (db: Database) =>
        Promise.all(
          older.map(async (table) =>
            (await db.get(table.name).query().fetch()).map((row: Model) => ({ ...row._raw })),
          ),
        );
      const before = await rawOf(olderDb);
      expect(fileVersion(file)).toBe(version);
      // What the later versions add stands empty beside the rows that were there.
      const expected = before.map((rows, i) =>
        older[i].name === TableName.MUTATION_QUEUE
          ? rows.map((row) => ({ ...row, owner: null }))
          : rows,
      );

      const migrate = jest.spyOn(SQLiteAdapter.prototype, '_setUpWithMigrations');
      const migrated = createDatabase(createAdapter(file));
      expect(await rawOf(migrated)).toEqual(expected);
      expect(await rowCounts(migrated, allTables)).toEqual(
        allTables.map((name) => (older.some((table) => table.name === name) ? 1 : 0)),
      );
      expect(fileVersion(file)).toBe(3);
      expect(migrate).toHaveBeenCalledTimes(1);
      expect(migrate).toHaveBeenCalledWith(version, expect.any(Function));

      migrate.mockClear();
      const reopened = createDatabase(createAdapter(file));
      expect(await rawOf(reopened)).toEqual(expected);
      expect(migrate).not.toHaveBeenCalled();
      migrate.mockRestore();
      expect(errorSpy).not.toHaveBeenCalled();
    },
  );

  test('a file of a version the migrations cannot reach is logged and left untouched', async () => {
    const file = newFile();
    const newer = new BetterSqlite(file);
    newer.exec(
      "CREATE TABLE clients (id TEXT PRIMARY KEY, name TEXT); INSERT INTO clients VALUES ('c1', 'Aisyah');",
    );
    newer.pragma('user_version = 4');
    newer.close();

    const db = createDatabase(createAdapter(file));
    const refusal = 'Database version 4 cannot be brought to version 3';
    await expect(db.get(TableName.CLIENTS).query().fetch()).rejects.toThrow(refusal);

    expect(errorSpy).toHaveBeenCalledWith(
      '[Database] Setup error:',
      expect.objectContaining({ message: refusal }),
    );
    expect(fileVersion(file)).toBe(4);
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
