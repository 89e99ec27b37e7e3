// The one place that says which component each route mounts. A feature replaces its placeholder
// here with the real screen; routes of the same screen in several stacks share one entry.

export { NotificationsScreen } from '@/features/notifications/screens/NotificationsScreen';
export { NotificationPreferencesScreen } from '@/features/notifications/screens/NotificationPreferencesScreen';

export { default as BookingListScreen } from '@/features/bookings/screens/BookingListScreen';
export { default as BookingDetailScreen } from '@/features/bookings/screens/BookingDetailScreen';
export { default as DateTimePickerScreen } from '@/features/bookings/screens/DateTimePickerScreen';
export { default as BookingCreateScreen } from '@/features/bookings/screens/BookingCreateScreen';
export { default as ClientPickerScreen } from '@/features/bookings/screens/ClientPickerScreen';
export { default as ProfessionalPickerScreen } from '@/features/bookings/screens/ProfessionalPickerScreen';

export { RecordPaymentScreen } from '@/features/invoices/payments/screens/RecordPaymentScreen';
export { PaymentScreen } from '@/features/invoices/payments/screens/PaymentScreen';

export { default as InvoiceCreateScreen } from '@/features/invoices/screens/InvoiceCreateScreen';
export { default as InvoiceListScreen } from '@/features/invoices/screens/InvoiceListScreen';
export { default as InvoiceDetailScreen } from '@/features/invoices/screens/InvoiceDetailScreen';

export { default as CatalogScreen } from '@/features/catalog/screens/CatalogScreen';
export { default as ServiceListScreen } from '@/features/catalog/screens/ServiceListScreen';
export { default as ServiceDetailScreen } from '@/features/catalog/screens/ServiceDetailScreen';
export { default as ProductListScreen } from '@/features/catalog/screens/ProductListScreen';
export { default as ProductDetailScreen } from '@/features/catalog/screens/ProductDetailScreen';
export {
  ServicePickerScreen,
  ProductPickerScreen,
} from '@/features/catalog/screens/CatalogPickerScreen';

export { default as ClientListScreen } from '@/features/clients/screens/ClientListScreen';
export { default as ClientDetailScreen } from '@/features/clients/screens/ClientDetailScreen';
export { default as ClientCreateScreen } from '@/features/clients/screens/ClientCreateScreen';
export { default as ClientEditScreen } from '@/features/clients/screens/ClientEditScreen';
export { RefundScreen, TopUpScreen } from '@/features/deposits';

export { ProfileScreen } from '@/features/profile/screens/ProfileScreen';
export { PersonalInfoScreen } from '@/features/profile/screens/PersonalInfoScreen';
export { SettingsScreen } from '@/features/settings/screens/SettingsScreen';
export { default as CommunityScreen } from '@/features/community/screens/CommunityScreen';
export { default as CreatePostScreen } from '@/features/community/screens/CreatePostScreen';
export { default as CommentsScreen } from '@/features/community/screens/CommentsScreen';
export { default as PublicProfileScreen } from '@/features/community/screens/PublicProfileScreen';
export { default as DMInboxScreen } from '@/features/community/screens/DMInboxScreen';
export { default as ConversationScreen } from '@/features/community/screens/ConversationScreen';
export { default as ReportContentScreen } from '@/features/community/screens/ReportContentScreen';
export { DashboardScreen } from '@/features/dashboard/screens/DashboardScreen';
export { IncomeScreen } from '@/features/income/screens/IncomeScreen';
export { ReportsScreen } from '@/features/reports/screens/ReportsScreen';

export { AvailabilityScreen } from '@/features/bookings/calendar/screens/AvailabilityScreen';
export { CalendarScreen } from '@/features/bookings/calendar/screens/CalendarScreen';
export { BookingDetailScreen as PendingBookingDetailScreen } from '@/features/bookings/pending/screens/BookingDetailScreen';
export { PendingBookingsListScreen } from '@/features/bookings/pending/screens/PendingBookingsListScreen';
export { BookingListScreen as AllBookingListScreen } from '@/features/bookings/pending/screens/BookingListScreen';
