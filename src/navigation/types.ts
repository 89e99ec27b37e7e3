import type { NavigatorScreenParams } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { Id } from '@/api/paths';

// Ids arrive as the server sends them; through a deep link they arrive as text.
export type { Id };

/**
 * A server record handed whole from one screen to the next. Navigation relies on its `id` only;
 * each feature reads the rest through its own record type.
 */
export type RecordParam = { id: Id; [field: string]: unknown };

export type BookingDetailParams = { id?: Id; bookingId?: Id };

export type BookingCreateParams = { initialDateTime?: string };

/**
 * Invoice creation opens by ids alone and reads its records itself: a draft to edit, or a
 * completed booking to invoice with the session it became.
 */
export type InvoiceCreateParams = { invoiceId?: Id; bookingId?: Id; activityId?: Id };

export type CatalogPickerParams = { onSelect?: (record: RecordParam) => void };

export type DateTimePickerParams = {
  onSelect?: (dateTime: Date) => void;
  currentDate?: Date | string;
};

/** `mode` "create" opens an empty form for a new record. */
export type ServiceDetailParams = { serviceId?: Id; mode?: string };
export type ProductDetailParams = { productId?: Id; mode?: string };

export type PostDetailParams = { postId: Id };
export type PublicProfileParams = { userId: Id };
export type ReportContentParams = { contentType: 'post'; contentId: Id };
export type ConversationParams = {
  conversationId: Id;
  participantName?: string;
  referralTemplate?: string;
};

type ClientParams = { clientId: Id };
type InvoiceParams = { invoiceId: Id };

export type HomeStackParamList = {
  Dashboard: undefined;
  Notifications: undefined;
  // Opened by id alone, from a row as from a link, so its address survives a reload.
  PendingBookingDetail: { id?: Id } | undefined;
  BookingList: undefined;
  PendingBookingsList: undefined;
  AllBookingList: undefined;
  BookingDetail: BookingDetailParams;
  DateTimePicker: DateTimePickerParams | undefined;
  InvoiceCreate: InvoiceCreateParams | undefined;
  CatalogList: undefined;
  ClientList: undefined;
  ClientDetail: ClientParams;
  ClientCreate: undefined;
  ClientEdit: ClientParams;
  TopUp: ClientParams;
  Refund: ClientParams;
  ServiceList: undefined;
  ServiceDetail: ServiceDetailParams | undefined;
  ProductList: undefined;
  ProductDetail: ProductDetailParams | undefined;
  ProductPicker: CatalogPickerParams | undefined;
  ServicePicker: CatalogPickerParams | undefined;
  InvoiceList: undefined;
  InvoiceDetail: InvoiceParams;
  RecordPayment: InvoiceParams;
  Payment: undefined;
  Reports: undefined;
};

export type CalendarStackParamList = {
  Calendar: undefined;
  Availability: undefined;
  BookingDetail: BookingDetailParams;
  InvoiceCreate: InvoiceCreateParams | undefined;
  ProductPicker: CatalogPickerParams | undefined;
  ServicePicker: CatalogPickerParams | undefined;
};

export type IncomeStackParamList = {
  Income: undefined;
  InvoiceDetail: InvoiceParams;
  InvoiceCreate: InvoiceCreateParams | undefined;
  RecordPayment: InvoiceParams;
  ProductPicker: CatalogPickerParams | undefined;
  ServicePicker: CatalogPickerParams | undefined;
};

// No route takes the signed-in user's id: who that is comes from the auth store.
export type ProfileStackParamList = {
  Profile: undefined;
  PersonalInfo: undefined;
  Settings: undefined;
  NotificationPreferences: undefined;
  Community: undefined;
  CreatePost: undefined;
  PostDetail: PostDetailParams;
  PublicProfile: PublicProfileParams;
  DMInbox: undefined;
  Conversation: ConversationParams;
  ReportContent: ReportContentParams;
  Catalog: undefined;
  ServiceDetail: ServiceDetailParams | undefined;
  ProductDetail: ProductDetailParams | undefined;
};

export type NewBookingStackParamList = {
  BookingForm: BookingCreateParams | undefined;
  ClientPicker: undefined;
  ServicePicker: CatalogPickerParams | undefined;
  ProductPicker: CatalogPickerParams | undefined;
  ProfessionalPicker: undefined;
};

export type MainTabParamList = {
  HomeTab: NavigatorScreenParams<HomeStackParamList> | undefined;
  CalendarTab: NavigatorScreenParams<CalendarStackParamList> | undefined;
  FABTab: undefined;
  RevenueTab: NavigatorScreenParams<IncomeStackParamList> | undefined;
  ProfileTab: NavigatorScreenParams<ProfileStackParamList> | undefined;
};

export type RootStackParamList = {
  Main: NavigatorScreenParams<MainTabParamList> | undefined;
  BookingCreate: BookingCreateParams | undefined;
};

export type AuthStackParamList = {
  Login: undefined;
  Register: undefined;
  ForgotPassword: undefined;
  MFA: undefined;
};

/** Every route a link can name: the root holds either the sign-in routes or the signed-in ones. */
export type LinkableParamList = RootStackParamList & AuthStackParamList;

export type RootStackScreenProps<T extends keyof RootStackParamList> = NativeStackScreenProps<
  RootStackParamList,
  T
>;
