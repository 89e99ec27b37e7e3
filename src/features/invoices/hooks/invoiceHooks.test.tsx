import type { ReactNode } from 'react';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { QueryClientProvider, type QueryClient, type QueryKey } from '@tanstack/react-query';
import { ApiError, OfflineError } from '@/api/errors';
import * as invoicesApi from '@/api/invoicesApi';
import { showAlert } from '@/platform/alert';
import { useSyncStore } from '@/store/useSyncStore';
import { answerOf } from '@/test/answers';
import { makeTestQueryClient } from '@/test/renderWithProviders';
import type { InvoicePayload } from '../types';
import { invoiceQueryKeys } from './invoiceQueryKeys';
import { useInvoiceDetail } from './useInvoiceDetail';
import { useInvoiceMutations } from './useInvoiceMutations';
import { useInvoices } from './useInvoices';

jest.mock('@/api/invoicesApi');
const api = jest.mocked(invoicesApi);
const alert = jest.mocked(showAlert);

const clients: QueryClient[] = [];
afterEach(() => clients.splice(0).forEach((client) => client.clear()));
beforeEach(() => {
  jest.clearAllMocks();
  act(() => {
    useSyncStore.setState({ isOnline: true });
  });
});

const setUp = () => {
  const queryClient = makeTestQueryClient();
  clients.push(queryClient);
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>
  );
  return { queryClient, wrapper };
};

const payload: InvoicePayload = {
  issue_date: '2026-01-31T02:00:00.000Z',
  due_date: '2026-02-14T02:00:00.000Z',
  line_items: [{ id: 'new_1', description: 'Facial', quantity: 1, unit_price: 80 }],
  adjustments: [],
};

describe('useInvoices', () => {
  test('pages 20 at a time while current_page is below last_page, and joins the pages', async () => {
    api.getInvoices.mockImplementation(async (params) =>
      answerOf({
        data: [{ id: `i${params.page}` }],
        meta: { current_page: params.page, last_page: 2 },
      }),
    );
    const { wrapper } = setUp();
    const { result } = renderHook(() => useInvoices(), { wrapper });
    await waitFor(() => expect(result.current.invoices).toHaveLength(1));
    expect(api.getInvoices).toHaveBeenCalledWith({ page: 1, per_page: 20 });
    expect(result.current.hasNextPage).toBe(true);

    await act(async () => void (await result.current.fetchNextPage()));
    await waitFor(() => expect(result.current.invoices.map((i) => i.id)).toEqual(['i1', 'i2']));
    expect(api.getInvoices).toHaveBeenLastCalledWith({ page: 2, per_page: 20 });
    expect(result.current.hasNextPage).toBe(false);
  });

  test('"all" sends no status; "paid" is sent and cached under its own key', async () => {
    api.getInvoices.mockResolvedValue(answerOf({ data: [{ id: 'i1' }] }));
    const { wrapper, queryClient } = setUp();
    const all = renderHook(() => useInvoices({ status: 'all' }), { wrapper });
    await waitFor(() => expect(all.result.current.invoices).toHaveLength(1));
    expect(api.getInvoices).toHaveBeenLastCalledWith({ page: 1, per_page: 20 });
    // Without paging numbers the list ends after this page.
    expect(all.result.current.hasNextPage).toBe(false);

    const paid = renderHook(() => useInvoices({ status: 'paid' }), { wrapper });
    await waitFor(() => expect(paid.result.current.invoices).toHaveLength(1));
    expect(api.getInvoices).toHaveBeenLastCalledWith({ page: 1, per_page: 20, status: 'paid' });
    expect(queryClient.getQueryData(invoiceQueryKeys.list({ status: 'paid' }))).toBeDefined();
  });

  test('a page without meta paging numbers has no next page', async () => {
    api.getInvoices.mockResolvedValue(
      answerOf({ data: [{ id: 'i1' }], meta: { current_page: 1 } }),
    );
    const { wrapper } = setUp();
    const { result } = renderHook(() => useInvoices({}), { wrapper });
    await waitFor(() => expect(result.current.invoices).toHaveLength(1));
    expect(result.current.hasNextPage).toBe(false);
  });
});

describe('useInvoiceDetail', () => {
  test('an empty id sends nothing and gives a null invoice that is not loading', () => {
    const { wrapper } = setUp();
    const { result } = renderHook(() => useInvoiceDetail(''), { wrapper });
    expect(result.current).toMatchObject({ invoice: null, isLoading: false, isError: false });
    expect(api.getInvoice).not.toHaveBeenCalled();
  });

  test.each([
    ['under data', { data: { id: 'i7', invoice_number: 'INV-7' } }],
    ['bare', { id: 'i7', invoice_number: 'INV-7' }],
  ])('a record sent %s gives the same invoice', async (_form, body) => {
    api.getInvoice.mockResolvedValue(answerOf(body));
    const { wrapper } = setUp();
    const { result } = renderHook(() => useInvoiceDetail('i7'), { wrapper });
    await waitFor(() =>
      expect(result.current.invoice).toEqual({ id: 'i7', invoice_number: 'INV-7' }),
    );
    expect(api.getInvoice).toHaveBeenCalledWith('i7');
  });
});

describe('useInvoiceMutations', () => {
  const detail = invoiceQueryKeys.detail('i3');
  const all = invoiceQueryKeys.all;
  type Mutations = ReturnType<typeof useInvoiceMutations>;

  test.each<[string, (m: Mutations, done: () => void) => void, QueryKey[]]>([
    ['create without a booking', (m, done) => m.createInvoice(payload, { onSuccess: done }), [all]],
    [
      'create for a booking',
      (m, done) => m.createInvoice({ ...payload, booking_id: 'b3' }, { onSuccess: done }),
      [all, ['bookings']],
    ],
    [
      'update',
      (m, done) => m.updateInvoice({ id: 'i3', data: payload }, { onSuccess: done }),
      [detail, all],
    ],
    [
      'finalize',
      (m, done) => m.finalizeInvoice('i3', { onSuccess: done }),
      [detail, all, ['income'], ['dashboard'], ['bookings']],
    ],
    [
      'void',
      (m, done) => m.voidInvoice({ id: 'i3', reason: 'Twice' }, { onSuccess: done }),
      [detail, all, ['income'], ['dashboard']],
    ],
    ['delete', (m, done) => m.deleteInvoice('i3', { onSuccess: done }), [all, ['bookings']]],
    [
      'record payment',
      (m, done) =>
        m.recordPayment(
          { id: 'i3', data: { amount: 10, payment_method: 'cash', date: '2026-01-31' } },
          { onSuccess: done },
        ),
      [detail, all, ['income'], ['dashboard'], ['bookings']],
    ],
  ])(
    '%s invalidates its keys in order, before the caller’s own success step',
    async (_name, run, keys) => {
      for (const call of [
        api.createInvoice,
        api.updateInvoice,
        api.finalizeInvoice,
        api.voidInvoice,
        api.deleteInvoice,
        api.recordPayment,
      ]) {
        call.mockResolvedValue(answerOf({ data: { id: 'i9' } }));
      }
      const { wrapper, queryClient } = setUp();
      const order: unknown[] = [];
      jest
        .spyOn(queryClient, 'invalidateQueries')
        .mockImplementation(async (filters) => void order.push(filters?.queryKey));
      const { result } = renderHook(() => useInvoiceMutations(), { wrapper });
      await act(async () => run(result.current, () => order.push('caller')));
      await waitFor(() => expect(order).toEqual([...keys, 'caller']));
      expect(alert).not.toHaveBeenCalled();
    },
  );

  test('the promise twin resolves with the raw answer, and the delete sends the id', async () => {
    api.createInvoice.mockResolvedValue(answerOf({ id: 'i9' }));
    api.deleteInvoice.mockResolvedValue(answerOf(null));
    const { wrapper } = setUp();
    const { result } = renderHook(() => useInvoiceMutations(), { wrapper });
    await act(async () => {
      await expect(result.current.createInvoiceAsync(payload)).resolves.toMatchObject({
        data: { id: 'i9' },
      });
      await result.current.deleteInvoiceAsync('i3');
    });
    expect(api.createInvoice).toHaveBeenCalledWith(payload, expect.any(String));
    expect(api.deleteInvoice).toHaveBeenCalledWith('i3');
  });

  test.each([
    [
      'the server message',
      new ApiError({ status: 422, message: 'Only a draft invoice can be edited.' }),
      'Only a draft invoice can be edited.',
    ],
    ['the fallback without a message', new Error(''), 'Failed to update invoice'],
  ])(
    'a failure online shows "Error" with %s, and the caller’s failure step runs',
    async (_c, failure, text) => {
      api.updateInvoice.mockRejectedValue(failure);
      const { wrapper, queryClient } = setUp();
      const invalidate = jest.spyOn(queryClient, 'invalidateQueries');
      const { result } = renderHook(() => useInvoiceMutations(), { wrapper });
      const onError = jest.fn();
      await act(async () => result.current.updateInvoice({ id: 'i3', data: payload }, { onError }));
      await waitFor(() =>
        expect(onError).toHaveBeenCalledWith(failure, { id: 'i3', data: payload }),
      );
      expect(alert).toHaveBeenCalledWith('Error', text);
      expect(invalidate).not.toHaveBeenCalled();
    },
  );

  test('offline, a refused write says nothing was saved rather than promising a later sync', async () => {
    act(() => {
      useSyncStore.setState({ isOnline: false });
    });
    api.finalizeInvoice.mockRejectedValue(new OfflineError());
    const { wrapper } = setUp();
    const { result } = renderHook(() => useInvoiceMutations(), { wrapper });
    await act(async () => {
      await expect(result.current.finalizeInvoiceAsync('i3')).rejects.toBeInstanceOf(OfflineError);
    });
    expect(alert).toHaveBeenCalledWith(
      'Offline',
      'You are offline. Nothing was saved; try again when you are back online.',
    );
  });
});
