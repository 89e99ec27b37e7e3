import { StyleSheet, Text, View } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import { colors, spacing, typography } from '@/theme';

type Props = { met: boolean; label: string };

export function PasswordRule({ met, label }: Props) {
  const color = met ? colors.success.fg : colors.textSecondary;
  return (
    <View accessible accessibilityLabel={`${label}: ${met ? 'met' : 'not met'}`} style={styles.row}>
      <Ionicons
        name={met ? 'checkmark-circle' : 'close-circle'}
        size={met ? 16 : 14}
        color={color}
      />
      <Text style={[styles.label, { color }]}>{label}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs, marginBottom: spacing.xs },
  label: { ...typography.caption },
});
