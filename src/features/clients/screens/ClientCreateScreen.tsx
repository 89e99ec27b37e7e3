import { useNavigation } from '@react-navigation/native';
import ClientForm from '../components/ClientForm';
import { useClientMutations } from '../hooks/useClientMutations';
import type { ClientPayload } from '../types';

export default function ClientCreateScreen() {
  const navigation = useNavigation();
  const { createClientAsync, isCreating } = useClientMutations();

  const save = async (payload: ClientPayload) => {
    try {
      await createClientAsync(payload);
    } catch {
      // The hook has told the user; the form keeps what was typed.
      return;
    }
    navigation.goBack();
  };

  return <ClientForm onSubmit={save} isSubmitting={isCreating} submitLabel="Save Client" />;
}
