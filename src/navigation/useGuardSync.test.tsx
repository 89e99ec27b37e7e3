import { renderHook, waitFor } from '@testing-library/react-native';
import { syncEngine } from '@/sync/syncEngine';
import { subscribeToNetwork, type NetworkListener } from '@/platform/network';
import { useSyncStore } from '@/store/useSyncStore';
import { useGuardSync } from './useGuardSync';

jest.mock('@/platform/network', () => ({ subscribeToNetwork: jest.fn() }));
jest.mock('@/sync/syncEngine', () => ({ syncEngine: { synchronize: jest.fn() } }));

const synchronize = syncEngine.synchronize as jest.Mock;
let emit: NetworkListener;
const unsubscribe = jest.fn();

beforeEach(() => {
  synchronize.mockReset().mockResolvedValue({ pulled: 0, pushed: 0 });
  unsubscribe.mockReset();
  (subscribeToNetwork as jest.Mock).mockImplementation((listener: NetworkListener) => {
    emit = listener;
    return unsubscribe;
  });
  useSyncStore.setState({ isOnline: true });
});

const online = { isConnected: true, isInternetReachable: true };
const offline = { isConnected: false, isInternetReachable: false };
const undetermined = { isConnected: true, isInternetReachable: null };
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('useGuardSync', () => {
  test('a mount starts exactly one synchronisation; a remount one more', async () => {
    const first = renderHook(() => useGuardSync(false));
    first.rerender({});
    await waitFor(() => expect(synchronize).toHaveBeenCalledTimes(1));
    first.unmount();
    expect(unsubscribe).toHaveBeenCalled();
    renderHook(() => useGuardSync(false));
    await waitFor(() => expect(synchronize).toHaveBeenCalledTimes(2));
  });

  test('online, offline, online: the flag follows and only the third event synchronises', async () => {
    renderHook(() => useGuardSync(false));
    await waitFor(() => expect(synchronize).toHaveBeenCalledTimes(1));
    const seen: boolean[] = [];
    for (const state of [online, offline, online]) {
      emit(state);
      seen.push(useSyncStore.getState().isOnline);
    }
    expect(seen).toEqual([true, false, true]);
    await waitFor(() => expect(synchronize).toHaveBeenCalledTimes(2));
  });

  test('undetermined reachability counts as offline, so the next reachable event synchronises', async () => {
    renderHook(() => useGuardSync(false));
    await waitFor(() => expect(synchronize).toHaveBeenCalledTimes(1));
    emit(undetermined);
    expect(useSyncStore.getState().isOnline).toBe(false);
    emit(online);
    await waitFor(() => expect(synchronize).toHaveBeenCalledTimes(2));
  });

  test('in the development host the flag is kept but nothing synchronises', async () => {
    renderHook(() => useGuardSync(true));
    emit(offline);
    emit(online);
    await flush();
    expect(useSyncStore.getState().isOnline).toBe(true);
    expect(synchronize).not.toHaveBeenCalled();
  });

  test.each([
    ['first', '[AuthGuard] Initial sync failed:'],
    ['reconnect', '[AuthGuard] Reconnect sync failed:'],
  ])('a failed %s synchronisation is logged with its message', async (which, tag) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    if (which === 'first') synchronize.mockRejectedValueOnce(new Error('pull failed'));
    renderHook(() => useGuardSync(false));
    if (which === 'reconnect') {
      await waitFor(() => expect(synchronize).toHaveBeenCalledTimes(1));
      synchronize.mockRejectedValueOnce(new Error('pull failed'));
      emit(offline);
      emit(online);
    }
    await waitFor(() => expect(warn).toHaveBeenCalledWith(tag, 'pull failed'));
    warn.mockRestore();
  });
});
