import type { Id } from '@/api/paths';
import { signedInUserIdOf } from '@/store/signedInUserId';
import { useAuthStore } from '@/store/useAuthStore';

/**
 * The signed-in user's id from the auth store (after a cold start, when only the token is
 * restored, the token's subject). Never taken from a route parameter.
 */
export const useCurrentUserId = (): Id | undefined =>
  useAuthStore((state) => signedInUserIdOf(state) ?? undefined);

/** Ids from the server may be numbers or texts; a record is the user's own when they read alike. */
export const sameId = (a: Id | undefined, b: Id | undefined) =>
  a !== undefined && b !== undefined && String(a) === String(b);
