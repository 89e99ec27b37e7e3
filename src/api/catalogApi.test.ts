import { apiClient } from './apiClient';
import * as catalogApi from './catalogApi';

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
  [() => catalogApi.deactivateService('a/b'), 'delete', ['/services/a%2Fb']],
  [() => catalogApi.reactivateService(7), 'patch', ['/services/7', { status: 'active' }]],
  [
    () => catalogApi.updateProductVariant('p1', 'v 1', { label: 'L', duration: 30, price: 5 }),
    'put',
    ['/products/p1/variants/v%201', { label: 'L', duration: 30, price: 5 }],
  ],
  [() => catalogApi.deleteProductVariant('p1', 'v1'), 'delete', ['/products/p1/variants/v1']],
  [
    () => catalogApi.getServices({ per_page: 1 }),
    'get',
    ['/services', { params: { per_page: 1 } }],
  ],
  [() => catalogApi.getCatalogRecord('product', 'a b'), 'get', ['/products/a%20b']],
  [
    () => catalogApi.createCatalogVariant('service', 's1', { label: 'L', duration: 30, price: 5 }),
    'post',
    ['/services/s1/variants', { label: 'L', duration: 30, price: 5 }, undefined],
  ],
  [
    () => catalogApi.reactivateCatalogRecord('product', 'p1'),
    'patch',
    ['/products/p1', { status: 'active' }],
  ],
] as const)('%#: sends %s with the id as one encoded segment', async (call, method, args) => {
  await call();
  expect(client[method]).toHaveBeenCalledWith(...args);
});

test.each(['..', '', null])(
  'an unusable id (%p) is refused before anything is sent',
  async (id) => {
    await expect(catalogApi.getService(id as never)).rejects.toMatchObject({
      status: 404,
      code: 'INVALID_ID',
    });
    await expect(
      catalogApi.deleteCatalogVariant('product', 'p1', id as never),
    ).rejects.toMatchObject({ status: 404, code: 'INVALID_ID' });
    expect(client.get).not.toHaveBeenCalled();
  },
);
