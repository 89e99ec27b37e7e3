/*
 * Saves a chosen currency on the server first and, once that succeeds, copies it into the stored
 * user record, has the dependent queries refetched and reports by alert.
 */
import { useQueryClient } from '@tanstack/react-query';
import { updateProfile } from '@/api/profileApi';
import { showWriteFailure } from '@/features/profile';
import { showAlert } from '@/platform/alert';
import { useAuthStore } from '@/store/useAuthStore';
import { useWrite } from '@/utils/useWrite';
import { withCurrency } from './currentCurrency';

// Every money figure follows the user's currency, so these are fetched again in this order.
const REFRESHED_KEYS = [['profile'], ['income'], ['dashboard'], ['invoices']];

export const useCurrencyChange = () => {
  const queryClient = useQueryClient();
  return useWrite({
    write: (code: string) => updateProfile({ currency: code }),
    onSuccess: (_answer, code) => {
      // Read when the answer arrives, not when the hook renders, so a user record changed during
      // the request is not overwritten by an older copy.
      const { user, setUser } = useAuthStore.getState();
      setUser(withCurrency(user, code));
      for (const queryKey of REFRESHED_KEYS) void queryClient.invalidateQueries({ queryKey });
      showAlert('Success', `Currency updated to ${code}`);
    },
    onError: (error) => showWriteFailure(error, 'Failed to update currency', true),
  });
};
