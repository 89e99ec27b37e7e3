import AsyncStorage from '@react-native-async-storage/async-storage';
import { NOTIFICATION_STORE_NAME, useNotificationStore } from './useNotificationStore';

const initial = useNotificationStore.getState();

beforeEach(async () => {
  await AsyncStorage.clear();
  useNotificationStore.setState(initial, true);
});

describe('useNotificationStore', () => {
  type Store = ReturnType<typeof useNotificationStore.getState>;
  const set = (n: number) => (s: Store) => s.setBadgeCount(n);
  const dec = (s: Store) => s.decrementBadge();
  const reset = (s: Store) => s.resetBadge();

  test.each([
    ['a count is taken as given', [set(12)], 12],
    ['a negative count becomes 0', [set(-3)], 0],
    ['a decrement lowers the count by one', [set(2), dec], 1],
    ['a decrement at 0 stays 0', [dec], 0],
    ['a reset sets 0', [set(5), reset], 0],
  ])('%s', (_name, steps, expected) => {
    for (const step of steps) step(useNotificationStore.getState());
    expect(useNotificationStore.getState().badgeCount).toBe(expected);
  });

  test('the count is written under "notification-store" and restored at start', async () => {
    useNotificationStore.getState().setBadgeCount(4);
    await new Promise((resolve) => setImmediate(resolve));
    const saved = JSON.parse((await AsyncStorage.getItem(NOTIFICATION_STORE_NAME)) ?? '{}');
    expect(saved.state).toEqual({ badgeCount: 4 });

    useNotificationStore.setState({ badgeCount: 0 });
    await AsyncStorage.setItem(
      NOTIFICATION_STORE_NAME,
      JSON.stringify({ state: { badgeCount: 7 }, version: 0 }),
    );
    await useNotificationStore.persist.rehydrate();
    expect(useNotificationStore.getState().badgeCount).toBe(7);
  });

  test('a stored count that is not a usable number restores as 0', async () => {
    useNotificationStore.setState({ badgeCount: 3 });
    await AsyncStorage.setItem(
      NOTIFICATION_STORE_NAME,
      JSON.stringify({ state: { badgeCount: 'many' }, version: 0 }),
    );
    await useNotificationStore.persist.rehydrate();
    expect(useNotificationStore.getState().badgeCount).toBe(0);
  });
});
