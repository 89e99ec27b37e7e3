import {
  ApiError,
  OfflineError,
  TIMEOUT_MESSAGE,
  UnknownOutcomeError,
  getApiErrorMessage,
  isUnknownOutcome,
} from './errors';

const api = (status: number, message = '', errors: unknown = [], code: string | null = null) =>
  new ApiError({ status, message, errors, code });

describe('getApiErrorMessage', () => {
  test.each([
    ['an offline refusal', new OfflineError(), new OfflineError().message],
    [
      'an offline refusal built with an empty message',
      new OfflineError(''),
      new OfflineError().message,
    ],
    ['an offline refusal with its own text', new OfflineError('No signal'), 'No signal'],
    ['a time-out', api(0, 'timeout of 15000ms exceeded', [], 'TIMEOUT'), TIMEOUT_MESSAGE],
    [
      'a failed connection',
      api(0, 'socket hang up', [], 'NETWORK_ERROR'),
      "Can't reach the server. Check your connection and try again.",
    ],
    ['a 422 list', api(422, 'x', [{ message: 'A.' }, {}, { message: 'B.' }]), 'A. B.'],
    [
      'a 422 with a field mapping',
      api(422, 'The name is required.', { name: ['x'] }),
      'The name is required.',
    ],
    ['a 422 with nothing', api(422), 'fallback'],
    ['a 503', api(503, 'down'), 'The server is having trouble. Please try again later.'],
    ['a 401', api(401, 'Unauthenticated.'), 'Your session has expired. Please sign in again.'],
    ['a 403', api(403), "You don't have permission to perform this action."],
    ['a 404', api(404), 'The requested resource was not found.'],
    [
      'a 404 with another code',
      api(404, '', [], 'INVALID_ID'),
      'The requested resource was not found.',
    ],
    ['a 409', api(409, 'Conflict'), 'fallback'],
    ['no error at all', undefined, 'fallback'],
  ])('%s', (_, error, expected) => {
    expect(getApiErrorMessage(error, 'fallback')).toBe(expected);
  });

  test('the default offline text promises nothing that is not done', () => {
    expect(new OfflineError()).toMatchObject({
      name: 'OfflineError',
      code: 'OFFLINE',
      status: 0,
      message: 'Device is offline. Nothing was sent; try again when you are back online.',
    });
    expect(TIMEOUT_MESSAGE).toBe(
      'The server took too long to respond. Your booking may not have been saved \u2014 check your bookings list before trying again.',
    );
  });

  test('ApiError defaults its errors to an empty list and its code to null', () => {
    expect(new ApiError({ status: 400, message: 'Bad' })).toMatchObject({
      name: 'ApiError',
      errors: [],
      code: null,
    });
  });
});

describe('isUnknownOutcome', () => {
  test.each([
    ['a time-out', api(0, 'timeout of 15000ms exceeded', [], 'TIMEOUT'), true],
    ['a dropped connection', api(0, 'socket hang up', [], 'NETWORK_ERROR'), true],
    ['a 500 after the request arrived', api(500, 'Server error'), true],
    ['a 503', api(503), true],
    ['a payment that could not be checked', new UnknownOutcomeError('unchecked'), true],
    ['a refusal before sending', new OfflineError(), false],
    ['a 409 refusal', api(409, 'Conflict'), false],
    ['a 422 refusal', api(422, 'Invalid'), false],
    ['a local failure', new Error('disk full'), false],
  ])('%s: %s', (_case, error, unknown) => {
    expect(isUnknownOutcome(error)).toBe(unknown);
  });
});
