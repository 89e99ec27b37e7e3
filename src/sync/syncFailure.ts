const RETRYABLE_CODES = ['ECONNABORTED', 'NETWORK_ERROR', 'ETIMEDOUT'];

const failureField = (error: unknown, field: 'status' | 'code' | 'message') =>
  error && typeof error === 'object' ? (error as Record<string, unknown>)[field] : undefined;

export const messageOf = (error: unknown) => {
  const message = failureField(error, 'message');
  return typeof message === 'string' ? message : String(error);
};

export const isNotFound = (error: unknown) => failureField(error, 'status') === 404;

/** Refused on the device before anything was sent. */
export const isOffline = (error: unknown) => failureField(error, 'code') === 'OFFLINE';

/** No answer, a server failure, or a transport code that a later try may not meet again. */
export const isRetryableError = (error: unknown) => {
  const status = failureField(error, 'status');
  const code = failureField(error, 'code');
  return (
    status === 0 ||
    (typeof status === 'number' && status >= 500) ||
    (typeof code === 'string' && RETRYABLE_CODES.includes(code))
  );
};
