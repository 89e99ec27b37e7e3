const encode = (value: unknown) => Buffer.from(JSON.stringify(value)).toString('base64url');

let serial = 0;

/** An unsigned token whose payload the app can read; each call gives a distinct value. */
export const makeJwt = (claims: Record<string, unknown> = {}) =>
  `${encode({ alg: 'HS256', typ: 'JWT' })}.${encode({ sub: 'u1', jti: ++serial, ...claims })}.sig`;

/** A token that expires `days` from now (negative for the past). */
export const jwtExpiringIn = (days: number) =>
  makeJwt({ exp: Math.floor((Date.now() + days * 86400000) / 1000) });
