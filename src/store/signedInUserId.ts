import type { AuthState } from './useAuthStore';

const idText = (value: unknown): string | null =>
  (typeof value === 'string' && value !== '') || typeof value === 'number' ? String(value) : null;

/**
 * The signed-in professional's id: the user record's, else the session record's, else (when a
 * sign-in answer named no user) the subject of the token that sign-in began with; null when none
 * of them says. Never the live token's: the app hides that while it is in the background.
 */
export const signedInUserIdOf = ({
  user,
  sessionInfo,
}: Pick<AuthState, 'user' | 'sessionInfo'>): string | null =>
  idText(user?.id) ??
  idText(user?._id) ??
  idText(sessionInfo?.userId) ??
  idText(sessionInfo?.tokenSubject);
