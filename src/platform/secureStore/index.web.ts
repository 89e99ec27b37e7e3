import type { SecureStore, StoredCredential } from './types';

export type { SecureStore, StoredCredential } from './types';

// The web build exists only as a browser-test target. Session storage is not a secure store;
// it lasts for the tab's life, which is what the browser tests need, and nothing longer.
const KEY = 'norlu.credential';
const secretKey = (name: string) => `norlu.secret.${name}`;

export const getCredential: SecureStore['getCredential'] = async () => {
  const raw = window.sessionStorage.getItem(KEY);
  if (!raw) return null;
  const parsed = JSON.parse(raw) as Partial<StoredCredential>;
  return typeof parsed.username === 'string' && typeof parsed.password === 'string'
    ? { username: parsed.username, password: parsed.password }
    : null;
};

export const setCredential: SecureStore['setCredential'] = async (username, password) => {
  window.sessionStorage.setItem(KEY, JSON.stringify({ username, password }));
};

export const resetCredential: SecureStore['resetCredential'] = async () => {
  window.sessionStorage.removeItem(KEY);
};

export const getSecret: SecureStore['getSecret'] = async (name) =>
  window.sessionStorage.getItem(secretKey(name));

export const setSecret: SecureStore['setSecret'] = async (name, value) => {
  window.sessionStorage.setItem(secretKey(name), value);
};

export const deleteSecret: SecureStore['deleteSecret'] = async (name) => {
  window.sessionStorage.removeItem(secretKey(name));
};
