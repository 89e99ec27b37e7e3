import { randomBytes } from 'node:crypto';
import type { IncomingHttpHeaders } from 'node:http';
import { table, type Context } from '../context';
import { fail, ok, type Reply, type Route } from '../router';
import type { Row, UserRow } from '../data';
import { checkPassword, hashPassword } from '../passwords';
import { API_ROOT } from '../apiRoot';
import { bodyOf, membersOf } from '../http';
import { DEMO_OWNER, googleTestToken, mfaDemo } from '../seed/accounts';
import { bearerToken } from '../tokens';
import { DEFAULT_TIME_ZONE } from '../zones';
import { validationFailure, type FieldError } from './validation';

const MFA_CHALLENGE_SECONDS = 10 * 60;
// A challenge is burnt by its fifth wrong code; the professional then signs in again.
const MFA_WRONG_CODES = 5;
// Wrong passwords and wrong codes of one account within a minute, before it is held.
const SIGN_IN_FAILURES = 10;
const SIGN_IN_WINDOW_MS = 60 * 1000;
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

// The challenge is bound to the client that opened it: only it holds the cookie, which page
// scripts cannot read and which goes to nothing but the two verification calls.
const CHALLENGE_COOKIE = 'mfa_challenge';
const CHALLENGE_COOKIE_ATTRIBUTES = `Path=${API_ROOT}/auth/mfa; HttpOnly; Secure; SameSite=Strict`;

const challengeCookie = (id: string) =>
  `${CHALLENGE_COOKIE}=${id}; Max-Age=${MFA_CHALLENGE_SECONDS}; ${CHALLENGE_COOKIE_ATTRIBUTES}`;
const CLEARED_CHALLENGE_COOKIE = `${CHALLENGE_COOKIE}=; Max-Age=0; ${CHALLENGE_COOKIE_ATTRIBUTES}`;

const cookieOf = (headers: IncomingHttpHeaders, name: string): string =>
  (headers.cookie ?? '')
    .split(';')
    .map((pair) => pair.trim().split('='))
    .find(([key]) => key === name)?.[1] ?? '';

const TOO_MANY_ATTEMPTS = fail(
  429,
  'Too many sign-in attempts. Please wait a minute and try again.',
  { code: 'TOO_MANY_ATTEMPTS' },
);

const text = (value: unknown) => (typeof value === 'string' ? value : '');

export const publicUser = (user: UserRow) => ({
  id: user.id,
  email: user.email,
  name: user.name,
  display_name: user.display_name,
  role: user.role,
  business_type: user.business_type,
  city: user.city,
  location: user.location,
  currency: user.currency,
});

type Challenge = {
  id: string;
  owner_id: string;
  user_id: string;
  expires_at: number;
  wrong_codes: number;
};

export const authRoutes = (ctx: Context): Route[] => {
  const session = (user: UserRow) => ({
    data: { token: ctx.tokens.issue(user.id), user: publicUser(user) },
  });

  // A password sign-in of the two-factor account opens a challenge and sets its cookie; the
  // verification call carries the code alone, and the cookie says whose challenge it answers.
  const challenges = (): Challenge[] => (ctx.data.tables.mfa_challenges ??= []) as Challenge[];
  const usedRecoveryCodes = () => (ctx.data.tables.used_recovery_codes ??= []);
  const signInFailures = () => table<Row & { at: number }>(ctx, 'sign_in_failures');

  const accountKey = (email: string) => email.trim().toLowerCase();

  const recentFailures = (account: string) => {
    const since = Date.now() - SIGN_IN_WINDOW_MS;
    return signInFailures().filter((row) => row.id === account && row.at > since).length;
  };
  const isHeld = (account: string) => recentFailures(account) >= SIGN_IN_FAILURES;
  const recordFailure = (account: string) =>
    signInFailures().push({ id: account, owner_id: account, at: Date.now() });
  const forgetFailures = (account: string) => {
    ctx.data.tables.sign_in_failures = signInFailures().filter((row) => row.id !== account);
  };

  const closeChallenge = (challenge: Challenge) => {
    ctx.data.tables.mfa_challenges = challenges().filter((c) => c.id !== challenge.id);
  };

  const challengeOf = (headers: IncomingHttpHeaders) => {
    const id = cookieOf(headers, CHALLENGE_COOKIE);
    const now = Date.now();
    return (id && challenges().find((c) => c.id === id && c.expires_at > now)) || null;
  };

  const completeChallenge = (challenge: Challenge, user: UserRow): Reply => {
    closeChallenge(challenge);
    forgetFailures(accountKey(user.email));
    return {
      ...ok({ token: ctx.tokens.issue(user.id), user: publicUser(user) }),
      headers: { 'Set-Cookie': CLEARED_CHALLENGE_COOKIE },
    };
  };

  const verifyCode = (
    headers: IncomingHttpHeaders,
    given: string,
    accept: (code: string) => boolean,
  ): Reply => {
    if (!given)
      return validationFailure([{ field: 'code', message: 'The code field is required.' }]);
    const challenge = challengeOf(headers);
    const user = challenge && ctx.data.users.find((u) => u.id === challenge.user_id);
    if (!challenge || !user) return fail(401, 'Verification expired. Please sign in again.');
    const account = accountKey(user.email);
    if (isHeld(account)) return TOO_MANY_ATTEMPTS;
    if (accept(given)) return completeChallenge(challenge, user);
    recordFailure(account);
    challenge.wrong_codes += 1;
    if (challenge.wrong_codes >= MFA_WRONG_CODES) {
      closeChallenge(challenge);
      return {
        ...fail(401, 'Too many incorrect codes. Please sign in again.', { code: 'MFA_LOCKED' }),
        headers: { 'Set-Cookie': CLEARED_CHALLENGE_COOKIE },
      };
    }
    return fail(422, 'The verification code is invalid.', {
      errors: [{ field: 'code', message: 'The verification code is invalid.' }],
      code: 'INVALID_MFA_CODE',
    });
  };

  return [
    {
      method: 'POST',
      pattern: '/auth/login',
      auth: false,
      handler: (req) => {
        const body = bodyOf(req);
        const email = text(body.email);
        const password = text(body.password);
        const missing: FieldError[] = [];
        if (!email) missing.push({ field: 'email', message: 'The email field is required.' });
        if (!password)
          missing.push({ field: 'password', message: 'The password field is required.' });
        if (missing.length) return validationFailure(missing);
        // Counted by the address given, whether or not an account has it, so a hold does not
        // tell which addresses have accounts.
        const account = accountKey(email);
        if (isHeld(account)) return TOO_MANY_ATTEMPTS;
        const user = ctx.data.users.find((u) => accountKey(u.email) === account);
        if (!user || !checkPassword(password, user.passwordHash)) {
          recordFailure(account);
          return fail(401, 'These credentials do not match our records.', {
            code: 'INVALID_CREDENTIALS',
          });
        }
        if (user.requiresMfa) {
          const id = randomBytes(32).toString('hex');
          challenges().push({
            id,
            owner_id: user.id,
            user_id: user.id,
            expires_at: Date.now() + MFA_CHALLENGE_SECONDS * 1000,
            wrong_codes: 0,
          });
          return {
            ...fail(403, 'Two-factor verification required. Open the link in your e-mail.', {
              code: 'MFA_REQUIRED',
            }),
            headers: { 'Set-Cookie': challengeCookie(id) },
          };
        }
        forgetFailures(account);
        return ok(session(user));
      },
    },
    {
      method: 'POST',
      pattern: '/auth/google',
      auth: false,
      handler: (req) => {
        const body = bodyOf(req);
        const intent = body.intent;
        if (intent !== 'login' && intent !== 'signup') {
          return validationFailure([{ field: 'intent', message: 'The intent is invalid.' }]);
        }
        if (text(body.id_token) !== googleTestToken) {
          return fail(401, 'The Google identity token is invalid.', {
            code: 'INVALID_GOOGLE_TOKEN',
          });
        }
        const user = ctx.data.users.find((u) => u.id === DEMO_OWNER);
        return user ? ok(session(user)) : fail(404, 'Not found');
      },
    },
    {
      method: 'POST',
      pattern: '/auth/register',
      auth: false,
      handler: (req) => {
        const body = bodyOf(req);
        const email = text(body.email);
        const password = text(body.password);
        const displayName = text(body.display_name);
        const errors: FieldError[] = [];
        if (!EMAIL.test(email))
          errors.push({ field: 'email', message: 'The email must be a valid email address.' });
        else if (ctx.data.users.some((u) => u.email.toLowerCase() === email.toLowerCase()))
          errors.push({ field: 'email', message: 'The email has already been taken.' });
        if (password.length < 8)
          errors.push({
            field: 'password',
            message: 'The password must be at least 8 characters.',
          });
        if (displayName.trim().length < 2)
          errors.push({
            field: 'display_name',
            message: 'The display name must be at least 2 characters.',
          });
        if (errors.length) return validationFailure(errors);
        const user: UserRow = {
          id: `u${ctx.data.users.length + 1}-${Date.now().toString(36)}`,
          email,
          passwordHash: hashPassword(password),
          name: displayName,
          display_name: displayName,
          role: 'professional',
          business_type: 'spa',
          city: '',
          location: '',
          currency: 'MYR',
          timeZone: DEFAULT_TIME_ZONE,
          requiresMfa: false,
        };
        ctx.data.users.push(user);
        return ok({ data: { user: publicUser(user) }, message: 'Registration successful.' }, 201);
      },
    },
    {
      method: 'POST',
      pattern: '/auth/logout',
      handler: ({ headers }) => {
        const token = bearerToken(headers.authorization);
        if (token) ctx.tokens.revoke(token);
        return ok({ message: 'Logged out.' });
      },
    },
    {
      method: 'POST',
      pattern: '/auth/refresh',
      // The old token is left to expire, not revoked: requests already under way still carry it.
      handler: ({ userId }) => ok({ data: { token: ctx.tokens.issue(userId as string) } }),
    },
    {
      method: 'POST',
      pattern: '/auth/forgot-password',
      auth: false,
      handler: (req) => {
        const body = bodyOf(req);
        if (!EMAIL.test(text(body.email))) {
          return validationFailure([
            { field: 'email', message: 'The email must be a valid email address.' },
          ]);
        }
        // The same answer whether or not an account exists, so addresses cannot be probed.
        return ok({
          message: 'If an account exists for that address, a reset link is on its way.',
        });
      },
    },
    {
      method: 'POST',
      pattern: '/auth/mfa/verify',
      auth: false,
      handler: ({ body, headers }) =>
        verifyCode(headers, text(membersOf(body).code), (code) => code === mfaDemo.code),
    },
    {
      method: 'POST',
      pattern: '/auth/mfa/recovery',
      auth: false,
      handler: ({ body, headers }) =>
        verifyCode(headers, text(membersOf(body).code).trim(), (code) => {
          const used = usedRecoveryCodes();
          if (!mfaDemo.recoveryCodes.includes(code) || used.some((row) => row.id === code))
            return false;
          used.push({ id: code, owner_id: 'u2' });
          return true;
        }),
    },
  ];
};
