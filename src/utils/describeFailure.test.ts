import { ApiError, OfflineError } from '@/api/errors';
import { describeFailure } from './describeFailure';

test.each<[string, unknown, string]>([
  [
    'a server refusal keeps its message, status and code only',
    new ApiError({
      status: 422,
      message: 'Validation error',
      code: 'INVALID',
      errors: [{ field: 'name', message: 'Aisyah Rahman is taken' }],
    }),
    'Validation error (status 422, code INVALID)',
  ],
  [
    'a refusal without a code',
    new ApiError({ status: 500, message: 'Server error' }),
    'Server error (status 500)',
  ],
  [
    'a refusal before sending',
    new OfflineError(),
    'Device is offline. Nothing was sent; try again when you are back online. (status 0, code OFFLINE)',
  ],
  ['a plain error', new Error('disk full'), 'disk full'],
  ['an error without a message', new TypeError(''), 'TypeError'],
  ['a thrown text', 'timeout', 'timeout'],
  ['nothing', undefined, 'undefined'],
])('%s', (_case, failure, described) => {
  expect(describeFailure(failure)).toBe(described);
});
