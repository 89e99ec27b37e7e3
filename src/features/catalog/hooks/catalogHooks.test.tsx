import type { ReactNode } from 'react';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { ApiError, OfflineError } from '@/api/errors';
import * as catalogApi from '@/api/catalogApi';
import { showAlert } from '@/platform/alert';
import { makeTestQueryClient } from '@/test/renderWithProviders';
import { catalogQueryKeys } from './catalogQueryKeys';
import { useServiceDetail } from './useCatalogDetail';
import { useServices } from './useCatalogList';
import { useCatalogMutations } from './useCatalogMutations';
import { answerOf } from '@/test/answers';

jest.mock('@/api/catalogApi');
const api = jest.mocked(catalogApi);
const alert = jest.mocked(showAlert);

const clients: QueryClient[] = [];
afterEach(() => clients.splice(0).forEach((client) => client.clear()));
beforeEach(() => jest.clearAllMocks());

const wrapperFor = (queryClient: QueryClient) => {
  clients.push(queryClient);
  const Wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>
  );
  return Wrapper;
};

describe('useServices', () => {
  test('asks page 1 of 20 with an empty search and pages on while current_page < last_page', async () => {
    api.getServices.mockImplementation(async (params) =>
      answerOf({
        data: [{ id: `s${params.page}` }],
        meta: { current_page: params.page, last_page: 2 },
      }),
    );
    const queryClient = makeTestQueryClient();
    const { result } = renderHook(() => useServices(), { wrapper: wrapperFor(queryClient) });
    await waitFor(() => expect(result.current.services).toHaveLength(1));
    expect(api.getServices).toHaveBeenCalledWith({ search: '', page: 1, per_page: 20 });
    expect(result.current.hasNextPage).toBe(true);

    await act(async () => void (await result.current.fetchNextPage()));
    expect(api.getServices).toHaveBeenLastCalledWith({ search: '', page: 2, per_page: 20 });
    // The cache tells its observers on a later tick than the one that resolves the fetch.
    await waitFor(() => expect(result.current.services.map((s) => s.id)).toEqual(['s1', 's2']));
    expect(result.current.hasNextPage).toBe(false);
    expect(queryClient.getQueryData(catalogQueryKeys.services.list({ search: '' }))).toBeDefined();
  });

  test('a bare list gives its records and no further page; a filter is sent and keyed apart', async () => {
    api.getServices.mockResolvedValue(answerOf([{ id: 's1' }, { id: 's2' }]));
    const queryClient = makeTestQueryClient();
    const { result } = renderHook(() => useServices({ filter: { status: 'all' } }), {
      wrapper: wrapperFor(queryClient),
    });
    await waitFor(() => expect(result.current.services).toHaveLength(2));
    expect(result.current.hasNextPage).toBe(false);
    expect(api.getServices).toHaveBeenCalledWith({
      search: '',
      status: 'all',
      page: 1,
      per_page: 20,
    });
    expect(
      queryClient.getQueryData(['services', 'list', { search: '', status: 'all' }]),
    ).toBeDefined();
  });

  test('a page is read record by record: unusable entries go, odd fields take their fallbacks, text page numbers page on', async () => {
    api.getServices.mockResolvedValue(
      answerOf({
        data: [
          null,
          'Facial',
          { name: 'No id' },
          {
            id: 's1',
            name: { en: 'Facial' },
            category: { name: 'Face' },
            price: '1e3',
            duration_minutes: '45',
            price_variants: 'none',
            usage_history: [null, 'x', { id: 'use1', client: 'Aisyah', date: 5 }],
          },
          { id: 's2', name: 'Body Scrub', price: '95.00', usage_history: 'none' },
        ],
        meta: { current_page: '1', last_page: '2' },
      }),
    );
    const { result } = renderHook(() => useServices(), {
      wrapper: wrapperFor(makeTestQueryClient()),
    });
    await waitFor(() => expect(result.current.services).toHaveLength(2));
    const [facial, scrub] = result.current.services;
    expect(facial).toMatchObject({
      id: 's1',
      duration_minutes: 45,
      usage_history: [{ id: 'use1' }],
    });
    expect([facial.name, facial.category, facial.price, facial.price_variants]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
    expect(facial.usage_history?.[0]).not.toHaveProperty('client', 'Aisyah');
    expect(scrub).toMatchObject({ id: 's2', name: 'Body Scrub', price: '95.00' });
    expect(scrub.usage_history).toBeUndefined();
    expect(result.current.hasNextPage).toBe(true);
  });

  test('a record that moves onto the next page between two loads is listed once', async () => {
    api.getServices.mockImplementation(async ({ page }) =>
      answerOf({
        data: page === 1 ? [{ id: 's1' }, { id: 's2' }] : [{ id: 's2' }, { id: 's3' }],
        meta: { current_page: page, last_page: 2 },
      }),
    );
    const { result } = renderHook(() => useServices(), {
      wrapper: wrapperFor(makeTestQueryClient()),
    });
    await waitFor(() => expect(result.current.services).toHaveLength(2));
    await act(async () => void (await result.current.fetchNextPage()));
    await waitFor(() =>
      expect(result.current.services.map((service) => service.id)).toEqual(['s1', 's2', 's3']),
    );
  });

  test('a failed first page gives an empty list and the error', async () => {
    api.getServices.mockRejectedValue(new ApiError({ status: 500, message: 'down' }));
    const { result } = renderHook(() => useServices({ search: 'x' }), {
      wrapper: wrapperFor(makeTestQueryClient()),
    });
    await waitFor(() => expect(result.current.error).toBeTruthy());
    expect(result.current.services).toEqual([]);
    expect(result.current.isLoading).toBe(false);
  });
});

describe('useServiceDetail', () => {
  test.each([
    ['inside data', { data: { id: 's1', name: 'Facial' } }],
    ['bare', { id: 's1', name: 'Facial' }],
  ])('reads a record %s the same way', async (_form, body) => {
    api.getService.mockResolvedValue(answerOf(body));
    const { result } = renderHook(() => useServiceDetail('s1'), {
      wrapper: wrapperFor(makeTestQueryClient()),
    });
    await waitFor(() => expect(result.current.service).toEqual({ id: 's1', name: 'Facial' }));
  });

  test('a record with odd fields keeps only what has its type; an answer without the id takes the one asked for', async () => {
    api.getService.mockResolvedValue(
      answerOf({
        data: {
          name: ['Facial'],
          usage_history: 'none',
          price_variants: [null, { label: 'no id' }, { id: 'v1', label: 3, price: '12.50' }],
        },
      }),
    );
    const { result } = renderHook(() => useServiceDetail('s1'), {
      wrapper: wrapperFor(makeTestQueryClient()),
    });
    await waitFor(() => expect(result.current.service).toBeDefined());
    expect(result.current.service).toEqual({
      id: 's1',
      name: undefined,
      usage_history: undefined,
      price_variants: [{ id: 'v1', label: undefined, price: '12.50' }],
    });
  });

  test('without an id sends nothing and is not loading', () => {
    const { result } = renderHook(() => useServiceDetail(undefined), {
      wrapper: wrapperFor(makeTestQueryClient()),
    });
    expect(result.current.service).toBeUndefined();
    expect(result.current.isLoading).toBe(false);
    expect(api.getService).not.toHaveBeenCalled();
  });
});

describe('useCatalogMutations', () => {
  const renderMutations = () => {
    const queryClient = makeTestQueryClient();
    const invalidated: unknown[] = [];
    jest
      .spyOn(queryClient, 'invalidateQueries')
      .mockImplementation(async (filters) => void invalidated.push(filters?.queryKey));
    const hook = renderHook(() => useCatalogMutations(), { wrapper: wrapperFor(queryClient) });
    return { ...hook, invalidated };
  };

  test.each([
    [
      'updating a product',
      (m: ReturnType<typeof useCatalogMutations>) =>
        m.updateProduct({ id: 'p1', data: { name: 'Oil', price: 1 } }),
      [['products', 'detail', 'p1'], ['products'], ['bookings']],
    ],
    [
      'deactivating a service',
      (m: ReturnType<typeof useCatalogMutations>) => m.deactivateService('s1'),
      [['services', 'detail', 's1'], ['services']],
    ],
    [
      'creating a service',
      (m: ReturnType<typeof useCatalogMutations>) =>
        m.createService({ name: 'Spa', duration_minutes: 60, price: 0 }),
      [['services']],
    ],
  ])('%s invalidates its keys', async (_write, run, keys) => {
    api.updateProduct.mockResolvedValue(answerOf({}));
    api.deactivateService.mockResolvedValue(answerOf({}));
    api.createService.mockResolvedValue(answerOf({}));
    const { result, invalidated } = renderMutations();
    await act(async () => run(result.current));
    await waitFor(() => expect(invalidated).toEqual(keys));
  });

  test.each([
    [new ApiError({ status: 409, message: 'Name taken' }), 'Error', 'Name taken'],
    [new ApiError({ status: 400, message: '' }), 'Error', 'Failed to update service'],
    [
      new ApiError({ status: 500, message: 'Server error' }),
      'Not Confirmed',
      'The changes may have been saved, but the server did not confirm them. Check the service before saving again.',
    ],
    [
      new OfflineError(),
      'Offline',
      'You are offline. Nothing was saved; try again when you are back online.',
    ],
  ])(
    'a failed update (%p) alerts "%s" "%s", then runs the caller’s reaction',
    async (failure, title, text) => {
      api.updateService.mockRejectedValue(failure);
      const onError = jest.fn(() => expect(alert).toHaveBeenCalledWith(title, text));
      const { result, invalidated } = renderMutations();
      await act(async () =>
        result.current.updateService(
          { id: 's1', data: { name: 'Spa', duration_minutes: 60, price: 0 } },
          { onError },
        ),
      );
      await waitFor(() => expect(onError).toHaveBeenCalled());
      expect(invalidated).toEqual([]);
    },
  );
});
