import { fail, type Reply } from './router';

export const IDEMPOTENCY_HEADER = 'idempotency-key';

/** How long a key is remembered; a key seen again later counts as new. */
export const IDEMPOTENCY_TTL_MS = 24 * 60 * 60 * 1000;

export type KeyedRequest = { method: string; path: string; body: unknown };

type Entry = { method: string; path: string; body: string; reply: Promise<Reply>; at: number };

/** The same body whatever the order of its members, so a re-sent request compares equal. */
const canonical = (value: unknown): string => {
  if (Array.isArray(value)) return `[${value.map(canonical).join(',')}]`;
  if (value && typeof value === 'object') {
    const members = Object.keys(value)
      .sort()
      .map((key) => `${JSON.stringify(key)}:${canonical((value as Record<string, unknown>)[key])}`);
    return `{${members.join(',')}}`;
  }
  return JSON.stringify(value ?? null);
};

/**
 * Remembers, per professional and `Idempotency-Key`, the first answer to a write: a repeat of the
 * same request gets that answer again without the work being done twice, and the key used for a
 * different request is refused. A repeat that arrives while the first still runs waits for it.
 */
export class IdempotencyStore {
  private entries = new Map<string, Entry>();

  constructor(private readonly now: () => number = Date.now) {}

  async run(
    userId: string,
    key: string,
    request: KeyedRequest,
    work: () => Reply | Promise<Reply>,
  ): Promise<Reply> {
    this.forgetExpired();
    const id = JSON.stringify([userId, key]);
    const body = canonical(request.body);
    const held = this.entries.get(id);
    if (held) {
      if (held.method !== request.method || held.path !== request.path || held.body !== body) {
        return fail(422, 'This Idempotency-Key was already used for a different request.', {
          code: 'IDEMPOTENCY_KEY_REUSED',
        });
      }
      const first = await held.reply;
      return { ...first, headers: { ...first.headers, 'Idempotent-Replayed': 'true' } };
    }
    const reply = Promise.resolve().then(work);
    this.entries.set(id, {
      method: request.method,
      path: request.path,
      body,
      reply,
      at: this.now(),
    });
    // A handler that crashed stored nothing: the same key may try again.
    reply.catch(() => this.entries.delete(id));
    return reply;
  }

  clear() {
    this.entries.clear();
  }

  private forgetExpired() {
    const oldest = this.now() - IDEMPOTENCY_TTL_MS;
    for (const [id, entry] of this.entries) if (entry.at <= oldest) this.entries.delete(id);
  }
}
