import { forgotPassword, register, type RegisterPayload } from '@/api/authApi';
import { useWrite } from '@/utils/useWrite';

/** Creates the account; signing in to it afterwards is the caller's next step. */
export const useRegister = () =>
  useWrite({ write: (account: RegisterPayload) => register(account) });

/** Asks for the reset e-mail of an address. */
export const useForgotPassword = () =>
  useWrite({ write: (email: string) => forgotPassword(email) });
