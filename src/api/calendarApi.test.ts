import { apiClient } from './apiClient';
import * as calendarApi from './calendarApi';

jest.mock('./apiClient', () => ({
  apiClient: {
    get: jest.fn(),
    put: jest.fn(),
    patch: jest.fn(),
    post: jest.fn(),
    delete: jest.fn(),
  },
}));
const client = jest.mocked(apiClient);

beforeEach(() => jest.clearAllMocks());

test.each([
  [
    'get',
    ['/calendar', { params: { from_date: '2025-01-01', to_date: '2025-01-31' } }],
    () => calendarApi.getCalendarEvents({ from_date: '2025-01-01', to_date: '2025-01-31' }),
  ],
  [
    'patch',
    ['/availability/status', { is_online: false }],
    () => calendarApi.toggleOnlineStatus(false),
  ],
  [
    'put',
    ['/availability/settings', { days: [] }],
    () => calendarApi.updateAvailabilitySettings({ days: [] }),
  ],
  [
    'put',
    ['/availability-blocks/a%2Fb', { label: 'Lunch' }],
    () => calendarApi.updateAvailabilityBlock('a/b', { label: 'Lunch' }),
  ],
  ['delete', ['/availability-blocks/7'], () => calendarApi.deleteAvailabilityBlock(7)],
] as const)('sends %s %j', async (method, args, call) => {
  await call();
  expect(client[method]).toHaveBeenCalledWith(...args);
});

test.each(['..', '', null])('a block id %p is refused before anything is sent', async (id) => {
  await expect(calendarApi.deleteAvailabilityBlock(id as never)).rejects.toMatchObject({
    status: 404,
    code: 'INVALID_ID',
  });
  expect(client.delete).not.toHaveBeenCalled();
});
