// What other features use of bookings.
export { useBookingDetail } from './hooks/useBookingDetail';
