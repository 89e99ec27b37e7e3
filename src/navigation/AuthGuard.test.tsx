import { Text } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { useAutoLogout } from '@/features/auth/hooks/useAutoLogout';
import { useDeviceIntegrity } from '@/features/auth/hooks/useDeviceIntegrity';
import { useSessionGuard } from '@/features/auth/hooks/useSessionGuard';
import { AuthGuard } from './AuthGuard';
import { useGuardSync } from './useGuardSync';

jest.mock('@/features/auth/hooks/useAutoLogout', () => ({ useAutoLogout: jest.fn() }));
jest.mock('@/features/auth/hooks/useDeviceIntegrity', () => ({ useDeviceIntegrity: jest.fn() }));
jest.mock('@/features/auth/hooks/useSessionGuard', () => ({ useSessionGuard: jest.fn() }));
jest.mock('./useGuardSync', () => ({ useGuardSync: jest.fn() }));

test('runs the session hooks and the synchronisation, and renders its children unchanged', () => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  render(
    <AuthGuard>
      <Text>inside</Text>
    </AuthGuard>,
  );
  expect(screen.getByText('inside')).toBeTruthy();
  expect(useAutoLogout).toHaveBeenCalledWith();
  expect(useDeviceIntegrity).toHaveBeenCalled();
  expect(useGuardSync).toHaveBeenCalled();
  const options = (useSessionGuard as jest.Mock).mock.calls[0][0];
  expect(options.enabled).toBe(true);
  options.onSessionExpired('Session expired due to inactivity');
  expect(warn).toHaveBeenCalledWith(
    '[AuthGuard] Session expired:',
    'Session expired due to inactivity',
  );
  warn.mockRestore();
});
