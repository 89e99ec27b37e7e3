import AsyncStorage from '@react-native-async-storage/async-storage';
import { useAuthStore } from '@/store/useAuthStore';
import { usePushTokenStore } from '@/store/usePushTokenStore';
import { resetBiometricsMock } from './mocks/biometricsMock';
import {
  clearSecrets,
  getCredential,
  resetCredential,
  resetSecureStoreMock,
  setCredential,
} from './mocks/secureStoreMock';

const initialAuthState = useAuthStore.getState();

const resetMemory = () => {
  useAuthStore.setState(initialAuthState, true);
  usePushTokenStore.setState({ pushToken: null });
  resetBiometricsMock();
};

/** A first start: the auth store's first state, an empty secure store and no session record. */
export const resetAuthStore = async () => {
  resetMemory();
  resetSecureStoreMock();
  clearSecrets();
  await AsyncStorage.clear();
};

/** A restart: memory starts afresh while the secure store and the session record stay. */
export const coldStart = () => {
  resetMemory();
  [getCredential, setCredential, resetCredential].forEach((fn) => fn.mockClear());
};
