import type { AuthPayload, SessionPayload, UserRecord } from './types';

export const AUTH_INCOMPLETE = 'Authentication response is incomplete';

/** A sign-in answer: its `data` holds a token that is filled text and a user record, or it fails. */
export const toAuthPayload = (body: unknown): AuthPayload => {
  const data = (body as { data?: Partial<AuthPayload> } | null)?.data;
  if (
    !data ||
    typeof data.token !== 'string' ||
    data.token === '' ||
    !data.user ||
    typeof data.user !== 'object'
  ) {
    throw new Error(AUTH_INCOMPLETE);
  }
  return { token: data.token, user: data.user };
};

/**
 * A two-factor answer holds the session at the top level of its body; a body without a token
 * fails with `unreadable`, and a user that is no record reads as none.
 */
export const toSessionPayload = (body: unknown, unreadable: string): SessionPayload => {
  const answer = (body ?? {}) as { token?: unknown; user?: unknown };
  if (typeof answer.token !== 'string' || answer.token === '') throw new Error(unreadable);
  const user = answer.user && typeof answer.user === 'object' ? (answer.user as UserRecord) : null;
  return { token: answer.token, user };
};
