import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useActivityRecorder } from '@/features/auth/hooks/useActivityRecorder';
import { useAutoLogout } from '@/features/auth/hooks/useAutoLogout';
import { useDeviceIntegrity } from '@/features/auth/hooks/useDeviceIntegrity';
import { useSessionGuard } from '@/features/auth/hooks/useSessionGuard';
import { useGuardSync } from './useGuardSync';

const logSessionExpired = (reason?: string) => console.warn('[AuthGuard] Session expired:', reason);

/** Everything that runs for the length of one signed-in run; mounted afresh at every sign-in. */
export const AuthGuard = ({ children }: { children: ReactNode }) => {
  useAutoLogout();
  useDeviceIntegrity();
  useSessionGuard({ enabled: true, onSessionExpired: logSessionExpired });
  useGuardSync();
  const recordUse = useActivityRecorder();
  // Touches on any screen bubble up to here.
  return (
    <View style={styles.fill} onTouchStart={recordUse}>
      {children}
    </View>
  );
};

const styles = StyleSheet.create({ fill: { flex: 1 } });
