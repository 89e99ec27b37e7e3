import * as Keychain from 'react-native-keychain';
import type { SecureStore } from './types';

export type { SecureStore } from './types';

export const getCredential: SecureStore['getCredential'] = async () => {
  const found = await Keychain.getGenericPassword();
  return found ? { username: found.username, password: found.password } : null;
};

export const setCredential: SecureStore['setCredential'] = async (username, password) => {
  const stored = await Keychain.setGenericPassword(username, password);
  if (stored === false) throw new Error('The credential could not be stored');
};

export const resetCredential: SecureStore['resetCredential'] = async () => {
  await Keychain.resetGenericPassword();
};

// Each secret is an entry of its own service, so it never touches the credential's entry.
const secretService = (name: string) => `norlu.secret.${name}`;

export const getSecret: SecureStore['getSecret'] = async (name) => {
  const found = await Keychain.getGenericPassword({ service: secretService(name) });
  return found ? found.password : null;
};

export const setSecret: SecureStore['setSecret'] = async (name, value) => {
  const stored = await Keychain.setGenericPassword(name, value, { service: secretService(name) });
  if (stored === false) throw new Error('The secret could not be stored');
};

export const deleteSecret: SecureStore['deleteSecret'] = async (name) => {
  await Keychain.resetGenericPassword({ service: secretService(name) });
};
