import '@/test/quietDatabaseLog';
import { TableName } from '@/database/tableNames';
import { createLocal, idsOf, syncTestWorld } from '@/test/syncTestKit';
import { syncEngine } from './syncEngine';

syncTestWorld();
const DAY_MS = 86400000;

describe('pruneOldRecords', () => {
  test('removes clean rows synced over 30 days ago, never deposit entries', async () => {
    const old = Date.now() - 31 * DAY_MS;
    await createLocal(TableName.CLIENTS, 'old-clean', { synced_at: old, is_dirty: false });
    await createLocal(TableName.CLIENTS, 'old-dirty', { synced_at: old, is_dirty: true });
    await createLocal(TableName.CLIENTS, 'recent', {
      synced_at: Date.now() - 29 * DAY_MS,
      is_dirty: false,
    });
    await createLocal(TableName.CLIENTS, 'never-synced', { synced_at: null, is_dirty: false });
    await createLocal(TableName.BOOKINGS, 'old-booking', { synced_at: old, is_dirty: false });
    await createLocal(TableName.DEPOSIT_TRANSACTIONS, 'old-entry', {
      synced_at: old,
      is_dirty: false,
    });

    expect(await syncEngine.pruneOldRecords()).toBe(2);

    expect(await idsOf(TableName.CLIENTS)).toEqual(['never-synced', 'old-dirty', 'recent']);
    expect(await idsOf(TableName.BOOKINGS)).toEqual([]);
    expect(await idsOf(TableName.DEPOSIT_TRANSACTIONS)).toEqual(['old-entry']);
  });
});
