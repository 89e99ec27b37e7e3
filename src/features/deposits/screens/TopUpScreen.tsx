import { useForm, type FieldErrors } from 'react-hook-form';
import { zodResolver } from '@hookform/resolvers/zod';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { readRouteId } from '@/navigation/routeParams';
import type { HomeStackParamList } from '@/navigation/types';
import { showAlert } from '@/platform/alert';
import { useWriteGuard } from '@/utils/useWriteGuard';
import {
  DepositFormLayout,
  noteToStore,
  type DepositFormTexts,
} from '../components/DepositFormLayout';
import { topUpDefaultValues, topUpSchema, type DepositFormInput } from '../hooks/depositSchemas';
import { useDepositMutations } from '../hooks/useDepositMutations';

const texts: DepositFormTexts = {
  amountLabel: 'Top-up amount',
  amountHint: 'Enter the amount to add to the deposit',
  notePlaceholder: 'Add any notes about this top-up...',
  noteLabel: 'Top-up note',
  noteHint: 'Optional notes about the top-up',
  button: 'Add Funds',
  buttonLabel: 'Add funds',
  buttonIcon: 'add-circle-outline',
};

const firstMessage = (errors: FieldErrors<DepositFormInput>) => {
  const first = errors.amount ?? errors.note;
  return first?.message || 'Please check the form values.';
};

type Props = NativeStackScreenProps<HomeStackParamList, 'TopUp'>;

export const TopUpScreen = ({ route, navigation }: Props) => {
  const clientId = readRouteId(route.params?.clientId);
  const { topUp, isToppingUp } = useDepositMutations();
  const guard = useWriteGuard();
  const { control, handleSubmit } = useForm({
    resolver: zodResolver(topUpSchema),
    defaultValues: topUpDefaultValues,
  });

  const validateAndWrite = handleSubmit(
    ({ amount, note }) => {
      if (clientId === undefined) {
        guard.end();
        showAlert('Error', 'Client ID is missing. Cannot save top-up.');
        return;
      }
      // A failure is told by the hook's own alert; the form keeps what was typed.
      topUp(
        { clientId, amount, note: noteToStore(note) },
        {
          onSettled: guard.end,
          onSuccess: () =>
            showAlert('Success', 'Funds added to deposit.', [
              { text: 'OK', onPress: () => navigation.goBack() },
            ]),
        },
      );
    },
    (errors) => {
      guard.end();
      showAlert('Validation error', firstMessage(errors));
    },
  );

  // Validation is asynchronous, so the guard is claimed before it starts.
  const submit = () => {
    if (guard.begin()) void validateAndWrite();
  };

  return <DepositFormLayout control={control} texts={texts} onSubmit={submit} busy={isToppingUp} />;
};
