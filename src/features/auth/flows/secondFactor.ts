import { verifyMfa, verifyRecoveryCode } from '@/api/authApi';
import { toSessionPayload } from '../authRecords';
import type { SessionPayload } from '../types';

export type SecondFactorKind = 'code' | 'recovery';

export const VERIFY_FALLBACK = 'Verification failed. Please try again.';

const verifiers = { code: verifyMfa, recovery: verifyRecoveryCode };

/** Sends an authenticator or recovery code; resolves with the session its answer begins. */
export const sendSecondFactor = async (
  kind: SecondFactorKind,
  code: string,
): Promise<SessionPayload> => toSessionPayload((await verifiers[kind](code)).data, VERIFY_FALLBACK);
