import AsyncStorage from '@react-native-async-storage/async-storage';
import { decodeJwtPayload } from '@/api/decodeJwtPayload';
import type { SessionRecord, SessionValidation } from './types';

/** Longest time the app may go unused before the session ends (30 minutes). */
export const SESSION_IDLE_LIMIT_MS = 1800000;

const REFRESH_WINDOW_MS = 7 * 86400000;
const STORAGE_KEY = 'session-record';

const tokenExpiry = (token: string): number | null => {
  const exp = decodeJwtPayload(token)?.exp;
  return typeof exp === 'number' && exp > 0 ? exp * 1000 : null;
};

const tokenSubject = (token: string): string | null => {
  const sub = decodeJwtPayload(token)?.sub;
  return (typeof sub === 'string' && sub !== '') || typeof sub === 'number' ? String(sub) : null;
};

const isRecord = (value: unknown): value is SessionRecord => {
  const record = value as Partial<SessionRecord> | null;
  return (
    !!record &&
    typeof record.createdAt === 'number' &&
    typeof record.lastActivityAt === 'number' &&
    (record.userId === null || typeof record.userId === 'string') &&
    (record.tokenExpiresAt === null || typeof record.tokenExpiresAt === 'number') &&
    (record.tokenSubject == null || typeof record.tokenSubject === 'string')
  );
};

const readRecord = async (): Promise<SessionRecord | null> => {
  const raw = await AsyncStorage.getItem(STORAGE_KEY);
  if (!raw) return null;
  try {
    const parsed: unknown = JSON.parse(raw);
    return isRecord(parsed) ? parsed : null;
  } catch {
    return null;
  }
};

const writeRecord = (record: SessionRecord) =>
  AsyncStorage.setItem(STORAGE_KEY, JSON.stringify(record));

const invalid = (reason: string, session: SessionRecord | null): SessionValidation => ({
  valid: false,
  reason,
  session,
  needsRefresh: false,
});

type ValidateOptions = {
  /** Counts the time since the last recorded activity; the restore passes the idle limit. */
  maxIdleMs?: number;
};

/**
 * The persisted session record beside the token in the secure store. It holds who signed in
 * and when the app was last used, never the token itself.
 */
export const sessionManager = {
  async saveSession({
    token,
    userId,
  }: {
    token: string;
    userId: string | number | null;
  }): Promise<SessionRecord> {
    const now = Date.now();
    const record: SessionRecord = {
      userId: userId === null ? null : String(userId),
      createdAt: now,
      lastActivityAt: now,
      tokenExpiresAt: tokenExpiry(token),
      tokenSubject: tokenSubject(token),
    };
    await writeRecord(record);
    return record;
  },

  async validateSession({ maxIdleMs }: ValidateOptions = {}): Promise<SessionValidation> {
    const session = await readRecord();
    if (!session) return invalid('No active session', null);
    const now = Date.now();
    if (maxIdleMs !== undefined && now - session.lastActivityAt >= maxIdleMs) {
      return invalid('Session expired after a period of inactivity', session);
    }
    if (session.tokenExpiresAt !== null && session.tokenExpiresAt <= now) {
      return invalid('Session token has expired', session);
    }
    return {
      valid: true,
      reason: 'Session is valid',
      session,
      needsRefresh:
        session.tokenExpiresAt !== null && session.tokenExpiresAt - now <= REFRESH_WINDOW_MS,
    };
  },

  async touchSession(): Promise<void> {
    const session = await readRecord();
    if (session) await writeRecord({ ...session, lastActivityAt: Date.now() });
  },

  async extendSession(token: string): Promise<void> {
    const session = await readRecord();
    if (session) await writeRecord({ ...session, tokenExpiresAt: tokenExpiry(token) });
  },

  async clearSession(): Promise<void> {
    await AsyncStorage.removeItem(STORAGE_KEY);
  },
};
