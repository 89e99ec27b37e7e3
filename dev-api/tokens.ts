import { createHmac, randomBytes, randomUUID, timingSafeEqual } from 'node:crypto';

const b64url = (input: Buffer | string) => Buffer.from(input).toString('base64url');

export type TokenClaims = { sub: string; exp: number; iat: number; jti: string };

/**
 * HS256 tokens the stand-in issues and checks. The signing key is a setting
 * (DEV_API_JWT_SECRET); without it each start makes a fresh random one.
 */
export class TokenService {
  private revoked = new Set<string>();
  /** Seconds a new token lives; tests change it to exercise the app's refresh window. */
  lifetimeSeconds = 30 * 24 * 3600;

  constructor(
    private readonly secret: string = process.env.DEV_API_JWT_SECRET ||
      randomBytes(32).toString('hex'),
    private readonly nowMs: () => number = Date.now,
  ) {}

  issue(userId: string, lifetimeSeconds = this.lifetimeSeconds): string {
    const iat = Math.floor(this.nowMs() / 1000);
    const claims: TokenClaims = { sub: userId, iat, exp: iat + lifetimeSeconds, jti: randomUUID() };
    const head = b64url(JSON.stringify({ alg: 'HS256', typ: 'JWT' }));
    const body = b64url(JSON.stringify(claims));
    return `${head}.${body}.${this.sign(`${head}.${body}`)}`;
  }

  /** The claims of a valid, unexpired, unrevoked token, else null. */
  verify(token: string | undefined | null): TokenClaims | null {
    if (!token) return null;
    const parts = token.split('.');
    if (parts.length !== 3) return null;
    const expected = Buffer.from(this.sign(`${parts[0]}.${parts[1]}`));
    const given = Buffer.from(parts[2]);
    if (expected.length !== given.length || !timingSafeEqual(expected, given)) return null;
    try {
      const claims = JSON.parse(Buffer.from(parts[1], 'base64url').toString('utf8')) as TokenClaims;
      if (typeof claims.exp !== 'number' || claims.exp * 1000 <= this.nowMs()) return null;
      if (this.revoked.has(claims.jti)) return null;
      return claims;
    } catch {
      return null;
    }
  }

  revoke(token: string) {
    const claims = this.verify(token);
    if (claims) this.revoked.add(claims.jti);
  }

  reset() {
    this.revoked.clear();
    this.lifetimeSeconds = 30 * 24 * 3600;
  }

  private sign(input: string) {
    return createHmac('sha256', this.secret).update(input).digest('base64url');
  }
}

export const bearerToken = (header: string | string[] | undefined): string | null => {
  const value = Array.isArray(header) ? header[0] : header;
  const match = value ? /^Bearer\s+(.+)$/i.exec(value) : null;
  return match ? match[1].trim() : null;
};
