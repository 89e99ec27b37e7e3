import { decodeJwtPayload } from '@/api/decodeJwtPayload';
import type { AuthState } from './useAuthStore';

const idText = (value: unknown): string | null =>
  (typeof value === 'string' && value !== '') || typeof value === 'number' ? String(value) : null;

/**
 * The signed-in professional's id: the user record's, else the session record's, else (when a
 * sign-in answer named no user) the token's subject; null when none of them says.
 */
export const signedInUserIdOf = ({
  user,
  sessionInfo,
  token,
}: Pick<AuthState, 'user' | 'sessionInfo' | 'token'>): string | null =>
  idText(user?.id) ??
  idText(user?._id) ??
  idText(sessionInfo?.userId) ??
  (token ? idText(decodeJwtPayload(token)?.sub) : null);
