import { useMemo } from 'react';
import { StyleSheet, Text } from 'react-native';
import { useForm } from 'react-hook-form';
import { zodResolver } from '@hookform/resolvers/zod';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { readRouteId } from '@/navigation/routeParams';
import type { HomeStackParamList } from '@/navigation/types';
import { showAlert } from '@/platform/alert';
import { colors, typography } from '@/theme';
import { useFormatMoney } from '@/money';
import { useWriteGuard } from '@/utils/useWriteGuard';
import {
  DepositFormLayout,
  noteToStore,
  type DepositFormTexts,
} from '../components/DepositFormLayout';
import { makeRefundSchema, refundDefaultValues } from '../hooks/depositSchemas';
import { useClientDeposit } from '../hooks/useClientDeposit';
import { useDepositMutations } from '../hooks/useDepositMutations';

const texts: DepositFormTexts = {
  amountLabel: 'Refund amount',
  amountHint: 'Enter the amount to refund from the deposit',
  notePlaceholder: 'Add any notes about this refund...',
  noteLabel: 'Refund note',
  noteHint: 'Optional notes about the refund',
  button: 'Refund',
  buttonLabel: 'Refund funds',
  buttonIcon: 'remove-circle-outline',
};

type Props = NativeStackScreenProps<HomeStackParamList, 'Refund'>;

export const RefundScreen = ({ route, navigation }: Props) => {
  const formatMoney = useFormatMoney();
  const clientId = readRouteId(route.params?.clientId);
  // Without a client the balance is 0, so the cap refuses every amount.
  const { balance } = useClientDeposit(clientId);
  const { refund, isRefunding } = useDepositMutations();
  const guard = useWriteGuard();

  // The form takes its resolver afresh on every draw, so the cap follows the live balance.
  const resolver = useMemo(() => zodResolver(makeRefundSchema(balance)), [balance]);
  const { control, handleSubmit } = useForm({ resolver, defaultValues: refundDefaultValues });

  const validateAndWrite = handleSubmit(({ amount, note }) => {
    if (clientId === undefined) {
      guard.end();
      return;
    }
    refund(
      { clientId, amount, note: noteToStore(note) },
      {
        onSettled: guard.end,
        onSuccess: () =>
          showAlert('Success', 'Refund recorded.', [
            { text: 'OK', onPress: () => navigation.goBack() },
          ]),
      },
    );
  }, guard.end);

  // Validation is asynchronous, so the guard is claimed before it starts.
  const submit = () => {
    if (guard.begin()) void validateAndWrite();
  };

  return (
    <DepositFormLayout
      control={control}
      texts={texts}
      amountNote={
        <Text style={styles.available}>{`Available balance: ${formatMoney(balance)}`}</Text>
      }
      onSubmit={submit}
      busy={isRefunding}
    />
  );
};

const styles = StyleSheet.create({
  available: { ...typography.caption, color: colors.textSecondary },
});
