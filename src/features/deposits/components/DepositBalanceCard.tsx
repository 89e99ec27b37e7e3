import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import type { Id } from '@/api/paths';
import { SkeletonShimmer } from '@/components';
import type { HomeStackParamList } from '@/navigation/types';
import { colors, fontWeight, radius, shadows, spacing, typography } from '@/theme';
import { useFormatMoney } from '@/money';
import { useClientDeposit } from '../hooks/useClientDeposit';
import { DepositIcon, type DepositIconName } from './depositIcons';

type CardButtonProps = {
  text: string;
  label: string;
  icon: DepositIconName;
  filled: boolean;
  onPress: () => void;
};

const CardButton = ({ text, label, icon, filled, onPress }: CardButtonProps) => {
  const tint = filled ? colors.surface : colors.primary;
  return (
    <Pressable
      role="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        filled ? styles.filled : styles.outlined,
        pressed && styles.pressed,
      ]}
    >
      <DepositIcon name={icon} size={18} color={tint} />
      <Text style={[styles.buttonText, { color: tint }]}>{text}</Text>
    </Pressable>
  );
};

/** A client's live deposit balance with the top-up and refund actions. */
export const DepositBalanceCard = ({ clientId }: { clientId: Id }) => {
  const formatMoney = useFormatMoney();
  const navigation = useNavigation<NativeStackNavigationProp<HomeStackParamList>>();
  const { balance, isLoading } = useClientDeposit(clientId);
  const shown = formatMoney(balance);

  return (
    <View style={styles.card}>
      <View style={styles.header}>
        <View style={styles.iconBox}>
          <DepositIcon name="wallet-outline" size={18} color={colors.iconBox.blue.icon} />
        </View>
        <Text role="heading" style={styles.title}>
          Deposit Balance
        </Text>
      </View>
      {isLoading ? (
        <SkeletonShimmer width="60%" height={32} />
      ) : (
        <Text accessibilityLabel={`Deposit balance ${shown}`} style={styles.balance}>
          {shown}
        </Text>
      )}
      <View style={styles.actions}>
        <CardButton
          text="Top up"
          label="Top up deposit"
          icon="add-circle-outline"
          filled
          onPress={() => navigation.navigate('TopUp', { clientId })}
        />
        <CardButton
          text="Refund"
          label="Refund deposit"
          icon="remove-circle-outline"
          filled={false}
          onPress={() => navigation.navigate('Refund', { clientId })}
        />
      </View>
    </View>
  );
};

const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.surface,
    borderRadius: radius.card,
    padding: spacing.base,
    gap: spacing.md,
    ...shadows.card,
  },
  header: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  iconBox: {
    width: 32,
    height: 32,
    borderRadius: radius.badge,
    backgroundColor: colors.iconBox.blue.bg,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { ...typography.body, fontWeight: fontWeight.semiBold, color: colors.textHeading },
  balance: { ...typography.heading1, color: colors.textHeading },
  actions: { flexDirection: 'row', gap: spacing.md },
  button: {
    flex: 1,
    minHeight: 48,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.xs,
    borderRadius: radius.button,
    borderWidth: 1.5,
    borderColor: colors.primary,
  },
  filled: { backgroundColor: colors.primary },
  outlined: { backgroundColor: colors.surface },
  pressed: { opacity: 0.85 },
  buttonText: { ...typography.bodySmall, fontWeight: fontWeight.semiBold },
});
