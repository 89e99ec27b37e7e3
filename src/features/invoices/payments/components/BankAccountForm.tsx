import { useState } from 'react';
import { StyleSheet, Text, TextInput, View, type TextInputProps } from 'react-native';
import { showAlert } from '@/platform/alert';
import { colors, fontWeight, radius, spacing, typography } from '@/theme';
import type { NewBankAccount } from '../usePaymentSettingsStore';
import { CancelSaveButtons } from './CancelSaveButtons';

type Props = { onSave: (account: NewBankAccount) => void; onCancel: () => void };

type FieldProps = {
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  placeholder: string;
  accessibilityLabel: string;
  keyboardType?: TextInputProps['keyboardType'];
};

const Field = ({ label, ...input }: FieldProps) => (
  <View style={styles.field}>
    <Text style={styles.label}>{label}</Text>
    <TextInput {...input} placeholderTextColor={colors.textSecondary} style={styles.input} />
  </View>
);

/** The texts live only while the form is open; the parent unmounts it to close it. */
export const BankAccountForm = ({ onSave, onCancel }: Props) => {
  const [bankName, setBankName] = useState('');
  const [accountNumber, setAccountNumber] = useState('');
  const [accountHolderName, setAccountHolderName] = useState('');

  const save = () => {
    const account = {
      bankName: bankName.trim(),
      accountNumber: accountNumber.trim(),
      accountHolderName: accountHolderName.trim(),
    };
    if (!account.bankName || !account.accountNumber || !account.accountHolderName) {
      showAlert('Validation', 'Please fill in bank name, account number, and account holder name.');
      return;
    }
    onSave(account);
  };

  return (
    <View style={styles.form}>
      <Field
        label="Bank Name"
        value={bankName}
        onChangeText={setBankName}
        placeholder="e.g. Maybank"
        accessibilityLabel="Bank name"
      />
      <Field
        label="Account Number"
        value={accountNumber}
        onChangeText={setAccountNumber}
        placeholder="e.g. 1234567890"
        accessibilityLabel="Account number"
        keyboardType="number-pad"
      />
      <Field
        label="Account Holder Name"
        value={accountHolderName}
        onChangeText={setAccountHolderName}
        placeholder="e.g. Nur Aina binti Hassan"
        accessibilityLabel="Account holder name"
      />
      <CancelSaveButtons onCancel={onCancel} onSave={save} saveLabel="Save bank account" />
    </View>
  );
};

const styles = StyleSheet.create({
  form: {
    gap: spacing.md,
    padding: spacing.base,
    borderRadius: radius.card,
    backgroundColor: colors.surface,
  },
  field: { gap: spacing.xs },
  label: { ...typography.bodySmall, fontWeight: fontWeight.semiBold, color: colors.textHeading },
  input: {
    ...typography.body,
    minHeight: 48,
    paddingHorizontal: spacing.md,
    borderRadius: radius.input,
    borderWidth: 1,
    borderColor: colors.neutral.bg,
    color: colors.textHeading,
  },
});
