/**
 * Applying a pull answer of 10,000 records (clients, bookings, deposit entries) through the sync
 * engine, first into an empty database and then as updates, beside a plain better-sqlite3 write
 * of the same rows in one transaction. Run with `npm run bench:sync`.
 */
import '@/test/quietDatabaseLog';
import BetterSqlite from 'better-sqlite3';
import { schema } from '@/database/schema';
import { TableName } from '@/database/tableNames';
import { syncEngine } from '@/sync/syncEngine';
import type { ServerRecord, SyncPullResponse } from '@/sync/syncApi';

const COUNTS = {
  [TableName.CLIENTS]: 2000,
  [TableName.BOOKINGS]: 5000,
  [TableName.DEPOSIT_TRANSACTIONS]: 3000,
};

const START = Date.parse('2026-01-05T09:00:00Z');

const recordFor = (table: string, i: number, updatedAt: number): ServerRecord => {
  const stamps = { created_at: START, updated_at: updatedAt };
  switch (table) {
    case TableName.CLIENTS:
      return {
        id: `c${i}`,
        name: `Client ${i}`,
        phone: `+6012${String(i).padStart(7, '0')}`,
        email: `client${i}@example.com`,
        is_favorite: i % 5 === 0,
        is_archived: false,
        ...stamps,
      };
    case TableName.BOOKINGS:
      return {
        id: `b${i}`,
        client_id: `c${i % 2000}`,
        service_id: `s${i % 6}`,
        status: 'CONFIRMED',
        scheduled_at: START + i * 3600000,
        ...stamps,
      };
    default:
      return {
        id: `d${i}`,
        client_id: `c${i % 2000}`,
        type: i % 4 === 0 ? 'refund' : 'top_up',
        amount: 10 + (i % 90),
        invoice_id: null,
        note: null,
        ...stamps,
      };
  }
};

const recordsAt = (updatedAt: number) =>
  Object.fromEntries(
    Object.entries(COUNTS).map(([table, count]) => [
      table,
      Array.from({ length: count }, (_, i) => recordFor(table, i, updatedAt)),
    ]),
  );

const timed = async (work: () => unknown) => {
  const start = process.hrtime.bigint();
  await work();
  return Number(process.hrtime.bigint() - start) / 1e6;
};

const applyThroughEngine = async (kind: 'created' | 'updated', updatedAt: number) => {
  const records = recordsAt(updatedAt);
  const answer: SyncPullResponse = {
    changes: Object.fromEntries(
      Object.entries(records).map(([table, list]) => [table, { [kind]: list }]),
    ),
    timestamp: updatedAt,
  };
  const pullRequest = jest
    .spyOn(syncEngine, '_pullWithRetry')
    .mockResolvedValue({ data: answer } as never);
  let pulled = 0;
  const ms = await timed(async () => {
    pulled = await syncEngine.pullChanges(null);
  });
  pullRequest.mockRestore();
  return { ms, pulled };
};

// The tables as the database layer lays them out: its two own columns, then the schema's.
const plainSchema = () =>
  Object.values(schema.tables)
    .map((table) => {
      const columns = table.columnArray.map((c) => `"${c.name}"`).join(', ');
      const indexes = table.columnArray
        .filter((c) => c.isIndexed)
        .map((c) => `CREATE INDEX "${table.name}_${c.name}" ON "${table.name}" ("${c.name}");`);
      return [
        `CREATE TABLE "${table.name}" ("id" PRIMARY KEY, "_changed", "_status", ${columns});`,
        `CREATE INDEX "${table.name}__status" ON "${table.name}" ("_status");`,
        ...indexes,
      ].join('\n');
    })
    .join('\n');

const plainWrite = (kind: 'insert' | 'update', updatedAt: number, db: BetterSqlite.Database) => {
  const records = recordsAt(updatedAt);
  const statements = Object.fromEntries(
    Object.keys(records).map((table) => {
      const columns = schema.tables[table].columnArray.map((c) => c.name);
      const sql =
        kind === 'insert'
          ? `INSERT INTO "${table}" ("id", "_status", "_changed", ${columns.map((c) => `"${c}"`).join(', ')}) VALUES (?, 'synced', '', ${columns.map(() => '?').join(', ')})`
          : `UPDATE "${table}" SET ${columns.map((c) => `"${c}" = ?`).join(', ')} WHERE "id" = ?`;
      return [table, { statement: db.prepare(sql), columns }];
    }),
  );
  const valueOf = (value: unknown) =>
    typeof value === 'boolean' ? Number(value) : (value ?? null);
  return timed(() =>
    db.transaction(() => {
      for (const [table, list] of Object.entries(records)) {
        const { statement, columns } = statements[table];
        for (const record of list) {
          const values = columns.map((c) => valueOf(record[c]));
          if (kind === 'insert') statement.run(record.id, ...values);
          else statement.run(...values, record.id);
        }
      }
    })(),
  );
};

test('sync apply benchmark', async () => {
  const total = Object.values(COUNTS).reduce((sum, n) => sum + n, 0);
  jest.spyOn(console, 'warn').mockImplementation(() => {});

  const created = await applyThroughEngine('created', START);
  const updated = await applyThroughEngine('updated', START + 60000);

  const plain = new BetterSqlite(':memory:');
  plain.exec(plainSchema());
  const plainInsert = await plainWrite('insert', START, plain);
  const plainUpdate = await plainWrite('update', START + 60000, plain);
  plain.close();

  const line = (name: string, engineMs: number, plainMs: number) =>
    `${name.padEnd(8)} engine ${engineMs.toFixed(0).padStart(6)} ms   plain better-sqlite3 ${plainMs
      .toFixed(0)
      .padStart(5)} ms   ratio ${(engineMs / plainMs).toFixed(1)}x\n`;
  process.stdout.write(
    `\nApplying a pull answer of ${total} records (${Object.entries(COUNTS)
      .map(([table, n]) => `${n} ${table}`)
      .join(', ')})\n` +
      line('create', created.ms, plainInsert) +
      line('update', updated.ms, plainUpdate),
  );

  expect(created.pulled).toBe(total);
  expect(updated.pulled).toBe(total);
}, 300_000);
