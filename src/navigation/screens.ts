// The one place that says which component each route mounts; routes of the same screen in
// several stacks share one entry.

export { NotificationsScreen } from '@/features/notifications/screens/NotificationsScreen';
export { NotificationPreferencesScreen } from '@/features/notifications/screens/NotificationPreferencesScreen';

export { BookingListScreen } from '@/features/bookings/screens/BookingListScreen';
export { BookingDetailScreen } from '@/features/bookings/screens/BookingDetailScreen';
export { DateTimePickerScreen } from '@/features/bookings/screens/DateTimePickerScreen';
export { BookingCreateScreen } from '@/features/bookings/screens/BookingCreateScreen';
export { ClientPickerScreen } from '@/features/bookings/screens/ClientPickerScreen';
export { ProfessionalPickerScreen } from '@/features/bookings/screens/ProfessionalPickerScreen';

export { RecordPaymentScreen } from '@/features/invoices/payments/screens/RecordPaymentScreen';
export { PaymentScreen } from '@/features/invoices/payments/screens/PaymentScreen';

export { InvoiceCreateScreen } from '@/features/invoices/screens/InvoiceCreateScreen';
export { InvoiceListScreen } from '@/features/invoices/screens/InvoiceListScreen';
export { InvoiceDetailScreen } from '@/features/invoices/screens/InvoiceDetailScreen';

export { CatalogScreen } from '@/features/catalog/screens/CatalogScreen';
export { ServiceListScreen, ProductListScreen } from '@/features/catalog/screens/CatalogListScreen';
export {
  ServiceDetailScreen,
  ProductDetailScreen,
} from '@/features/catalog/screens/CatalogDetailScreen';
export {
  ServicePickerScreen,
  ProductPickerScreen,
} from '@/features/catalog/screens/CatalogPickerScreen';

export { ClientListScreen } from '@/features/clients/screens/ClientListScreen';
export { ClientDetailScreen } from '@/features/clients/screens/ClientDetailScreen';
export { ClientCreateScreen } from '@/features/clients/screens/ClientCreateScreen';
export { ClientEditScreen } from '@/features/clients/screens/ClientEditScreen';
export { RefundScreen, TopUpScreen } from '@/features/deposits';

export { ProfileScreen } from '@/features/profile/screens/ProfileScreen';
export { PersonalInfoScreen } from '@/features/profile/screens/PersonalInfoScreen';
export { SettingsScreen } from '@/features/settings/screens/SettingsScreen';
export { CommunityScreen } from '@/features/community/screens/CommunityScreen';
export { CreatePostScreen } from '@/features/community/screens/CreatePostScreen';
export { CommentsScreen } from '@/features/community/screens/CommentsScreen';
export { PublicProfileScreen } from '@/features/community/screens/PublicProfileScreen';
export { DMInboxScreen } from '@/features/community/screens/DMInboxScreen';
export { ConversationScreen } from '@/features/community/screens/ConversationScreen';
export { ReportContentScreen } from '@/features/community/screens/ReportContentScreen';
export { DashboardScreen } from '@/features/dashboard/screens/DashboardScreen';
export { IncomeScreen } from '@/features/income/screens/IncomeScreen';
export { ReportsScreen } from '@/features/reports/screens/ReportsScreen';

export { AvailabilityScreen } from '@/features/bookings/calendar/screens/AvailabilityScreen';
export { CalendarScreen } from '@/features/bookings/calendar/screens/CalendarScreen';
export { PendingBookingDetailScreen } from '@/features/bookings/pending/screens/PendingBookingDetailScreen';
export { PendingBookingsListScreen } from '@/features/bookings/pending/screens/PendingBookingsListScreen';
export { AllBookingsListScreen } from '@/features/bookings/pending/screens/AllBookingsListScreen';
