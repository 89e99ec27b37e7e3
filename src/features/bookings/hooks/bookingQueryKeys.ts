import type { Id } from '@/api/paths';
import type { BookingListFilters } from '../types';

export const bookingQueryKeys = {
  all: ['bookings'] as const,
  lists: ['bookings', 'list'] as const,
  list: (filters: BookingListFilters) => ['bookings', 'list', filters] as const,
  detail: (id: Id) => ['bookings', 'detail', id] as const,
  timeline: (id: Id) => ['bookings', 'timeline', id] as const,
};

export const BOOKING_STALE_MS = 120000;
export const BOOKING_PAGE_SIZE = 20;
