import { apiClient } from './apiClient';
import * as incomeApi from './incomeApi';

jest.mock('./apiClient', () => ({ apiClient: { get: jest.fn(), post: jest.fn() } }));
const client = jest.mocked(apiClient);

beforeEach(() => jest.clearAllMocks());

test.each([
  [
    () => incomeApi.getRevenue({ period: 'week' }),
    'get',
    ['/income', { params: { period: 'week' } }],
  ],
  [() => incomeApi.getPerformanceMetrics(), 'get', ['/income/performance']],
  [() => incomeApi.getReviews({ page: 2 }), 'get', ['/reviews', { params: { page: 2 } }]],
  [
    () => incomeApi.replyToReview('r/1', { reply: 'Thanks' }),
    'post',
    ['/reviews/r%2F1/reply', { reply: 'Thanks' }, undefined],
  ],
] as const)('%#: sends %s to its endpoint', async (call, method, args) => {
  await call();
  expect(client[method]).toHaveBeenCalledWith(...args);
});
