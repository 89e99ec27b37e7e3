import { decodeJwtPayload } from '@/api/decodeJwtPayload';
import type { Id } from '@/api/paths';
import { useAuthStore } from '@/store/useAuthStore';

const idOf = (value: unknown): Id | undefined =>
  (typeof value === 'string' && value !== '') || typeof value === 'number' ? value : undefined;

/**
 * The signed-in user's id from the auth store: its user record, else (after a cold start, when
 * only the token is restored) the token's subject. Never taken from a route parameter.
 */
export const useCurrentUserId = (): Id | undefined =>
  useAuthStore((state) => {
    const fromUser = idOf(state.user?.id) ?? idOf(state.user?._id);
    if (fromUser !== undefined) return fromUser;
    return state.token ? idOf(decodeJwtPayload(state.token)?.sub) : undefined;
  });

/** Ids from the server may be numbers or texts; a record is the user's own when they read alike. */
export const sameId = (a: Id | undefined, b: Id | undefined) =>
  a !== undefined && b !== undefined && String(a) === String(b);
