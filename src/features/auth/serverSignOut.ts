import { logout as endServerSession } from '@/api/authApi';
import { decodeJwtPayload } from '@/api/decodeJwtPayload';
import { unregisterDevice } from '@/api/devicesApi';
import { ApiError } from '@/api/errors';
import { deleteSecret, getSecret, setSecret } from '@/platform/secureStore';

/**
 * What the server has still to be told of a sign-in that ended on this phone, in order: remove
 * the device's push token from that account, then end its session. It carries that sign-in's
 * bearer token, so it lives in the secure store only, and only until it has been sent.
 */
export type ServerSignOut = { bearer: string; pushToken: string | null; endSession: boolean };

/** The secure-store secret that holds the list of sign-outs still to be sent. */
export const PENDING_SIGN_OUTS_SECRET = 'pending-sign-outs';

const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

// No answer (offline, a dropped connection, a time-out) or a failure of the server's own: the
// call may not have done its work, so it is sent again. Any other refusal is final.
const mayNotHaveLanded = (error: unknown) =>
  !(error instanceof ApiError) || error.status === 0 || error.status >= 500;

type Outcome = { done: boolean; answered: boolean };

const tell = async (call: () => Promise<unknown>): Promise<Outcome> => {
  try {
    await call();
    return { done: true, answered: true };
  } catch (failure) {
    const status = failure instanceof ApiError ? failure.status : 0;
    return { done: !mayNotHaveLanded(failure), answered: status > 0 };
  }
};

// A server refuses an expired token, so there is nothing left to send with it.
const hasExpired = (bearer: string) => {
  const exp = decodeJwtPayload(bearer)?.exp;
  return typeof exp === 'number' && exp * 1000 <= Date.now();
};

/** Sends what is left; gives what is still to be sent (null when nothing) and whether any answer came. */
const send = async (
  signOut: ServerSignOut,
): Promise<{ rest: ServerSignOut | null; answered: boolean }> => {
  if (hasExpired(signOut.bearer)) return { rest: null, answered: false };
  let answered = false;
  if (signOut.pushToken) {
    const { pushToken, bearer } = signOut;
    const unregistered = await tell(() => unregisterDevice(pushToken, bearer));
    answered = unregistered.answered;
    // Ending the session first would leave the unregister nothing to authenticate it with.
    if (!unregistered.done) return { rest: signOut, answered };
  }
  if (!signOut.endSession) return { rest: null, answered };
  const ended = await tell(() => endServerSession(signOut.bearer));
  return {
    rest: ended.done ? null : { ...signOut, pushToken: null },
    answered: answered || ended.answered,
  };
};

const isServerSignOut = (value: unknown): value is ServerSignOut => {
  const item = value as Partial<ServerSignOut> | null;
  return (
    !!item &&
    typeof item.bearer === 'string' &&
    item.bearer !== '' &&
    (item.pushToken === null || typeof item.pushToken === 'string') &&
    typeof item.endSession === 'boolean'
  );
};

const readPending = async (): Promise<ServerSignOut[]> => {
  const raw = await getSecret(PENDING_SIGN_OUTS_SECRET);
  if (!raw) return [];
  try {
    const parsed: unknown = JSON.parse(raw);
    return Array.isArray(parsed) ? parsed.filter(isServerSignOut) : [];
  } catch {
    return [];
  }
};

const writePending = (list: ServerSignOut[]) =>
  list.length > 0
    ? setSecret(PENDING_SIGN_OUTS_SECRET, JSON.stringify(list))
    : deleteSecret(PENDING_SIGN_OUTS_SECRET);

// Reads and writes of the list take turns, so a sign-out kept while others are being sent is
// not written over.
let turn: Promise<unknown> = Promise.resolve();
const inTurn = <T>(work: () => Promise<T>): Promise<T> => {
  const run = turn.then(work, work);
  turn = run.catch(() => undefined);
  return run;
};

/** How a sign-out went: whether any answer came, and whether some of it waits to be sent. */
export type SignOutOutcome = { answered: boolean; kept: boolean };

/**
 * Tells the server that a sign-in has ended here, with that sign-in's own bearer token. What does
 * not reach the server is kept until `sendPendingSignOuts` gets it through. Never rejects.
 */
export const signOutOnServer = async (signOut: ServerSignOut): Promise<SignOutOutcome> => {
  const { rest, answered } = await send(signOut);
  if (!rest) return { answered, kept: false };
  try {
    await inTurn(async () => {
      const pending = await readPending();
      // Two ways out at once (the session check and the return check) end the same sign-in.
      if (!pending.some((kept) => kept.bearer === rest.bearer)) {
        await writePending([...pending, rest]);
      }
    });
    return { answered, kept: true };
  } catch (error) {
    console.warn('[serverSignOut] Could not keep the sign-out to send later:', messageOf(error));
    return { answered, kept: false };
  }
};

let sending: Promise<void> | null = null;

/**
 * Sends the sign-outs that could not reach the server when they happened, oldest first; each
 * stays until the server has taken it or its token has expired. Never rejects.
 */
export const sendPendingSignOuts = (): Promise<void> => {
  sending ??= inTurn(async () => {
    const pending = await readPending();
    if (pending.length === 0) return;
    const rest: ServerSignOut[] = [];
    for (const signOut of pending) {
      const left = (await send(signOut)).rest;
      if (left) rest.push(left);
    }
    await writePending(rest);
  })
    .catch((error: unknown) =>
      console.warn('[serverSignOut] Could not send the pending sign-outs:', messageOf(error)),
    )
    .finally(() => {
      sending = null;
    });
  return sending;
};
