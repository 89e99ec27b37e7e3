import type { ReactNode } from 'react';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import * as bookingsApi from '@/api/bookingsApi';
import { ApiError } from '@/api/errors';
import { makeTestQueryClient } from '@/test/renderWithProviders';
import { bookingQueryKeys } from './bookingQueryKeys';
import { useBookingDetail, useBookingTimeline } from './useBookingDetail';
import { useBookings } from './useBookings';
import { answerOf } from '@/test/answers';

jest.mock('@/api/bookingsApi', () => ({
  ...jest.requireActual('@/api/bookingsApi'),
  getBookings: jest.fn(),
  getBooking: jest.fn(),
  getBookingTimeline: jest.fn(),
}));
const api = jest.mocked(bookingsApi);

const clients: QueryClient[] = [];
afterEach(() => clients.splice(0).forEach((client) => client.clear()));
beforeEach(() => jest.clearAllMocks());

const wrapper = () => {
  const queryClient = makeTestQueryClient();
  clients.push(queryClient);
  const Wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>
  );
  return { queryClient, Wrapper };
};

describe('useBookings', () => {
  test('pages by meta, normalises each booking and stops at the last page', async () => {
    api.getBookings.mockImplementation(async (params) =>
      answerOf({
        data: {
          data: [{ id: `b${params.page}`, start_time: '2025-01-01T01:00:00Z' }],
          meta: { current_page: params.page, last_page: 2 },
        },
      }),
    );
    const { Wrapper, queryClient } = wrapper();
    const filters = { status: 'in_progress', search: 'Aina' };
    const { result } = renderHook(() => useBookings(filters), { wrapper: Wrapper });
    await waitFor(() => expect(result.current.bookings).toHaveLength(1));
    expect(api.getBookings).toHaveBeenCalledWith({ page: 1, per_page: 20, ...filters });
    expect(result.current.bookings[0].scheduled_at).toBe('2025-01-01T01:00:00Z');

    await act(async () => void (await result.current.fetchNextPage()));
    // The cache tells its observers on a later tick than the one that resolves the fetch.
    await waitFor(() => expect(result.current.bookings.map((b) => b.id)).toEqual(['b1', 'b2']));
    expect(result.current.hasNextPage).toBe(false);
    expect(queryClient.getQueryData(bookingQueryKeys.list(filters))).toBeDefined();
  });

  test.each([
    [{ status: 'all' }, { page: 1, per_page: 20 }],
    [{ status: 'CONFIRMED' }, { page: 1, per_page: 20, status: 'CONFIRMED' }],
  ])('filters %j are sent as %j; a page without meta ends the paging', async (filters, sent) => {
    api.getBookings.mockResolvedValue(answerOf({ data: [{ id: 'b1' }] }));
    const { Wrapper } = wrapper();
    const { result } = renderHook(() => useBookings(filters), { wrapper: Wrapper });
    await waitFor(() => expect(result.current.bookings).toHaveLength(1));
    expect(api.getBookings).toHaveBeenCalledWith(sent);
    expect(result.current.hasNextPage).toBe(false);
  });
});

describe('useBookingDetail', () => {
  test('asks with the includes and takes a body without data as the booking', async () => {
    api.getBooking.mockResolvedValue(answerOf({ id: 'b1', scheduled_at: '' }));
    const { Wrapper } = wrapper();
    const { result } = renderHook(() => useBookingDetail('b1'), { wrapper: Wrapper });
    await waitFor(() => expect(result.current.booking).toEqual({ id: 'b1', scheduled_at: '' }));
    expect(api.getBooking).toHaveBeenCalledWith('b1', {
      include: 'attachments,products,client,invoice',
    });
  });

  test('without an id nothing is asked', () => {
    const { Wrapper } = wrapper();
    const { result } = renderHook(() => useBookingDetail(undefined), { wrapper: Wrapper });
    expect(result.current.booking).toBeNull();
    expect(api.getBooking).not.toHaveBeenCalled();
  });
});

describe('useBookingTimeline', () => {
  const booking = { id: 'b1', status: 'PENDING', created_at: '2025-01-01T00:00:00Z' };
  const derived = [{ id: 'created', status: 'created', transitioned_at: booking.created_at }];
  const served = [{ id: 't1', status: 'pending', transitioned_at: booking.created_at }];

  test.each([
    ['data.timeline', { data: { timeline: served } }, served],
    ['a bare list', served, served],
    ['an empty list', { data: [] }, derived],
  ])('an answer holding %s', async (_name, body, expected) => {
    api.getBookingTimeline.mockResolvedValue(answerOf(body));
    const { Wrapper } = wrapper();
    const { result } = renderHook(() => useBookingTimeline('b1', booking), { wrapper: Wrapper });
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    expect(result.current.timeline).toEqual(expected);
  });

  test('a failed request falls back to the derived history and reports no error', async () => {
    api.getBookingTimeline.mockRejectedValue(new ApiError({ status: 500, message: 'down' }));
    const { Wrapper } = wrapper();
    const { result } = renderHook(() => useBookingTimeline('b1', booking), { wrapper: Wrapper });
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    expect(result.current.timeline).toEqual(derived);
    expect(result.current.error).toBeNull();
  });
});
