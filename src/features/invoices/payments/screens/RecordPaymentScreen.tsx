/*
 * Lets the user record a payment against one invoice, either as cash or out of the client's
 * deposit. Cash goes through submit, which checks the amount, the cap and the date in that order,
 * takes the write guard, sends the payment and then offers to leave or record another. The deposit
 * way is handed to PayFromDepositSection, which shares the amount text and the balance with the
 * cash form. That balance is the loaded invoice's, less what was recorded here since it was
 * fetched. The hooks have to run before the early return for a failed load, so a new one belongs
 * above it.
 */
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { LoadFailed } from '@/components';
import { KeyboardAwareContainer } from '@/components/KeyboardAwareContainer';
import { DepositActionButton } from '@/features/deposits/components/DepositActionButton';
import { DepositFormField } from '@/features/deposits/components/DepositFormField';
import { DepositIcon, type DepositIconName } from '@/features/deposits/components/depositIcons';
import { PayFromDepositSection } from '@/features/deposits';
import { roundToCurrency , formatCurrency, useUserCurrency } from '@/money';
import { readRouteId } from '@/navigation/routeParams';
import { useBottomActionInset } from '@/navigation/tabBarGeometry';
import type { HomeStackParamList } from '@/navigation/types';
import { showAlert } from '@/platform/alert';
import { colors, fontWeight, radius, spacing, typography } from '@/theme';
import { isCalendarDay } from '@/utils/calendarDay';
import { todayLocalDate } from '@/utils/todayLocalDate';
import { useWriteGuard } from '@/utils/useWriteGuard';
import { useInvoiceDetail } from '../../hooks/useInvoiceDetail';
import { useInvoiceMutations } from '../../hooks/useInvoiceMutations';
import { invoiceClientId, readPaymentAmount, remainingBalanceOf } from '../paymentAmounts';
import { LOST_ANSWER_NOTE, paymentIdsOf } from '../sendPayment';

/**
 * Chooses which form is shown, not what is sent: submit always writes 'cash' and its button exists
 * only while 'cash' is selected.
 */
type Method = 'cash' | 'deposit';
type Props = NativeStackScreenProps<HomeStackParamList, 'RecordPayment'>;

const METHODS: { method: Method; text: string; label: string; icon: DepositIconName }[] = [
  { method: 'cash', text: 'Cash', label: 'Pay with cash', icon: 'logo-usd' },
  // Not "Pay from deposit": that is the section's own button, which pays.
  {
    method: 'deposit',
    text: 'Pay from Deposit',
    label: 'Pay with deposit',
    icon: 'wallet-outline',
  },
];

/**
 * A null balance gives no line at all, while a balance of 0 is still shown, so unknown and fully
 * paid look different.
 */
const remainingLine = (remaining: number | null) =>
  remaining === null ? null : (
    <Text style={styles.remaining}>{`Remaining balance: ${formatCurrency(remaining)}`}</Text>
  );

export const RecordPaymentScreen = ({ route, navigation }: Props) => {
  useUserCurrency();
  const invoiceId = readRouteId(route.params?.invoiceId);
  // updatedAt serves as the version of the invoice: amounts recorded here count only as long as it
  // stays the same.
  const { invoice, updatedAt, isError, refetch } = useInvoiceDetail(invoiceId);
  const { recordPayment, isRecording } = useInvoiceMutations();
  const { scrollBottomPadding, actionBarBottomPadding } = useBottomActionInset();
  const [method, setMethod] = useState<Method>('cash');
  // Kept as typed text and shared by both ways of paying, so switching the chip keeps it; submit
  // turns it into a number.
  const [amount, setAmount] = useState('');
  // The device's own day: in the first hours after local midnight the UTC day is still the last.
  const [date, setDate] = useState(() => todayLocalDate());
  const [notes, setNotes] = useState('');
  // What this screen recorded against the invoice as last fetched: taken off the balance at once,
  // so the cap holds until the refetched invoice (which lists the payment) arrives.
  const [recorded, setRecorded] = useState<{ amount: number; fetchedAt: number } | null>(null);
  // The payments this screen has recorded, which the invoice as shown may not list yet: a lost
  // answer later must not take one of them for the payment it lost.
  const recordedIds = useRef(new Set<string>());
  const guard = useWriteGuard();

  const loadedBalance = remainingBalanceOf(invoice);
  // Once a refetch changes updatedAt this falls back to 0, since subtracting a payment the new
  // invoice already lists would take it off twice. With 100.00 loaded and 40.50 recorded,
  // remaining is 59.50 before and after the refetch.
  const recordedHere = recorded !== null && recorded.fetchedAt === updatedAt ? recorded.amount : 0;
  // null means the balance is unknown and stays null, which is not the same as 0. The rounding
  // matters because 0.3 - 0.1 gives 0.19999999999999998, and a payment of 0.2 would then be
  // refused as too much.
  const remaining =
    loadedBalance === null ? null : Math.max(0, roundToCurrency(loadedBalance - recordedHere));
  const goBack = () => navigation.goBack();

  const submit = () => {
    const value = readPaymentAmount(amount);
    if (value === null) {
      showAlert('Validation Error', 'Please enter a valid payment amount.');
      return;
    }
    // With an unknown balance, as while the invoice is still loading, the cap is skipped. An
    // amount equal to the balance passes.
    if (remaining !== null && value > remaining) {
      showAlert(
        'Validation Error',
        `Payment amount cannot exceed the remaining balance of ${formatCurrency(remaining)}.`,
      );
      return;
    }
    const day = date.trim();
    if (!isCalendarDay(day)) {
      showAlert('Validation Error', 'Please enter a valid date (YYYY-MM-DD).');
      return;
    }
    const reference = notes.trim();
    // Worked out before sending, from the balance the user saw: 100.00 less 40.50 leaves 59.50. An
    // unknown balance counts as 0 here, which leads to the plain success alert with no claim about
    // what is due.
    const stillDue = remaining === null ? 0 : Math.max(0, roundToCurrency(remaining - value));
    // Held for onSuccess, so the payment is booked against the invoice version it was checked
    // against, even if updatedAt has moved on by then.
    const fetchedAt = updatedAt;
    // Taken only after every check has passed, because onSettled is what releases it: a refused
    // form would otherwise keep it held and block the next try. A second tap while a payment is on
    // its way stops here.
    if (!guard.begin()) return;
    const known = invoice ? new Set([...paymentIdsOf(invoice), ...recordedIds.current]) : undefined;
    recordPayment(
      {
        id: invoiceId ?? '',
        data: {
          amount: value,
          payment_method: 'cash',
          date: day,
          ...(reference ? { reference } : {}),
        },
        known,
      },
      {
        onSettled: guard.end,
        onSuccess: ({ confirmedAfterLostAnswer, paymentId }) => {
          if (paymentId !== undefined) recordedIds.current.add(paymentId);
          // Adds to the earlier total only if that belongs to the same fetch: 40.50 and then 20.00
          // give 60.50 before a refetch, but after one the second payment starts again at 20.00.
          // The updater form reads the latest state rather than the value this closure captured.
          setRecorded((before) => ({
            amount: (before?.fetchedAt === fetchedAt ? before.amount : 0) + value,
            fetchedAt,
          }));
          // Joined to the message with nothing between, so the constant has to bring its own
          // trailing space.
          const note = confirmedAfterLostAnswer ? LOST_ANSWER_NOTE : '';
          if (stillDue > 0) {
            showAlert(
              'Payment Recorded',
              `${note}Recorded ${formatCurrency(value)}. ${formatCurrency(stillDue)} is still due.`,
              [
                { text: 'Done', onPress: goBack },
                {
                  text: 'Record another',
                  // Date and method stay as they are, and the balance needs no change here because
                  // setRecorded has already lowered it.
                  onPress: () => {
                    setAmount('');
                    setNotes('');
                  },
                },
              ],
            );
          } else {
            showAlert('Success', `${note}Payment recorded successfully.`, [
              { text: 'OK', onPress: goBack },
            ]);
          }
        },
      },
    );
  };

  // Without the invoice there is no balance to cap the amount by, so nothing may be recorded.
  if (isError && !invoice) {
    // A failed refetch with an older invoice still at hand does not come here: the form stays,
    // capped by that invoice.
    return <LoadFailed title="Couldn't load this invoice" onRetry={() => void refetch()} />;
  }

  return (
    <View style={styles.screen}>
      <KeyboardAwareContainer
        contentContainerStyle={[styles.body, { paddingBottom: scrollBottomPadding }]}
      >
        <View style={styles.field}>
          <View style={styles.labelRow}>
            <DepositIcon name="card-outline" size={16} color={colors.textHeading} />
            <Text style={styles.label}>Payment Method</Text>
          </View>
          <View style={styles.methods}>
            {METHODS.map((option) => {
              const selected = option.method === method;
              const tint = selected ? colors.surface : colors.primary;
              return (
                <Pressable
                  key={option.method}
                  role="button"
                  accessibilityLabel={option.label}
                  accessibilityState={{ selected }}
                  onPress={() => setMethod(option.method)}
                  style={[styles.method, selected && styles.methodSelected]}
                >
                  <DepositIcon name={option.icon} color={tint} />
                  <Text style={[styles.methodText, { color: tint }]}>{option.text}</Text>
                </Pressable>
              );
            })}
          </View>
        </View>
        {method === 'deposit' ? (
          <PayFromDepositSection
            clientId={invoiceClientId(invoice)}
            invoiceId={invoiceId ?? ''}
            amount={amount}
            onChangeAmount={setAmount}
            remainingBalance={remaining}
            onSuccess={goBack}
          />
        ) : (
          <>
            <DepositFormField
              label="Amount"
              icon="logo-usd"
              value={amount}
              onChangeText={setAmount}
              keyboardType="decimal-pad"
              placeholder="0.00"
              accessibilityLabel="Payment amount"
              accessibilityHint="Enter the payment amount"
              hint={remainingLine(remaining)}
            />
            <DepositFormField
              label="Payment Date"
              icon="calendar-outline"
              value={date}
              onChangeText={setDate}
              placeholder="YYYY-MM-DD"
              accessibilityLabel="Payment date"
              accessibilityHint="Enter payment date in YYYY-MM-DD format"
            />
            <DepositFormField
              label="Notes (optional)"
              icon="document-text-outline"
              value={notes}
              onChangeText={setNotes}
              multiline
              placeholder="Add any notes about this payment..."
              accessibilityLabel="Payment notes"
              accessibilityHint="Optional notes about the payment"
            />
          </>
        )}
      </KeyboardAwareContainer>
      {method === 'cash' ? (
        <View style={[styles.footer, { paddingBottom: actionBarBottomPadding }]}>
          <DepositActionButton
            text="Record Payment"
            accessibilityLabel="Submit payment"
            icon="card-outline"
            onPress={submit}
            busy={isRecording}
          />
        </View>
      ) : null}
    </View>
  );
};

/**
 * methodSelected changes only the background; the border keeps its width and colour, so a chip
 * does not shift when chosen.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  body: { padding: spacing.base, gap: spacing.lg },
  field: { gap: spacing.sm },
  labelRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  label: { ...typography.bodySmall, fontWeight: fontWeight.semiBold, color: colors.textHeading },
  methods: { flexDirection: 'row', gap: spacing.md },
  method: {
    flex: 1,
    minHeight: 52,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.sm,
    borderRadius: radius.button,
    borderWidth: 1,
    borderColor: colors.primary,
    backgroundColor: colors.surface,
  },
  methodSelected: { backgroundColor: colors.primary },
  methodText: { ...typography.bodySmall, fontWeight: fontWeight.semiBold },
  remaining: { ...typography.caption, color: colors.textSecondary },
  footer: {
    paddingHorizontal: spacing.base,
    paddingTop: spacing.md,
    backgroundColor: colors.surface,
  },
});
