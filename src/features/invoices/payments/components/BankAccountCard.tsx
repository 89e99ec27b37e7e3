import { Pressable, StyleSheet, Text, View } from 'react-native';
import { DepositIcon } from '@/features/deposits/components/depositIcons';
import { colors, fontWeight, radius, shadows, spacing, typography } from '@/theme';
import type { BankAccount } from '../usePaymentSettingsStore';

export const REMOVE_RED = '#DC2626';

/** The circular badge that holds a bank icon. */
export const bankIconStyle = {
  width: 40,
  height: 40,
  borderRadius: 20,
  alignItems: 'center',
  justifyContent: 'center',
  backgroundColor: colors.iconBox.blue.bg,
} as const;

type Props = {
  account: BankAccount;
  onSetDefault: (id: string) => void;
  onRemove: (account: BankAccount) => void;
};

export const BankAccountCard = ({ account, onSetDefault, onRemove }: Props) => (
  <View style={styles.card}>
    <View style={bankIconStyle}>
      <DepositIcon name="business-outline" color={colors.iconBox.blue.icon} />
    </View>
    <View style={styles.details}>
      <View style={styles.nameRow}>
        <Text numberOfLines={1} style={styles.bankName}>
          {account.bankName}
        </Text>
        {account.isDefault ? (
          <View style={styles.badge}>
            <DepositIcon name="star" size={12} color={colors.success.fg} />
            <Text style={styles.badgeText}>Default</Text>
          </View>
        ) : null}
      </View>
      <Text numberOfLines={1} style={styles.holder}>
        {account.accountHolderName}
      </Text>
      <Text style={styles.number}>{account.accountNumber}</Text>
      {account.isDefault ? null : (
        <Pressable
          role="button"
          accessibilityLabel={`Set ${account.bankName} as default`}
          hitSlop={6}
          onPress={() => onSetDefault(account.id)}
          style={styles.link}
        >
          <Text style={styles.linkText}>Set as default</Text>
        </Pressable>
      )}
    </View>
    <Pressable
      role="button"
      accessibilityLabel={`Remove ${account.bankName}`}
      hitSlop={8}
      onPress={() => onRemove(account)}
      style={styles.remove}
    >
      <DepositIcon name="trash-outline" color={REMOVE_RED} />
    </Pressable>
  </View>
);

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: spacing.md,
    padding: spacing.base,
    borderRadius: radius.card,
    backgroundColor: colors.surface,
    ...shadows.card,
  },
  details: { flex: 1, gap: 2 },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  bankName: {
    ...typography.body,
    flexShrink: 1,
    fontWeight: fontWeight.semiBold,
    color: colors.textHeading,
  },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 2,
    paddingHorizontal: spacing.sm,
    paddingVertical: 2,
    borderRadius: radius.badge,
    backgroundColor: colors.success.bg,
  },
  badgeText: { ...typography.caption, fontWeight: fontWeight.semiBold, color: colors.success.fg },
  holder: { ...typography.bodySmall, color: colors.textSecondary },
  number: { ...typography.bodySmall, color: colors.textHeading, letterSpacing: 0.5 },
  link: { alignSelf: 'flex-start', minHeight: 36, justifyContent: 'center' },
  linkText: { ...typography.bodySmall, fontWeight: fontWeight.semiBold, color: colors.primary },
  remove: { minWidth: 32, minHeight: 32, alignItems: 'center', justifyContent: 'center' },
});
