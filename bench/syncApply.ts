/**
 * Applying a pull answer of 10,000 and of 20,000 records (clients, bookings, deposit entries)
 * through the sync engine, first into an empty database and then as updates, beside a plain
 * better-sqlite3 write of the same rows in one transaction. Run with `npm run bench:sync`.
 */
import '@/test/quietDatabaseLog';
import BetterSqlite from 'better-sqlite3';
import { database } from '@/database';
import { schema } from '@/database/schema';
import { TableName } from '@/database/tableNames';
import { syncEngine } from '@/sync/syncEngine';
import type { ServerRecord, SyncPullResponse } from '@/sync/syncApi';

// The mix of one answer of 10,000 records; larger sizes scale each table alike.
const MIX = {
  [TableName.CLIENTS]: 0.2,
  [TableName.BOOKINGS]: 0.5,
  [TableName.DEPOSIT_TRANSACTIONS]: 0.3,
};
const SIZES = [10000, 20000];

type Counts = Record<string, number>;
const countsFor = (size: number): Counts =>
  Object.fromEntries(Object.entries(MIX).map(([table, share]) => [table, size * share]));

const START = Date.parse('2026-01-05T09:00:00Z');

const recordFor = (table: string, i: number, updatedAt: number, clients: number): ServerRecord => {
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
        client_id: `c${i % clients}`,
        service_id: `s${i % 6}`,
        status: 'CONFIRMED',
        scheduled_at: START + i * 3600000,
        ...stamps,
      };
    default:
      return {
        id: `d${i}`,
        client_id: `c${i % clients}`,
        type: i % 4 === 0 ? 'refund' : 'top_up',
        amount: 10 + (i % 90),
        invoice_id: null,
        note: null,
        ...stamps,
      };
  }
};

const recordsAt = (counts: Counts, updatedAt: number) =>
  Object.fromEntries(
    Object.entries(counts).map(([table, count]) => [
      table,
      Array.from({ length: count }, (_, i) =>
        recordFor(table, i, updatedAt, counts[TableName.CLIENTS]),
      ),
    ]),
  );

const timed = async (work: () => unknown) => {
  const start = process.hrtime.bigint();
  await work();
  return Number(process.hrtime.bigint() - start) / 1e6;
};

const applyThroughEngine = async (
  counts: Counts,
  kind: 'created' | 'updated',
  updatedAt: number,
) => {
  const records = recordsAt(counts, updatedAt);
  const answer: SyncPullResponse = {
    changes: Object.fromEntries(
      Object.entries(records).map(([table, list]) => [table, { [kind]: list }]),
    ),
    timestamp: updatedAt,
  };
  const pullRequest = jest
    .spyOn(syncEngine, '_pullWithRetry')
    .mockResolvedValue({ data: answer } as never);
  // Created records come with the first pull, which asks for everything; updates with a later one.
  const since = kind === 'created' ? null : START;
  let pulled = 0;
  const ms = await timed(async () => {
    pulled = await syncEngine.pullChanges(since);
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

const plainWrite = (
  counts: Counts,
  kind: 'insert' | 'update',
  updatedAt: number,
  db: BetterSqlite.Database,
) => {
  const records = recordsAt(counts, updatedAt);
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

type Run = {
  size: number;
  create: number;
  plainInsert: number;
  update: number;
  plainUpdate: number;
};

const runAt = async (size: number): Promise<Run> => {
  const counts = countsFor(size);
  await database.write(() => database.unsafeResetDatabase());
  const created = await applyThroughEngine(counts, 'created', START);
  const updated = await applyThroughEngine(counts, 'updated', START + 60000);
  expect(created.pulled).toBe(size);
  expect(updated.pulled).toBe(size);

  const plain = new BetterSqlite(':memory:');
  plain.exec(plainSchema());
  const plainInsert = await plainWrite(counts, 'insert', START, plain);
  const plainUpdate = await plainWrite(counts, 'update', START + 60000, plain);
  plain.close();
  return { size, create: created.ms, plainInsert, update: updated.ms, plainUpdate };
};

const ms = (value: number) => `${value.toFixed(0).padStart(6)} ms`;
const ratio = (a: number, b: number) => `${(a / b).toFixed(1)}x`;

test('sync apply benchmark', async () => {
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  const runs: Run[] = [];
  for (const size of SIZES) runs.push(await runAt(size));

  const lines = [
    `\nApplying a pull answer (${Object.entries(MIX)
      .map(([table, share]) => `${share * 100}% ${table}`)
      .join(', ')})`,
  ];
  for (const run of runs) {
    lines.push(
      `${run.size} records`,
      `  create  engine ${ms(run.create)}   plain better-sqlite3 ${ms(run.plainInsert)}   ratio ${ratio(run.create, run.plainInsert)}`,
      `  update  engine ${ms(run.update)}   plain better-sqlite3 ${ms(run.plainUpdate)}   ratio ${ratio(run.update, run.plainUpdate)}`,
    );
  }
  const [small, large] = runs;
  lines.push(
    `${large.size} against ${small.size} records: create ${ratio(large.create, small.create)}, update ${ratio(large.update, small.update)}\n`,
  );
  process.stdout.write(lines.join('\n') + '\n');
}, 300_000);
