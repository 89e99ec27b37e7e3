import { verifyMfa, verifyRecoveryCode } from '@/api/authApi';
import type { SessionPayload, UserRecord } from '../types';

export type SecondFactorKind = 'code' | 'recovery';

export const VERIFY_FALLBACK = 'Verification failed. Please try again.';

const verifiers = { code: verifyMfa, recovery: verifyRecoveryCode };

/** The answer holds the session at the top level of its body; anything else is no session. */
const readSession = (body: unknown): SessionPayload => {
  const answer = (body ?? {}) as { token?: unknown; user?: unknown };
  if (typeof answer.token !== 'string' || answer.token === '') throw new Error(VERIFY_FALLBACK);
  const user = answer.user && typeof answer.user === 'object' ? (answer.user as UserRecord) : null;
  return { token: answer.token, user };
};

/** Sends an authenticator or recovery code; resolves with the session its answer begins. */
export const sendSecondFactor = async (
  kind: SecondFactorKind,
  code: string,
): Promise<SessionPayload> => readSession((await verifiers[kind](code)).data);
