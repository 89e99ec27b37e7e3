// What other features use of bookings.
export { toBookingFields } from './bookingRecords';
export { useBookingDetail } from './hooks/useBookingDetail';
export type { BookingRecord, ProductLineRecord, ServiceLineRecord } from './types';
