import { useNavigation } from '@react-navigation/native';
import ClientForm from '../components/ClientForm';
import { useClientMutations } from '../hooks/useClientMutations';
import type { ClientPayload } from '../types';

export function ClientCreateScreen() {
  const navigation = useNavigation();
  const { createClient, isCreating } = useClientMutations();

  // On a failure the hook tells the user and the form keeps what was typed.
  const save = (payload: ClientPayload) =>
    createClient(payload, { onSuccess: () => navigation.goBack() });

  return <ClientForm onSubmit={save} isSubmitting={isCreating} submitLabel="Save Client" />;
}
