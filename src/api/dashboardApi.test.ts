import { apiClient } from './apiClient';
import * as dashboardApi from './dashboardApi';

jest.mock('./apiClient', () => ({
  apiClient: { get: jest.fn(), post: jest.fn(), patch: jest.fn() },
}));
const client = jest.mocked(apiClient);

beforeEach(() => jest.clearAllMocks());
afterEach(() => jest.useRealTimers());

test.each([
  [() => dashboardApi.getDashboardStats(), 'get', ['/dashboard']],
  [
    () => dashboardApi.getPendingBookings(),
    'get',
    ['/bookings', { params: { status: 'PENDING' } }],
  ],
  [
    () => dashboardApi.acceptBooking('b 1'),
    'patch',
    ['/bookings/b%201/status', { status: 'CONFIRMED' }],
  ],
  [() => dashboardApi.declineBooking(7), 'patch', ['/bookings/7/status', { status: 'CANCELLED' }]],
  [() => dashboardApi.confirmBooking('a/b'), 'post', ['/bookings/a%2Fb/confirm']],
] as const)('%#: sends %s with exactly the expected path and query', async (call, method, args) => {
  await call();
  expect(client[method]).toHaveBeenCalledWith(...args);
});

test('an unusable id is refused before anything is sent', async () => {
  await expect(dashboardApi.acceptBooking('..')).rejects.toMatchObject({
    status: 404,
    code: 'INVALID_ID',
  });
  expect(client.patch).not.toHaveBeenCalled();
});

test("today's schedule asks for the local date of each call, across local midnight", async () => {
  jest.useFakeTimers({ now: new Date('2026-03-09T15:59:59Z') });
  await dashboardApi.getTodaySchedule();
  jest.setSystemTime(new Date('2026-03-09T16:00:00Z'));
  await dashboardApi.getTodaySchedule();
  expect(client.get.mock.calls).toEqual([
    ['/calendar', { params: { from_date: '2026-03-09', to_date: '2026-03-09' } }],
    ['/calendar', { params: { from_date: '2026-03-10', to_date: '2026-03-10' } }],
  ]);
});
