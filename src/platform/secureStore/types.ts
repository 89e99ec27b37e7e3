export type StoredCredential = { username: string; password: string };

/** One generic credential of the app, kept in the platform's secure store. */
export type SecureStore = {
  getCredential: () => Promise<StoredCredential | null>;
  setCredential: (username: string, password: string) => Promise<void>;
  resetCredential: () => Promise<void>;
};
