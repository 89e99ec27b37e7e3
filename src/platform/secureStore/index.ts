import * as Keychain from 'react-native-keychain';
import type { SecureStore } from './types';

export type { SecureStore, StoredCredential } from './types';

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
