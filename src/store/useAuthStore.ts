import { create } from 'zustand';
import { createSessionFlows } from '@/features/auth/flows/sessionFlows';
import { createSignInFlows } from '@/features/auth/flows/signInFlows';
import { createSignOutFlows } from '@/features/auth/flows/signOutFlows';
import type { AuthFields, AuthState, AuthStoreAccess } from '@/features/auth/types';

export type { AuthState };

const initialFields: AuthFields = {
  token: null,
  user: null,
  isAuthenticated: false,
  biometricEnabled: false,
  biometricAvailable: false,
  isLoading: false,
  error: null,
  sessionValid: false,
  sessionInfo: null,
};

/** Who is signed in; the ways in and out live beside the session module, in `features/auth/flows`. */
export const useAuthStore = create<AuthState>()((set, get) => {
  const store: AuthStoreAccess = { get, set: (fields) => set(fields) };
  return {
    ...initialFields,
    clearError: () => set({ error: null }),
    setUser: (user) => set({ user }),
    ...createSignInFlows(store),
    ...createSessionFlows(store),
    ...createSignOutFlows(store),
  };
});
