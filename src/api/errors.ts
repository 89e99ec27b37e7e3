export type ApiErrorBody = {
  message?: string;
  errors?: unknown;
  code?: string | null;
};

type ApiErrorInit = {
  status: number;
  message: string;
  errors?: unknown;
  code?: string | null;
};

export class ApiError extends Error {
  readonly status: number;
  /** As the server sent them: a list of records, or a mapping of field names to messages. */
  readonly errors: unknown;
  /** "TIMEOUT" and "NETWORK_ERROR" mark failures without an answer. */
  readonly code: string | null;

  constructor({ status, message, errors = [], code = null }: ApiErrorInit) {
    super(message);
    this.name = 'ApiError';
    this.status = status;
    this.errors = errors;
    this.code = code;
  }
}

export const OFFLINE_MESSAGE =
  'Device is offline. Nothing was sent; try again when you are back online.';

export class OfflineError extends Error {
  readonly code = 'OFFLINE' as const;
  readonly status = 0;

  constructor(message: string = OFFLINE_MESSAGE) {
    super(message);
    this.name = 'OfflineError';
  }
}

export const isApiError = (error: unknown): error is ApiError => error instanceof ApiError;

/** The server says the record does not exist (or the id could not name one): nothing to retry. */
export const isNotFoundError = (error: unknown): boolean =>
  isApiError(error) && error.status === 404;
export const isOfflineError = (error: unknown): error is OfflineError =>
  error instanceof OfflineError;

/** A write was sent and what became of it could not be found out, not even by looking again. */
export class UnknownOutcomeError extends Error {
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'UnknownOutcomeError';
  }
}

/**
 * Whether a sent write may have landed although it failed: no answer came (a time-out, a dropped
 * connection) or the server failed after it had the request. Such a write must not be reported
 * as one to repeat.
 */
export const isUnknownOutcome = (error: unknown): boolean =>
  error instanceof UnknownOutcomeError ||
  (isApiError(error) &&
    (error.code === 'TIMEOUT' || error.code === 'NETWORK_ERROR' || error.status >= 500));

/** The server answered and refused the write by its own rules: nothing was done. */
export const isRefusal = (error: unknown): error is ApiError =>
  isApiError(error) && error.status >= 400 && error.status < 500;

/** The `message` of each element of an `errors` list that has one, joined with single spaces. */
export const joinErrorMessages = (errors: unknown): string => {
  if (!Array.isArray(errors)) return '';
  return errors
    .map((entry) =>
      entry && typeof entry === 'object' && typeof entry.message === 'string' ? entry.message : '',
    )
    .filter((message) => message !== '')
    .join(' ');
};

export const TIMEOUT_MESSAGE =
  'The server took too long to respond. Your booking may not have been saved — check your bookings list before trying again.';

type FailureShape = { code?: unknown; status?: unknown; message?: unknown; errors?: unknown };

const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

export const getApiErrorMessage = (error: unknown, fallback: string): string => {
  const failure: FailureShape = error && typeof error === 'object' ? error : {};
  const message = textOf(failure.message);
  switch (failure.code) {
    case 'OFFLINE':
      return message || OFFLINE_MESSAGE;
    case 'TIMEOUT':
      return TIMEOUT_MESSAGE;
    case 'NETWORK_ERROR':
      return "Can't reach the server. Check your connection and try again.";
  }
  const status = typeof failure.status === 'number' ? failure.status : null;
  if (status === null) return fallback;
  if (status === 422) return joinErrorMessages(failure.errors) || message || fallback;
  if (status >= 500) return 'The server is having trouble. Please try again later.';
  if (status === 401) return 'Your session has expired. Please sign in again.';
  if (status === 403) return "You don't have permission to perform this action.";
  if (status === 404) return 'The requested resource was not found.';
  return fallback;
};
