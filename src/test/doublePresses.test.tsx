import '@/test/quietDatabaseLog';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { PendingBookingsListScreen } from '@/features/bookings/pending/screens/PendingBookingsListScreen';
import { PendingBookingDetailScreen } from '@/features/bookings/pending/screens/PendingBookingDetailScreen';
import { BookingCreateScreen } from '@/features/bookings/screens/BookingCreateScreen';
import { BookingDetailScreen } from '@/features/bookings/screens/BookingDetailScreen';
import { ClientPickerScreen } from '@/features/bookings/screens/ClientPickerScreen';
import { ProfessionalPickerScreen } from '@/features/bookings/screens/ProfessionalPickerScreen';
import { renderNewBookingStack } from '@/features/bookings/screens/__tests__/renderNewBookingStack';
import {
  ProductPickerScreen,
  ServicePickerScreen,
} from '@/features/catalog/screens/CatalogPickerScreen';
import {
  ProductDetailScreen,
  ServiceDetailScreen,
} from '@/features/catalog/screens/CatalogDetailScreen';
import { ClientCreateScreen } from '@/features/clients/screens/ClientCreateScreen';
import { ClientDetailScreen } from '@/features/clients/screens/ClientDetailScreen';
import { ClientEditScreen } from '@/features/clients/screens/ClientEditScreen';
import { CommentsScreen } from '@/features/community/screens/CommentsScreen';
import { ConversationScreen } from '@/features/community/screens/ConversationScreen';
import { CreatePostScreen } from '@/features/community/screens/CreatePostScreen';
import { ReportContentScreen } from '@/features/community/screens/ReportContentScreen';
import { RefundScreen, TopUpScreen } from '@/features/deposits';
import { RecordPaymentScreen } from '@/features/invoices/payments/screens/RecordPaymentScreen';
import { InvoiceCreateScreen } from '@/features/invoices/screens/InvoiceCreateScreen';
import { InvoiceDetailScreen } from '@/features/invoices/screens/InvoiceDetailScreen';
import { showAlert, type AlertButton } from '@/platform/alert';
import { standInForEachTest } from '@/test/clientStandIn';
import { addDepositEntry, depositEntries } from '@/test/depositEntries';
import { renderStackRoute } from '@/test/renderStackRoute';

// Every write button of the app, pressed twice before the screen can draw again: one request.
const world = standInForEachTest();
const alert = jest.mocked(showAlert);
beforeEach(() => alert.mockClear());

const button = (name: string) => screen.getByRole('button', { name });
const press = (name: string) => fireEvent.press(button(name));
const type = (label: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(label), text);
const data = () => world.api.ctx.data;
const route = (name: string, component: unknown, params?: object, also: string[] = []) =>
  renderStackRoute({ [name]: component as never }, { name, params }, also);
const newBooking = () =>
  renderNewBookingStack(
    {
      ClientPicker: ClientPickerScreen,
      ProfessionalPicker: ProfessionalPickerScreen,
      ServicePicker: ServicePickerScreen,
      ProductPicker: ProductPickerScreen,
    },
    undefined,
    BookingCreateScreen as never,
  );
const choose = async (opener: string, row: string) => {
  press(opener);
  fireEvent.press(await screen.findByRole('button', { name: row }));
  await screen.findByRole('button', { name: 'Create booking' });
};
const pendingBooking = () =>
  data().bookings.find((booking) => String(booking.status).toUpperCase() === 'PENDING')!;
const alertButton = (title: string, text: string) => {
  const call = alert.mock.calls.filter(([shown]) => shown === title).at(-1);
  return (call?.[2] as AlertButton[] | undefined)?.find((entry) => entry.text === text);
};

type Row = {
  /** Opens the screen and fills in what the write needs; gives what is pressed. */
  open: () => Promise<ReactTestInstance | (() => void)>;
  /** How many of this write reached the server (or the ledger). */
  count: () => number | Promise<number>;
};

const sent = (method: string, url: string) => () =>
  world.sent.filter((request) => request.method === method && request.url === url).length;

const rows: [string, Row][] = [
  [
    'Add Client: Save Client',
    {
      open: async () => {
        await route('ClientCreate', ClientCreateScreen);
        type('Client name', 'Nadia Osman');
        return button('Save Client');
      },
      count: sent('POST', '/clients'),
    },
  ],
  [
    'Edit Client: Update Client',
    {
      open: async () => {
        await route('ClientEdit', ClientEditScreen, { clientId: 'c1' });
        return screen.findByRole('button', { name: 'Update Client' });
      },
      count: sent('PUT', '/clients/c1'),
    },
  ],
  [
    'Client detail: Save notes',
    {
      open: async () => {
        await route('ClientDetail', ClientDetailScreen, { clientId: 'c1' }, ['ClientEdit']);
        fireEvent.press(await screen.findByRole('button', { name: 'Edit notes' }));
        type('Client notes', 'Prefers mornings.');
        return button('Save notes');
      },
      count: sent('PUT', '/clients/c1'),
    },
  ],
  [
    'Client detail: Archive, confirmed',
    {
      open: async () => {
        await route('ClientDetail', ClientDetailScreen, { clientId: 'c1' }, ['ClientEdit']);
        fireEvent.press(await screen.findByRole('button', { name: 'Archive client' }));
        return () => alertButton('Archive Client', 'Archive')?.onPress?.();
      },
      count: sent('PATCH', '/clients/c1/archive'),
    },
  ],
  [
    'Top Up',
    {
      open: async () => {
        await route('TopUp', TopUpScreen, { clientId: 'c1' });
        type('Top-up amount', '25');
        return screen.findByRole('button', { name: 'Add funds' });
      },
      count: async () => (await depositEntries()).filter((e) => e.type === 'top_up').length,
    },
  ],
  [
    'Refund',
    {
      open: async () => {
        await addDepositEntry({ clientId: 'c1', amount: 100 });
        await route('Refund', RefundScreen, { clientId: 'c1' });
        type('Refund amount', '25');
        return screen.findByRole('button', { name: 'Refund funds' });
      },
      count: async () => (await depositEntries()).filter((e) => e.type === 'refund').length,
    },
  ],
  [
    'New booking: Create booking',
    {
      open: async () => {
        await newBooking();
        await choose('Select client', `Select ${data().clients[0].name}`);
        await choose('Select service', `Select ${data().services[0].name}`);
        type('Deposit amount', '50');
        return button('Create booking');
      },
      count: sent('POST', '/bookings'),
    },
  ],
  [
    'Client picker: Save & Select',
    {
      open: async () => {
        await newBooking();
        press('Select client');
        fireEvent.press(await screen.findByRole('button', { name: 'Quick add new client' }));
        type('Client name *', 'Farah Aziz');
        return button('Save & Select');
      },
      count: sent('POST', '/clients'),
    },
  ],
  [
    'Therapist picker: Save & Select',
    {
      open: async () => {
        await newBooking();
        press('Select professional');
        fireEvent.press(await screen.findByRole('button', { name: 'Quick add new therapist' }));
        type('Therapist name *', 'Mei Ling');
        return button('Save & Select');
      },
      count: sent('POST', '/professionals'),
    },
  ],
  [
    'Booking detail: Complete',
    {
      open: async () => {
        await route('BookingDetail', BookingDetailScreen, { id: 'b1' }, [
          'InvoiceCreate',
          'RevenueTab',
        ]);
        return screen.findByRole('button', { name: 'Complete booking' });
      },
      count: sent('PATCH', '/bookings/b1/status'),
    },
  ],
  [
    'Pending review: Accept',
    {
      open: async () => {
        await route('PendingBookingDetail', PendingBookingDetailScreen, {
          id: pendingBooking().id,
        });
        return screen.findByRole('button', { name: 'Accept booking' });
      },
      count: () =>
        world.sent.filter((r) => r.method === 'PATCH' && r.url.endsWith('/status')).length,
    },
  ],
  [
    'Pending list: Accept',
    {
      open: async () => {
        await route('PendingBookingsList', PendingBookingsListScreen, undefined, [
          'PendingBookingDetail',
        ]);
        const [accept] = await screen.findAllByRole('button', { name: /^Accept booking from / });
        return accept;
      },
      count: () =>
        world.sent.filter((r) => r.method === 'PATCH' && r.url.endsWith('/status')).length,
    },
  ],
  [
    'Pending list: Decline, confirmed',
    {
      open: async () => {
        await route('PendingBookingsList', PendingBookingsListScreen, undefined, [
          'PendingBookingDetail',
        ]);
        const [decline] = await screen.findAllByRole('button', { name: /^Decline booking from / });
        fireEvent.press(decline);
        return screen.getByLabelText('Decline');
      },
      count: () =>
        world.sent.filter((r) => r.method === 'PATCH' && r.url.endsWith('/status')).length,
    },
  ],
  [
    'Booking detail: Cancel, with its reason',
    {
      open: async () => {
        await route('BookingDetail', BookingDetailScreen, { id: 'b1' }, [
          'InvoiceCreate',
          'RevenueTab',
        ]);
        fireEvent.press(await screen.findByRole('button', { name: 'Cancel activity' }));
        type('Cancellation reason input', 'Client is unwell');
        return button('Confirm cancel booking');
      },
      count: sent('PATCH', '/bookings/b1/status'),
    },
  ],
  [
    'New Service: Create Service',
    {
      open: async () => {
        await route('ServiceDetail', ServiceDetailScreen, { mode: 'create' });
        type('Service name', 'Foot Spa');
        return button('Create Service');
      },
      count: sent('POST', '/services'),
    },
  ],
  [
    'New Product: Create Product',
    {
      open: async () => {
        await route('ProductDetail', ProductDetailScreen, { mode: 'create' });
        type('Product name', 'Argan Oil');
        type('Price', '30');
        return button('Create Product');
      },
      count: sent('POST', '/products'),
    },
  ],
  [
    'Edit Service: Save Changes',
    {
      open: async () => {
        await route('ServiceDetail', ServiceDetailScreen, { serviceId: 's1' });
        await screen.findByText('Duration');
        press('Edit service');
        return button('Save Changes');
      },
      count: sent('PUT', '/services/s1'),
    },
  ],
  [
    'Service detail: Deactivate, confirmed',
    {
      open: async () => {
        await route('ServiceDetail', ServiceDetailScreen, { serviceId: 's1' });
        fireEvent.press(await screen.findByRole('button', { name: 'Deactivate service' }));
        return screen.getByLabelText('Deactivate');
      },
      count: sent('DELETE', '/services/s1'),
    },
  ],
  [
    'Variant manager: confirm',
    {
      open: async () => {
        await route('ServiceDetail', ServiceDetailScreen, { serviceId: 's1' });
        await screen.findByText('Duration');
        press('Edit service');
        press('Add price variant');
        type('New variant label', 'Long');
        type('New variant duration', '90');
        type('New variant price', '150');
        return button('Confirm add variant');
      },
      count: sent('POST', '/services/s1/variants'),
    },
  ],
  [
    'Service picker: Save & Select',
    {
      open: async () => {
        await route('ServicePicker', ServicePickerScreen, { onSelect: () => undefined });
        press('Quick add new service');
        type('Service name *', 'Reflexology');
        type('Price (RM) *', '20');
        return button('Save & Select');
      },
      count: sent('POST', '/services'),
    },
  ],
  [
    'Invoice editor: Save as draft',
    {
      open: async () => {
        await route('InvoiceCreate', InvoiceCreateScreen);
        press('Add line item');
        type('Line item 1 description', 'Walk-in manicure');
        type('Line item 1 unit price', '35');
        return button('Save as draft');
      },
      count: sent('POST', '/invoices'),
    },
  ],
  [
    'Invoice detail: Finalize, confirmed',
    {
      open: async () => {
        await route('InvoiceDetail', InvoiceDetailScreen, { invoiceId: 'i3' }, [
          'InvoiceCreate',
          'RecordPayment',
        ]);
        fireEvent.press(await screen.findByLabelText('Finalize invoice'));
        return screen.getByLabelText('Finalize');
      },
      count: sent('PATCH', '/invoices/i3/send'),
    },
  ],
  [
    'Record Payment: Submit payment',
    {
      open: async () => {
        await route('RecordPayment', RecordPaymentScreen, { invoiceId: 'i2' });
        await screen.findByText(/^Remaining balance: /);
        type('Payment amount', '10');
        return button('Submit payment');
      },
      count: sent('POST', '/invoices/i2/payments'),
    },
  ],
  [
    'Record Payment: Pay from deposit',
    {
      open: async () => {
        await addDepositEntry({ clientId: 'c2', amount: 50 });
        await route('RecordPayment', RecordPaymentScreen, { invoiceId: 'i2' });
        await screen.findByText(/^Remaining balance: /);
        press('Pay with deposit');
        type('Amount to pay from deposit', '30');
        return button('Pay from deposit');
      },
      count: sent('POST', '/invoices/i2/payments'),
    },
  ],
  [
    'New Post: Post',
    {
      open: async () => {
        await route('CreatePost', CreatePostScreen);
        type('Post content', 'A quiet morning at the spa.');
        return button('Publish post');
      },
      count: sent('POST', '/community/posts'),
    },
  ],
  [
    'Comments: Send',
    {
      open: async () => {
        await route('PostDetail', CommentsScreen, { postId: 'post-1' });
        await screen.findByText('Great tip, thank you!');
        type('Comment input', 'Lovely.');
        return screen.getByLabelText('Send comment');
      },
      count: sent('POST', '/community/posts/post-1/comments'),
    },
  ],
  [
    'Conversation: Send',
    {
      open: async () => {
        await route('Conversation', ConversationScreen, { conversationId: 'conv-1' });
        await screen.findByLabelText('Message received: Yes, send me the details.');
        type('Message input', 'See you at ten.');
        return screen.getByLabelText('Send message');
      },
      count: sent('POST', '/community/conversations/conv-1/messages'),
    },
  ],
  [
    'Report: Send report',
    {
      open: async () => {
        await route('ReportContent', ReportContentScreen, {
          contentType: 'post',
          contentId: 'post-1',
        });
        fireEvent.press(screen.getByLabelText('Spam or misleading'));
        return screen.getByLabelText('Send report');
      },
      count: sent('POST', '/community/reports'),
    },
  ],
];

test.each(rows)('%s: two presses in one tick send one write', async (_name, row) => {
  const target = await row.open();
  const pressOnce = typeof target === 'function' ? target : () => fireEvent.press(target);
  act(() => {
    pressOnce();
    pressOnce();
  });
  await waitFor(async () => expect(await row.count()).toBeGreaterThan(0));
  // Long enough for a second request to have been sent, were one started.
  await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
  expect(await row.count()).toBe(1);
});
