import { apiClient } from './apiClient';
import * as bookingsApi from './bookingsApi';

jest.mock('./apiClient', () => ({
  apiClient: {
    get: jest.fn(),
    post: jest.fn(),
    put: jest.fn(),
    patch: jest.fn(),
    delete: jest.fn(),
  },
}));
const client = jest.mocked(apiClient);

beforeEach(() => jest.clearAllMocks());

test.each([
  [
    () => bookingsApi.updateBookingStatus('b/1', 'CONFIRMED'),
    'patch',
    ['/bookings/b%2F1/status', { status: 'CONFIRMED' }],
  ],
  [
    () => bookingsApi.updateBookingStatus('b1', 'CANCELLED', 'Client ill'),
    'patch',
    ['/bookings/b1/status', { status: 'CANCELLED', reason: 'Client ill' }],
  ],
  [() => bookingsApi.getBookingTimeline(7), 'get', ['/bookings/7/timeline']],
  [() => bookingsApi.removeProduct('b1', 'p 2'), 'delete', ['/bookings/b1/products/p%202']],
  [() => bookingsApi.getBookings({ page: 1 }), 'get', ['/bookings', { params: { page: 1 } }]],
] as const)('%#: sends %s with each id as one encoded segment', async (call, method, args) => {
  await call();
  expect(client[method]).toHaveBeenCalledWith(...args);
});

test('an attachment goes as a multipart form with a longer time-out', async () => {
  await bookingsApi.addAttachment('b1', {
    uri: 'file:///a.jpg',
    type: 'image/jpeg',
    name: 'a.jpg',
  });
  const [sentPath, form, options] = client.post.mock.calls[0];
  expect(sentPath).toBe('/bookings/b1/attachments');
  expect(form).toBeInstanceOf(FormData);
  expect(options).toEqual({ timeout: 60000, headers: { 'Content-Type': undefined } });
});

test.each(['..', '', null])(
  'an unusable id (%p) is refused before anything is sent',
  async (id) => {
    await expect(bookingsApi.getBooking(id as never)).rejects.toMatchObject({
      status: 404,
      code: 'INVALID_ID',
    });
    expect(client.get).not.toHaveBeenCalled();
  },
);
