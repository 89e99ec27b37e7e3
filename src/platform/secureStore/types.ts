export type StoredCredential = { username: string; password: string };

/**
 * One generic credential of the app, kept in the platform's secure store, and beside it a few
 * further secrets, each under its own name.
 */
export type SecureStore = {
  getCredential: () => Promise<StoredCredential | null>;
  setCredential: (username: string, password: string) => Promise<void>;
  resetCredential: () => Promise<void>;
  getSecret: (name: string) => Promise<string | null>;
  setSecret: (name: string, value: string) => Promise<void>;
  deleteSecret: (name: string) => Promise<void>;
};
