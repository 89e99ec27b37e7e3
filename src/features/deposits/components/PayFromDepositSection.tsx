/*
 * Lets the user pay an invoice from the client's deposit and reports how it went. A press checks
 * funds, amount and invoice limit in that order, takes the write guard, and hands the request with
 * the balance shown to the deposit mutation, whose ledger decides how much is applied. The outcome
 * comes back as a full payment, a partial one, no funds, or a payment whose deduction could not be
 * written. Where money was paid, the embedding screen hears of it only when the user presses OK on
 * the alert.
 */
import { StyleSheet, Text, View } from 'react-native';
import type { Id } from '@/api/paths';
import { LOST_ANSWER_NOTE } from '@/features/invoices';
import { showAlert } from '@/platform/alert';
import { colors, fontWeight, radius, spacing, typography } from '@/theme';
import { formatCurrency, parseAmountText, roundToCurrency, useFormatMoney } from '@/money';
import { useWriteGuard } from '@/utils/useWriteGuard';
import {
  DeductionNotWrittenError,
  NO_DEPOSIT_FUNDS,
  type DepositDeduction,
} from '../depositLedger';
import { useClientDeposit } from '../hooks/useClientDeposit';
import { useDepositMutations } from '../hooks/useDepositMutations';
import { DepositActionButton } from './DepositActionButton';
import { DepositIcon } from './depositIcons';
import { DepositFormField } from './DepositFormField';

export type PayFromDepositSectionProps = {
  /**
   * Null while no client is known; the section then refuses to pay, even if a balance were shown.
   */
  clientId: Id | null;
  invoiceId: Id;
  /** The amount text; the embedding screen owns it. */
  amount: string;
  onChangeAmount: (text: string) => void;
  /**
   * Called after OK, also when the payment was recorded but the deposit could not be lowered,
   * since the invoice has changed in that case too.
   */
  onSuccess?: (result: DepositDeduction) => void;
  /** What the invoice still owes, or null when the embedding screen cannot tell. */
  remainingBalance: number | null;
};

const alertNoFunds = () =>
  showAlert(
    'No Deposit Funds',
    'This client has no deposit funds available to apply to the invoice.',
  );

const resultMessage = ({ applied, remainder, confirmedAfterLostAnswer }: DepositDeduction) => {
  const note = confirmedAfterLostAnswer ? LOST_ANSWER_NOTE : '';
  // The remainder is the part of the request the deposit did not cover: asking 100 from a balance
  // of 60 leaves 40. Asking 50 leaves 0 and reads as a success, even if the invoice owes more.
  return remainder > 0
    ? {
        title: 'Remaining Balance Due',
        message: `${note}Applied ${formatCurrency(applied)} from the deposit. ${formatCurrency(remainder)} is still due — please record the remaining amount with another payment method.`,
      }
    : { title: 'Success', message: `${note}Applied ${formatCurrency(applied)} from the deposit.` };
};

// The payment stands while the balance still shows its money: paying it again would pay twice,
// but what the invoice still owes must still be paid.
const unloweredMessage = ({ applied, remainder }: DepositDeduction, remaining: number | null) => {
  // Starts from what the invoice owed before the payment, so 100 owed and 60 applied gives 40
  // although the request itself was met in full. Rounding removes binary drift that could show as
  // a tiny debt, and the floor stops a negative one. With no known balance, the uncovered part of
  // the request is the best figure at hand.
  const stillDue =
    remaining === null ? remainder : Math.max(0, roundToCurrency(remaining - applied));
  const recorded = `The payment of ${formatCurrency(applied)} was recorded on the invoice, but the deposit balance could not be lowered.`;
  return stillDue > 0
    ? `${recorded} ${formatCurrency(stillDue)} is still due; do not pay the ${formatCurrency(applied)} again.`
    : `${recorded} Do not pay this invoice again.`;
};

/** Pays an invoice, in whole or in part, from its client's deposit. */
export const PayFromDepositSection = ({
  clientId,
  invoiceId,
  amount,
  onChangeAmount,
  onSuccess,
  remainingBalance,
}: PayFromDepositSectionProps) => {
  const formatMoney = useFormatMoney();
  const { balance } = useClientDeposit(clientId);
  const { payFromDeposit, isPayingFromDeposit } = useDepositMutations();
  const guard = useWriteGuard();
  // Compared as shown: a balance that rounds to RM 0.00 holds nothing to pay with.
  const hasFunds = roundToCurrency(balance) > 0;

  const pay = () => {
    if (!hasFunds || clientId === null) {
      alertNoFunds();
      return;
    }
    // A whole decimal number only: "12.5 kg" or "1,5" is no amount rather than a prefix of one.
    const requested = roundToCurrency(parseAmountText(amount));
    // Written as a negation so that NaN is refused along with zero and negative numbers;
    // `requested <= 0` would be false for NaN and let it through.
    if (!(requested > 0)) {
      showAlert('Validation Error', 'Please enter a valid amount.');
      return;
    }
    // Both sides are rounded so that paying exactly the amount shown passes: an invoice balance
    // that drifted to 29.999999999999996 must still accept 30.
    if (remainingBalance !== null && requested > roundToCurrency(remainingBalance)) {
      showAlert(
        'Validation Error',
        `Payment amount cannot exceed the remaining balance of ${formatMoney(remainingBalance)}.`,
      );
      return;
    }
    // Taken after the checks, because an early return never reaches onSettled and would leave the
    // guard held. It stops a second press that arrives before the busy state is drawn.
    if (!guard.begin()) return;
    // The request may exceed the balance; the ledger caps it, so no check against the balance is
    // made here.
    payFromDeposit(
      { clientId, invoiceId, requested, currentBalance: balance },
      {
        onSettled: guard.end,
        onError: (error) => {
          // Other failures mean no confirmed payment to describe, and the mutation hook shows its
          // own alert for them; speaking here as well would give the user two.
          if (!(error instanceof DeductionNotWrittenError)) return;
          const { deduction } = error;
          showAlert('Payment Recorded', unloweredMessage(deduction, remainingBalance), [
            { text: 'OK', onPress: () => onSuccess?.(deduction) },
          ]);
        },
        onSuccess: (result) => {
          // Having nothing to apply is a resolved result and not an error, so it has to be caught
          // here before a message about RM 0.00 applied is built.
          if (result.reason === NO_DEPOSIT_FUNDS || result.applied <= 0) {
            alertNoFunds();
            return;
          }
          const { title, message } = resultMessage(result);
          showAlert(title, message, [{ text: 'OK', onPress: () => onSuccess?.(result) }]);
        },
      },
    );
  };

  return (
    <View style={styles.section}>
      <View style={styles.balanceRow}>
        <DepositIcon name="wallet-outline" color={colors.primary} />
        <Text style={styles.balanceLabel}>Available deposit balance</Text>
        <Text style={styles.balance}>{formatMoney(balance)}</Text>
      </View>
      {hasFunds ? null : (
        <Text style={styles.noFunds}>No deposit funds are available for this client.</Text>
      )}
      <DepositFormField
        label="Amount from deposit"
        icon="logo-usd"
        value={amount}
        onChangeText={onChangeAmount}
        keyboardType="decimal-pad"
        placeholder="0.00"
        accessibilityLabel="Amount to pay from deposit"
        accessibilityHint="Enter the amount to draw from the client's deposit balance"
        editable={hasFunds}
        hint={
          remainingBalance === null ? null : (
            <Text style={styles.remaining}>
              {`Remaining balance: ${formatMoney(remainingBalance)}`}
            </Text>
          )
        }
      />
      <DepositActionButton
        text="Pay from Deposit"
        accessibilityLabel="Pay from deposit"
        icon="wallet-outline"
        onPress={pay}
        busy={isPayingFromDeposit}
        disabled={!hasFunds}
      />
    </View>
  );
};

const styles = StyleSheet.create({
  section: { gap: spacing.md },
  balanceRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    padding: spacing.md,
    borderRadius: radius.input,
    backgroundColor: colors.iconBox.blue.bg,
  },
  balanceLabel: { ...typography.bodySmall, flex: 1, color: colors.textHeading },
  balance: { ...typography.body, fontWeight: fontWeight.bold, color: colors.textHeading },
  noFunds: { ...typography.bodySmall, color: colors.danger.fg },
  remaining: { ...typography.caption, color: colors.textSecondary },
});
