import { NavigationContainer, type LinkingOptions } from '@react-navigation/native';
import { act } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { AuthStack } from '@/features/auth/AuthStack';
import { AuthenticatedRoot } from '@/navigation/AuthenticatedRoot';
import { linkingConfig } from '@/navigation/linkingConfig';
import type { LinkableParamList } from '@/navigation/types';
import { useAuthStore } from '@/store/useAuthStore';
import { resetBiometricsMock } from './mocks/biometricsMock';
import { resetSecureStoreMock } from './mocks/secureStoreMock';
import { renderWithProviders } from './renderWithProviders';

const signedOutState = useAuthStore.getState();

/** A cold start: the store back at its first values, the device stores emptied. */
export const resetAuth = async () => {
  useAuthStore.setState(signedOutState, true);
  resetSecureStoreMock();
  resetBiometricsMock();
  await AsyncStorage.clear();
};

const AuthRoot = () =>
  useAuthStore((s) => s.isAuthenticated) ? <AuthenticatedRoot /> : <AuthStack />;

/**
 * The sign-in stack as the root navigator mounts it, switching to the signed-in tree on the
 * store's flag, opened at `path` ("register", "mfa" ...) like a link would.
 */
export const renderAuthFlow = async (path?: string) => {
  const linking: LinkingOptions<LinkableParamList> = {
    ...linkingConfig,
    getInitialURL: () => (path ? `norluapp://${path}` : null),
    subscribe: () => () => undefined,
  };
  const utils = renderWithProviders(
    <NavigationContainer linking={linking}>
      <AuthRoot />
    </NavigationContainer>,
    { withNavigation: false },
  );
  await act(async () => {});
  return utils;
};
