import { apiClient } from './apiClient';
import * as productsApi from './productsApi';
import * as servicesApi from './servicesApi';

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
  [() => servicesApi.deactivateService('a/b'), 'delete', ['/services/a%2Fb']],
  [() => servicesApi.reactivateService(7), 'patch', ['/services/7', { status: 'active' }]],
  [
    () => productsApi.updateProductVariant('p1', 'v 1', { label: 'L', duration: 30, price: 5 }),
    'put',
    ['/products/p1/variants/v%201', { label: 'L', duration: 30, price: 5 }],
  ],
  [() => productsApi.deleteProductVariant('p1', 'v1'), 'delete', ['/products/p1/variants/v1']],
  [
    () => servicesApi.getServices({ per_page: 1 }),
    'get',
    ['/services', { params: { per_page: 1 } }],
  ],
] as const)('%#: sends %s with the id as one encoded segment', async (call, method, args) => {
  await call();
  expect(client[method]).toHaveBeenCalledWith(...args);
});

test.each(['..', '', null])(
  'an unusable id (%p) is refused before anything is sent',
  async (id) => {
    await expect(servicesApi.getService(id as never)).rejects.toMatchObject({
      status: 404,
      code: 'INVALID_ID',
    });
    expect(client.get).not.toHaveBeenCalled();
  },
);
