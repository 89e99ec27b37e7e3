import type { SecureStore, StoredCredential } from '@/platform/secureStore/types';

let stored: StoredCredential | null = null;

const implementations: SecureStore = {
  getCredential: async () => stored,
  setCredential: async (username, password) => {
    stored = { username, password };
  },
  resetCredential: async () => {
    stored = null;
  },
};

/** An in-memory credential store; failures are set per test with `mockRejectedValueOnce`. */
export const getCredential = jest.fn(implementations.getCredential);
export const setCredential = jest.fn(implementations.setCredential);
export const resetCredential = jest.fn(implementations.resetCredential);

export const storedCredential = () => stored;

export const resetSecureStoreMock = (initial: StoredCredential | null = null) => {
  stored = initial;
  getCredential.mockReset().mockImplementation(implementations.getCredential);
  setCredential.mockReset().mockImplementation(implementations.setCredential);
  resetCredential.mockReset().mockImplementation(implementations.resetCredential);
};
