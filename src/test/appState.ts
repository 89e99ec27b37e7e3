import { AppState, type AppStateStatus } from 'react-native';

/** Puts the app in `initial` and lets the test drive its state changes through real listeners. */
export const mockAppState = (initial: AppStateStatus = 'active') => {
  const listeners = new Set<(state: AppStateStatus) => void>();
  Object.defineProperty(AppState, 'currentState', { value: initial, writable: true });
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    listeners.add(listener);
    return { remove: () => listeners.delete(listener) } as ReturnType<
      typeof AppState.addEventListener
    >;
  });
  return {
    change: (next: AppStateStatus) => {
      Object.defineProperty(AppState, 'currentState', { value: next, writable: true });
      listeners.forEach((listener) => listener(next));
    },
    listenerCount: () => listeners.size,
  };
};
