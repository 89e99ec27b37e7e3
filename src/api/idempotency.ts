import type { AxiosRequestConfig } from 'axios';

export const IDEMPOTENCY_HEADER = 'Idempotency-Key';

/** Names one write across its retries, so that a server that honours it does the write once. */
export type IdempotencyKey = string;

const randomBytes = (count: number): Uint8Array => {
  const bytes = new Uint8Array(count);
  const source = globalThis.crypto;
  if (typeof source?.getRandomValues === 'function') source.getRandomValues(bytes);
  else for (let i = 0; i < count; i += 1) bytes[i] = Math.floor(Math.random() * 256);
  return bytes;
};

/** A random version-4 UUID. */
export const newIdempotencyKey = (): IdempotencyKey => {
  const bytes = randomBytes(16);
  bytes[6] = (bytes[6] & 0x0f) | 0x40;
  bytes[8] = (bytes[8] & 0x3f) | 0x80;
  const hex = Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
};

/** Request options carrying the key beside `options`; a write without a key goes as it was. */
export const withIdempotencyKey = (
  key: IdempotencyKey | undefined,
  options?: AxiosRequestConfig,
): AxiosRequestConfig | undefined =>
  key ? { ...options, headers: { ...options?.headers, [IDEMPOTENCY_HEADER]: key } } : options;
