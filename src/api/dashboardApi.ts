import { todayLocalDate } from '@/utils/todayLocalDate';
import { apiClient } from './apiClient';
import { path, type Id } from './paths';

export const getDashboardStats = async () => apiClient.get(path`/dashboard`);

// Read at each call, so a request after local midnight asks for the new day.
export const getTodaySchedule = async () => {
  const today = todayLocalDate();
  return apiClient.get(path`/calendar`, {
    params: { from_date: today, to_date: today },
  });
};

/** The callers normalise each element as a booking record. */
export const getPendingBookings = async () =>
  apiClient.get(path`/bookings`, {
    params: { status: 'PENDING' },
  });

export const acceptBooking = async (id: Id) =>
  apiClient.patch(path`/bookings/${id}/status`, { status: 'CONFIRMED' });

export const declineBooking = async (id: Id) =>
  apiClient.patch(path`/bookings/${id}/status`, { status: 'CANCELLED' });

export const confirmBooking = async (id: Id) => apiClient.post(path`/bookings/${id}/confirm`);
