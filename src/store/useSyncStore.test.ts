import AsyncStorage from '@react-native-async-storage/async-storage';
import { useSyncStore } from './useSyncStore';

const initial = useSyncStore.getState();

beforeEach(async () => {
  await AsyncStorage.clear();
  useSyncStore.setState(initial, true);
});

describe('useSyncStore', () => {
  test('a fresh install starts online, idle, with nothing pending and no sync yet', () => {
    const { isOnline, isSyncing, pendingCount, lastSyncTimestamp } = useSyncStore.getState();
    expect({ isOnline, isSyncing, pendingCount, lastSyncTimestamp }).toEqual({
      isOnline: true,
      isSyncing: false,
      pendingCount: 0,
      lastSyncTimestamp: null,
    });
  });

  test.each([
    ['one decrement at 0 stays 0', ['dec'], 0],
    ['two increments, three decrements end at 0', ['inc', 'inc', 'dec', 'dec', 'dec'], 0],
    ['three increments, one decrement give 2', ['inc', 'inc', 'inc', 'dec'], 2],
  ])('%s', (_name, steps, expected) => {
    const { incrementPending, decrementPending } = useSyncStore.getState();
    for (const step of steps) (step === 'inc' ? incrementPending : decrementPending)();
    expect(useSyncStore.getState().pendingCount).toBe(expected);
  });

  test('setPendingCount sets the count as given, with no lower bound', () => {
    useSyncStore.getState().setPendingCount(7);
    expect(useSyncStore.getState().pendingCount).toBe(7);
    useSyncStore.getState().setPendingCount(-1);
    expect(useSyncStore.getState().pendingCount).toBe(-1);
  });

  test('only the pending count, last sync time and data owner are written to storage', async () => {
    const s = useSyncStore.getState();
    s.setOnline(false);
    s.setSyncing(true);
    s.incrementPending();
    s.setLastSyncTimestamp(1700000000000);
    s.setSyncedUserId('u1');
    await new Promise((r) => setTimeout(r, 0));
    const stored = JSON.parse((await AsyncStorage.getItem('sync-store')) ?? '{}');
    expect(stored.state).toEqual({
      pendingCount: 1,
      lastSyncTimestamp: 1700000000000,
      syncedUserId: 'u1',
    });
  });

  test('a restart brings back the count and time but starts online and not syncing', async () => {
    await AsyncStorage.setItem(
      'sync-store',
      JSON.stringify({
        state: {
          pendingCount: 3,
          lastSyncTimestamp: 42,
          syncedUserId: 'u2',
          isSyncing: true,
          isOnline: false,
        },
        version: 0,
      }),
    );
    await useSyncStore.persist.rehydrate();
    const { isOnline, isSyncing, pendingCount, lastSyncTimestamp } = useSyncStore.getState();
    expect(pendingCount).toBe(3);
    expect(lastSyncTimestamp).toBe(42);
    expect(useSyncStore.getState().syncedUserId).toBe('u2');
    // An old record that still carries the flags must not bring them back.
    expect(isOnline).toBe(true);
    expect(isSyncing).toBe(false);
  });
});
