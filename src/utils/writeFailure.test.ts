import { ApiError, OfflineError, UnknownOutcomeError } from '@/api/errors';
import { showAlert } from '@/platform/alert';
import { showWriteFailure } from './writeFailure';

const alert = jest.mocked(showAlert);
beforeEach(() => alert.mockClear());

const texts = { fallback: 'Failed to create client', unknown: 'The client may have been saved.' };

test.each<[string, unknown, [string, string]]>([
  [
    'a refusal before sending',
    new OfflineError(),
    ['Offline', 'You are offline. Nothing was saved; try again when you are back online.'],
  ],
  [
    'a time-out',
    new ApiError({ status: 0, message: 'timeout of 15000ms exceeded', code: 'TIMEOUT' }),
    ['Not Confirmed', texts.unknown],
  ],
  [
    'a dropped connection',
    new ApiError({ status: 0, message: 'socket hang up', code: 'NETWORK_ERROR' }),
    ['Not Confirmed', texts.unknown],
  ],
  [
    'a 503 after the request arrived',
    new ApiError({ status: 503, message: 'Injected failure' }),
    ['Not Confirmed', texts.unknown],
  ],
  [
    'an outcome that could not be checked',
    new UnknownOutcomeError('x'),
    ['Not Confirmed', texts.unknown],
  ],
  [
    'a refusal with its reason',
    new ApiError({ status: 409, message: 'Client limit reached' }),
    ['Error', 'Client limit reached'],
  ],
  ['a refusal without one', new ApiError({ status: 400, message: '' }), ['Error', texts.fallback]],
])('%s is told as such', (_case, failure, expected) => {
  showWriteFailure(failure, texts);
  expect(alert.mock.calls).toEqual([expected]);
});

test('a transport failure that somehow is no unknown outcome still never shows its own words', () => {
  showWriteFailure(new ApiError({ status: 0, message: 'socket hang up' }), texts);
  expect(alert).toHaveBeenCalledWith('Error', texts.fallback);
});
