import { create } from 'zustand';
import { useAuthStore } from './useAuthStore';

type CurrencyState = {
  /**
   * The signed-in professional's currency as the last profile fetch gave it. A restored session
   * holds no user record, so without this every amount would show ringgit until the next sign-in.
   */
  profileCurrency: string | null;
};

export const useCurrencyStore = create<CurrencyState>()(() => ({ profileCurrency: null }));

// The currency belongs to the account: it ends with the sign-in it was fetched under.
useAuthStore.subscribe((state, previous) => {
  if (!state.isAuthenticated && previous.isAuthenticated) {
    useCurrencyStore.setState({ profileCurrency: null });
  }
});
