import type { SecureStore, StoredCredential } from '@/platform/secureStore/types';

let stored: StoredCredential | null = null;
const secrets = new Map<string, string>();

const implementations: SecureStore = {
  getCredential: async () => stored,
  setCredential: async (username, password) => {
    stored = { username, password };
  },
  resetCredential: async () => {
    stored = null;
  },
  getSecret: async (name) => secrets.get(name) ?? null,
  setSecret: async (name, value) => {
    secrets.set(name, value);
  },
  deleteSecret: async (name) => {
    secrets.delete(name);
  },
};

/** An in-memory credential store; failures are set per test with `mockRejectedValueOnce`. */
export const getCredential = jest.fn(implementations.getCredential);
export const setCredential = jest.fn(implementations.setCredential);
export const resetCredential = jest.fn(implementations.resetCredential);
export const getSecret = jest.fn(implementations.getSecret);
export const setSecret = jest.fn(implementations.setSecret);
export const deleteSecret = jest.fn(implementations.deleteSecret);

export const storedCredential = () => stored;
export const storedSecret = (name: string) => secrets.get(name) ?? null;

/** Empties the credential, or stores the given one; the named secrets stay as they are. */
export const resetSecureStoreMock = (initial: StoredCredential | null = null) => {
  stored = initial;
  getCredential.mockReset().mockImplementation(implementations.getCredential);
  setCredential.mockReset().mockImplementation(implementations.setCredential);
  resetCredential.mockReset().mockImplementation(implementations.resetCredential);
  getSecret.mockReset().mockImplementation(implementations.getSecret);
  setSecret.mockReset().mockImplementation(implementations.setSecret);
  deleteSecret.mockReset().mockImplementation(implementations.deleteSecret);
};

/** Forgets every named secret; each test starts without any. */
export const clearSecrets = () => secrets.clear();
