import { useAuthStore } from '@/store/useAuthStore';
import { mockAppState } from './appState';
import { setNetworkConnected } from './network';
import { resetAuthStore } from './resetAuthStore';

export type AppStateDriver = ReturnType<typeof mockAppState>;

/**
 * A signed-in run in the foreground on a fixed clock. The device is offline, so logout's server
 * calls are refused at once and no test reaches a real host.
 */
export const startSignedInRun = async (now: number): Promise<AppStateDriver> => {
  jest.useFakeTimers({ now });
  await resetAuthStore();
  setNetworkConnected(false);
  const appState = mockAppState('active');
  await useAuthStore.getState().establishSession({ token: 'bearer-1', user: { id: 'u1' } });
  return appState;
};

export const endSignedInRun = () => {
  jest.useRealTimers();
  jest.restoreAllMocks();
};
