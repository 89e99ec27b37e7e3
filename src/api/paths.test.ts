import { ApiError } from './errors';
import { path } from './paths';

const thrownBy = (build: () => string): unknown => {
  try {
    build();
  } catch (error) {
    return error;
  }
  return undefined;
};

describe('path', () => {
  test('encodes each id as one segment', () => {
    expect(path`/clients/${'a/b?c#d'}/history`).toBe('/clients/a%2Fb%3Fc%23d/history');
    expect(path`/bookings/${42}`).toBe('/bookings/42');
    expect(path`/clients/${'..%2F'}`).toBe('/clients/..%252F');
    expect(path`/auth/login`).toBe('/auth/login');
  });

  test.each([
    ['an empty text', ''],
    ['"."', '.'],
    ['".."', '..'],
    ['undefined', undefined],
    ['null', null],
    ['an object', { id: 1 }],
    ['NaN', NaN],
  ])('refuses %s with ApiError 404 "INVALID_ID"', (_, id) => {
    const thrown = thrownBy(() => path`/clients/${id}`);
    expect(thrown).toBeInstanceOf(ApiError);
    expect(thrown).toMatchObject({ status: 404, message: 'Not found', code: 'INVALID_ID' });
  });
});
