import { NavigationContainer } from '@react-navigation/native';
import { OfflineIndicator } from '@/components/OfflineIndicator';
import { AuthStack } from '@/features/auth/AuthStack';
import { useAuthStore } from '@/store/useAuthStore';
import { AuthenticatedRoot } from './AuthenticatedRoot';
import { AuthGuard } from './AuthGuard';
import { linkingConfig } from './linkingConfig';

/**
 * Chooses between the signed-out and signed-in trees by the auth store's flag alone: signing in
 * or out swaps the trees, nothing navigates between them.
 */
export const RootNavigator = () => {
  const isAuthenticated = useAuthStore((s) => s.isAuthenticated);
  return (
    <NavigationContainer linking={linkingConfig}>
      {isAuthenticated ? (
        <AuthGuard>
          <AuthenticatedRoot />
        </AuthGuard>
      ) : (
        <AuthStack />
      )}
      <OfflineIndicator />
    </NavigationContainer>
  );
};
