import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { DepositIcon } from '@/features/deposits/components/depositIcons';
import { showAlert } from '@/platform/alert';
import { colors, fontWeight, radius, spacing, typography } from '@/theme';
import { usePaymentSettingsStore, type BankAccount } from '../usePaymentSettingsStore';
import { BankAccountCard, bankIconStyle } from './BankAccountCard';
import { BankAccountForm } from './BankAccountForm';

export const BankAccountsSection = () => {
  const bankAccounts = usePaymentSettingsStore((s) => s.bankAccounts);
  const addBankAccount = usePaymentSettingsStore((s) => s.addBankAccount);
  const removeBankAccount = usePaymentSettingsStore((s) => s.removeBankAccount);
  const setDefaultBankAccount = usePaymentSettingsStore((s) => s.setDefaultBankAccount);
  const [formOpen, setFormOpen] = useState(false);

  const confirmRemove = (account: BankAccount) =>
    showAlert(
      'Remove Bank Account',
      'This account will no longer be available to select or show on invoices.',
      [
        { text: 'Cancel', style: 'cancel' },
        { text: 'Remove', style: 'destructive', onPress: () => removeBankAccount(account.id) },
      ],
    );

  return (
    <View style={styles.section}>
      {bankAccounts.map((account) => (
        <BankAccountCard
          key={account.id}
          account={account}
          onSetDefault={setDefaultBankAccount}
          onRemove={confirmRemove}
        />
      ))}
      {formOpen ? (
        <BankAccountForm
          onCancel={() => setFormOpen(false)}
          onSave={(account) => {
            addBankAccount(account);
            setFormOpen(false);
          }}
        />
      ) : (
        <Pressable
          role="button"
          accessibilityLabel="Add a bank account"
          onPress={() => setFormOpen(true)}
          style={styles.addCard}
        >
          <View style={bankIconStyle}>
            <DepositIcon name="business-outline" color={colors.primary} />
          </View>
          <View style={styles.addTexts}>
            <Text style={styles.addTitle}>
              {bankAccounts.length === 0 ? 'Add Bank Account' : 'Add Another Bank Account'}
            </Text>
            <Text style={styles.addHint}>The default account is included on your invoices</Text>
          </View>
        </Pressable>
      )}
    </View>
  );
};

const styles = StyleSheet.create({
  section: { gap: spacing.md },
  addCard: {
    minHeight: 48,
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    padding: spacing.base,
    borderRadius: radius.card,
    borderWidth: 1.5,
    borderStyle: 'dashed',
    borderColor: colors.primary,
  },
  addTexts: { flex: 1, gap: 2 },
  addTitle: { ...typography.body, fontWeight: fontWeight.semiBold, color: colors.textHeading },
  addHint: { ...typography.caption, color: colors.textSecondary },
});
