import '@/test/quietDatabaseLog';
import { Q } from '@nozbe/watermelondb';
import type { RawRecord } from '@nozbe/watermelondb/RawRecord';
import { resetDatabase } from '@/test/resetDatabase';
import { database } from './index';
import type { Client } from './models';
import { readStoredRows, writeRawBatch, type RawTableWrite } from './rawBatch';
import { TableName } from './tableNames';

const clients = () => database.get<Client>(TableName.CLIENTS);

const client = (id: string, values: Record<string, unknown> = {}) =>
  ({
    id,
    _status: 'synced',
    _changed: '',
    name: `Client ${id}`,
    phone: null,
    email: null,
    address: null,
    notes: null,
    preferences: null,
    is_favorite: false,
    is_archived: false,
    synced_at: null,
    is_dirty: false,
    created_at: 1000,
    updated_at: 1000,
    ...values,
  }) as unknown as RawRecord;

const writeClients = (write: Partial<RawTableWrite>) =>
  database.write(() =>
    writeRawBatch(database, [
      { table: TableName.CLIENTS, created: [], updated: [], columns: [], destroyed: [], ...write },
    ]),
  );

const settle = async (done: () => boolean) => {
  for (let turn = 0; turn < 100 && !done(); turn += 1) {
    await new Promise((resolve) => setImmediate(resolve));
  }
};

beforeEach(resetDatabase);

describe('reading stored rows', () => {
  beforeEach(() =>
    writeClients({
      created: [
        client('c1', { is_favorite: true }),
        client('c2'),
        client('c3'),
        client('c4'),
        client('gone', { _status: 'deleted' }),
      ],
    }),
  );

  test.each([
    ['a few ids of a table, each looked up', ['c2', 'gone'], ['c2']],
    ['most of a table, in one pass over it', ['c1', 'c2', 'gone', 'c9'], ['c1', 'c2']],
  ])(
    '%s: only the rows asked for, not those marked deleted, with only the columns asked for',
    async (_how, ids, found) => {
      const rows = await readStoredRows(database, TableName.CLIENTS, ids, ['name', 'is_favorite']);

      expect(rows.sort((a, b) => String(a.id).localeCompare(String(b.id)))).toEqual(
        found.map((id) => ({
          id,
          _status: 'synced',
          _changed: '',
          name: `Client ${id}`,
          is_favorite: id === 'c1',
        })),
      );
    },
  );
});

test('an update carrying some columns keeps the others, and an observer gets the whole row', async () => {
  await writeClients({ created: [client('c1', { phone: '+60123' })] });
  const favourites: string[][] = [];
  const subscription = clients()
    .query(Q.where('is_favorite', true))
    .observe()
    .subscribe((rows) => favourites.push(rows.map((row) => `${row.name} ${row.phone}`)));
  await settle(() => favourites.length > 0);

  await writeClients({
    updated: [
      { id: 'c1', _status: 'updated', _changed: 'is_favorite', is_favorite: true } as RawRecord,
    ],
    columns: ['is_favorite'],
  });
  await settle(() => favourites.length > 1);
  subscription.unsubscribe();

  expect(favourites).toEqual([[], ['Client c1 +60123']]);
  const [stored] = await readStoredRows(database, TableName.CLIENTS, ['c1'], ['name', 'phone']);
  expect(stored).toEqual({
    id: 'c1',
    _status: 'updated',
    _changed: 'is_favorite',
    name: 'Client c1',
    phone: '+60123',
  });
});
