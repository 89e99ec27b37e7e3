import { useState } from 'react';
import { StyleSheet, Switch, Text, View } from 'react-native';
import { LineIcon } from '@/components/LineIcon';
import { colors, fontWeight, spacing, typography } from '@/theme';
import { useToggleOnlineStatus } from '../hooks/useAvailability';

/** The professional's online switch; nothing reads the stored status, so it starts on. */
export const AvailabilityToggle = () => {
  const [isOnline, setIsOnline] = useState(true);
  const [isDisabled, setIsDisabled] = useState(false);
  const toggle = useToggleOnlineStatus();
  const label = isOnline ? 'Online' : 'Offline';

  const onChange = (next: boolean) => {
    setIsOnline(next);
    setIsDisabled(true);
    toggle.mutate(next, {
      onError: () => setIsOnline(!next),
      onSettled: () => setIsDisabled(false),
    });
  };

  return (
    <View role="group" accessibilityLabel={`Availability: ${label}`} style={styles.group}>
      <LineIcon name={isOnline ? 'wifi' : 'wifi-off'} size={16} color={colors.surface} />
      <Text style={styles.label}>{label}</Text>
      {/* The switch is its own one control with the switch role; a role given here as well would
          wrap the browser's checkbox in a second, stateless switch. */}
      <Switch
        accessibilityLabel="Toggle availability"
        accessibilityState={{ checked: isOnline, disabled: isDisabled }}
        value={isOnline}
        disabled={isDisabled}
        onValueChange={onChange}
        trackColor={{ true: 'rgba(255,255,255,0.7)', false: 'rgba(255,255,255,0.25)' }}
        thumbColor={colors.surface}
      />
    </View>
  );
};

const styles = StyleSheet.create({
  group: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  label: { ...typography.caption, fontWeight: fontWeight.semiBold, color: colors.surface },
});
