import type { ReactElement } from 'react';
import { render } from '@testing-library/react-native';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import * as fc from 'fast-check';
import {
  toAvailabilitySettings,
  toCalendarEvents,
} from '@/features/bookings/calendar/calendarRecords';
import { toProductRow, toServiceRow } from '@/features/catalog/catalogListRules';
import {
  toCatalogDetail,
  toProductRecord,
  toServiceRecord,
} from '@/features/catalog/catalogRecords';
import { CatalogItemCard } from '@/features/catalog/components/CatalogItemCard';
import { CatalogPickerRow } from '@/features/catalog/components/CatalogPickerRow';
import { CatalogRecordView } from '@/features/catalog/components/CatalogRecordView';
import { PriceVariantEditor } from '@/features/catalog/components/PriceVariantEditor';
import type { ProductRecord, ServiceRecord } from '@/features/catalog/types';
import ClientCard from '@/features/clients/components/ClientCard';
import ClientHistoryItem from '@/features/clients/components/ClientHistoryItem';
import { mergeClientHistory } from '@/features/clients/hooks/clientHistory';
import { readClientHistory, toClientRecord } from '@/features/clients/clientRecords';
import { pageOf, pagingOf } from '@/utils/pages';
import { DayHourGrid } from '@/features/bookings/calendar/components/DayHourGrid';
import { MonthGridView } from '@/features/bookings/calendar/components/MonthGridView';
import { apiToLocalSchedule, WEEK_DAYS } from '@/features/bookings/calendar/workingHours';
import BookingCard from '@/features/bookings/components/BookingCard';
import { PickerRow } from '@/features/bookings/components/RecordPicker';
import { readProfessionals } from '@/features/bookings/hooks/useProfessionals';
import { professionalInitials } from '@/features/bookings/screens/ProfessionalPickerScreen';
import type { BookingRecord } from '@/features/bookings/types';
import {
  toBookingFields,
  toBookingRecord,
  toTimelineEntry,
} from '@/features/bookings/bookingRecords';
import { TimelineView } from '@/features/bookings/components/TimelineView';
import { buildEventDetails } from '@/features/bookings/deviceCalendar';
import { toAllBookingsRow } from '@/features/bookings/pending/allBookingsRows';
import { PendingBookingCard } from '@/features/bookings/pending/components/PendingBookingCard';
import { readPending } from '@/features/bookings/pending/hooks/usePendingBookings';
import { pendingReview } from '@/features/bookings/pending/pendingLabels';
import {
  toCommentRecord,
  toCommunityProfileRecord,
  toConversationRecord,
  toMessageRecord,
  toPostRecord,
} from '@/features/community/communityRecords';
import { CommentItem } from '@/features/community/components/CommentItem';
import { ConversationItem } from '@/features/community/components/ConversationItem';
import { MessageBubble } from '@/features/community/components/MessageBubble';
import { PostCard } from '@/features/community/components/PostCard';
import { DashboardHeader } from '@/features/dashboard/components/DashboardHeader';
import { TodayBookings } from '@/features/dashboard/components/TodayBookings';
import { toDashboardStats, toTodaySchedule } from '@/features/dashboard/dashboardRecords';
import { nextAppointmentOf, toReminderItem } from '@/features/dashboard/dashboardRules';
import { PerformanceCard } from '@/features/income/components/PerformanceCard';
import { RevenueBreakdown } from '@/features/income/components/RevenueBreakdown';
import { RevenueChart } from '@/features/income/components/RevenueChart';
import { toPerformanceMetrics, toRevenueSummary } from '@/features/income/incomeRecords';
import { InvoiceCard } from '@/features/invoices/components/InvoiceCard';
import { invoicesOfPage } from '@/features/invoices/hooks/useInvoices';
import { mapInvoiceToFormState } from '@/features/invoices/invoiceFormState';
import { NotificationItem } from '@/features/notifications/components/NotificationItem';
import {
  toNotificationPage,
  toNotificationRecord,
} from '@/features/notifications/notificationRecords';
import { PersonalInfoCard } from '@/features/profile/components/PersonalInfoCards';
import { profilePhotoOf, toProfileRecord } from '@/features/profile/profileRecords';
import { listOf } from '@/utils/readers';

// Generated server answers: every field the app reads comes plausible, missing, null, of another
// type or odd, with fields the app does not know beside them. Each answer goes through the
// normaliser that reads it and the component that draws it; nothing may throw.
const RUNS = Number(process.env.SERVER_ANSWER_RUNS ?? 1000);

const oddText = fc.constantFrom(
  '',
  '   ',
  'abc',
  '1e3',
  '0x10',
  'Infinity',
  '12.50',
  '2025-01-16',
  '2026-03-09T10:00:00+08:00',
  'soon',
  'https://cdn.example.com/a.jpg',
  'http://cdn.example.com/a.jpg',
  'file:///data/app.db',
  'javascript:alert(1)',
  'PENDING',
  'completed',
);
const odd: fc.Arbitrary<unknown> = fc.oneof(
  fc.constant(undefined),
  fc.constant(null),
  fc.boolean(),
  fc.integer(),
  fc.double(),
  fc.string({ maxLength: 8 }),
  oddText,
  fc.array(fc.oneof(fc.constant(null), fc.string({ maxLength: 4 }), fc.integer()), {
    maxLength: 3,
  }),
  fc.dictionary(fc.string({ maxLength: 4 }), fc.oneof(fc.string({ maxLength: 4 }), fc.integer()), {
    maxKeys: 2,
  }),
);

/** A record whose listed fields take their plausible value or anything odd, plus unknown ones. */
const recordWith = (fields: Record<string, fc.Arbitrary<unknown>>) =>
  fc
    .tuple(
      fc.record(
        Object.fromEntries(
          Object.entries(fields).map(([name, plausible]) => [name, fc.oneof(plausible, odd)]),
        ),
        { requiredKeys: [] },
      ),
      fc.dictionary(
        fc.string({ maxLength: 6 }).map((key) => `x_${key}`),
        odd,
        { maxKeys: 2 },
      ),
    )
    .map(([known, extra]) => ({ ...extra, ...known }));

const listWith = (item: fc.Arbitrary<unknown>) =>
  fc.array(fc.oneof({ weight: 4, arbitrary: item }, { weight: 1, arbitrary: odd }), {
    maxLength: 4,
  });

/** The body bare or in a `data` envelope. */
const enveloped = (body: fc.Arbitrary<unknown>) =>
  fc.oneof(
    body,
    body.map((data) => ({ data })),
  );

const id = fc.oneof(fc.integer({ min: 1 }), fc.string({ minLength: 1, maxLength: 5 }));
const text = fc.oneof(fc.string({ maxLength: 12 }), oddText);
const amount = fc.oneof(fc.double({ min: -1000, max: 1000, noNaN: true }), oddText);
const instant = fc.oneof(
  fc
    .date({ min: new Date('2024-01-01'), max: new Date('2027-01-01') })
    .map((d) => (Number.isNaN(d.getTime()) ? 'soon' : d.toISOString())),
  oddText,
);
const minutes = fc.oneof(fc.integer({ min: 0, max: 300 }), oddText);

const named = recordWith({ id, name: text, display_name: text, phone: text });
const booking = recordWith({
  id,
  status: fc.constantFrom('PENDING', 'CONFIRMED', 'completed', 'scheduled', 'weird'),
  scheduled_at: instant,
  start_time: instant,
  end_time: instant,
  date: instant,
  created_at: instant,
  client: named,
  client_name: text,
  service: recordWith({ name: text }),
  service_name: text,
  service_lines: listWith(
    recordWith({ id, name: text, duration: minutes, quantity: minutes, unit_price: amount }),
  ),
  professional: recordWith({ id, name: text, specialization: text }),
  professional_name: text,
  total_amount: amount,
  total_duration: minutes,
  notes: text,
  attributes: recordWith({ status: text, scheduled_at: instant }),
});
const notification = recordWith({
  id,
  category: fc.constantFrom('booking_new', 'promotion', 'invoice_overdue'),
  title: text,
  body: text,
  is_read: fc.boolean(),
  created_at: instant,
  deep_link: text,
  event_type: text,
  message: text,
});
const post = recordWith({
  id,
  author: recordWith({ id, name: text, avatar: text, rating: amount }),
  text,
  created_at: instant,
  media: listWith(recordWith({ id, uri: text, url: text, alt: text })),
  hashtags: listWith(text),
  is_liked: fc.boolean(),
  like_count: minutes,
  comment_count: minutes,
});
const comment = recordWith({
  id,
  author_id: id,
  author_name: text,
  author_avatar: text,
  text,
  created_at: instant,
  is_edited: fc.boolean(),
  replies: listWith(recordWith({ id, author_name: text, text })),
});
const conversation = recordWith({
  id,
  participant_name: text,
  participant_avatar: text,
  last_message: text,
  last_message_at: instant,
  is_read: fc.boolean(),
});
const message = recordWith({
  id,
  sender_id: id,
  text,
  media: listWith(text),
  status: fc.constantFrom('sent', 'read', 'odd'),
  sent_at: instant,
});
const profile = recordWith({
  id,
  display_name: text,
  bio: text,
  phone: text,
  email: text,
  business_name: text,
  location_city: text,
  skills: listWith(text),
  languages: listWith(text),
  certificates: listWith(recordWith({ id, name: text, file_name: text, file_type: text })),
  portfolio: listWith(recordWith({ id, url: text, file_uri: text })),
  photo_url: text,
  currency: fc.constantFrom('MYR', 'EUR', 'XYZ'),
});
const page = (item: fc.Arbitrary<unknown>) =>
  recordWith({
    data: listWith(item),
    meta: recordWith({ current_page: minutes, last_page: minutes, total: minutes }),
  });

const noop = () => undefined;
const NOW = new Date('2026-03-09T12:00:00+08:00');

/** Draws an element and takes it down again, so a thousand runs keep one tree at a time. */
const draw = (element: ReactElement) => {
  render(element).unmount();
};

/** A booking request as the pending list and its review read it. */
const drawPendingRequest = (record: BookingRecord) => {
  pendingReview(record);
  draw(
    <PendingBookingCard
      booking={record}
      onAccept={noop}
      onDecline={noop}
      onPress={noop}
      isProcessing={false}
    />,
  );
};

const check = <T,>(answers: fc.Arbitrary<T>, use: (answer: T) => void) =>
  fc.assert(fc.property(answers, use), { numRuns: RUNS });

const isText = (value: unknown) => typeof value === 'string';
const isFiniteNumber = (value: unknown) => typeof value === 'number' && Number.isFinite(value);

jest.setTimeout(120000);
beforeEach(() => jest.spyOn(console, 'error').mockImplementation(noop));
afterEach(() => jest.mocked(console.error).mockRestore());

describe('generated server answers never break a normaliser or the screen that draws it', () => {
  test('income: the summary and the metrics are numbers, and the chart draws', () => {
    const summary = recordWith({
      total_revenue: amount,
      total: amount,
      breakdown: listWith(
        recordWith({ type: fc.constantFrom('SERVICE', 'tip', 'BONUS'), total: amount }),
      ),
      services: amount,
      daily_data: fc.dictionary(fc.constantFrom('2025-01-05', 'x', '2025-13-40'), amount),
      chartData: listWith(recordWith({ label: text, value: amount })),
      chart_data: listWith(recordWith({ label: text, value: amount })),
    });
    check(enveloped(summary), (body) => {
      const revenue = toRevenueSummary(body);
      expect(
        [revenue.total, revenue.services, revenue.tips, revenue.bonuses].every(isFiniteNumber),
      ).toBe(true);
      expect(revenue.chartData.every((e) => isText(e.label) && isFiniteNumber(e.value))).toBe(true);
      draw(<RevenueBreakdown {...revenue} />);
      draw(<RevenueChart chartData={revenue.chartData} />);
      const metrics = toPerformanceMetrics(body);
      expect(Object.values(metrics).every(isFiniteNumber)).toBe(true);
      draw(<PerformanceCard data={metrics} />);
    });
  });

  test("today's schedule and the next appointment", () => {
    const calendar = recordWith({ activities: listWith(booking), bookings: listWith(booking) });
    check(
      fc.oneof(
        calendar.map((data) => ({ data })),
        odd,
      ),
      (body) => {
        const items = toTodaySchedule(body);
        expect(items.every((item) => isText(item.client_name) && isText(item.service_name))).toBe(
          true,
        );
        nextAppointmentOf(items);
        draw(<TodayBookings items={items} onOpen={noop} onViewAll={noop} />);
      },
    );
  });

  test('bookings: the pending list, its cards and a status history', () => {
    const timelineEntry = recordWith({
      id,
      status: fc.constantFrom('created', 'pending', 'confirmed', 'odd'),
      transitioned_at: instant,
    });
    const answers = fc.record({
      pending: fc.oneof(page(booking), odd),
      timeline: fc.oneof(listWith(timelineEntry), odd),
    });
    check(answers, (answer) => {
      readPending(answer.pending).forEach(drawPendingRequest);
      draw(<TimelineView timeline={listOf(answer.timeline, toTimelineEntry)} />);
    });
  });

  test('bookings: list pages, the cards, the all-bookings rows, the review and the calendar event', () => {
    check(enveloped(page(booking)), (body) => {
      pageOf(body, toBookingRecord).items.forEach((record) => {
        toAllBookingsRow(record, NOW);
        drawPendingRequest(record);
        draw(<BookingCard booking={record} onPress={noop} myProfessionalId={null} />);
        try {
          const event = buildEventDetails(toBookingFields(record));
          expect(Number.isNaN(event.endDate.getTime())).toBe(false);
        } catch (error) {
          // The one refusal it has: a booking without a readable start is not saved.
          expect((error as Error).message).toBe('The booking has no readable start time.');
        }
      });
    });
  });

  test('calendar: events of the day and of the month', () => {
    const calendar = recordWith({ activities: listWith(booking), bookings: listWith(booking) });
    check(enveloped(calendar), (body) => {
      const events = toCalendarEvents(body);
      const day = new Date(2026, 2, 9);
      draw(
        <DayHourGrid
          date={day}
          events={events}
          onEventPress={noop}
          onAddSlot={noop}
          variant="day"
        />,
      );
      draw(<MonthGridView events={events} selectedDate={day} onEventPress={noop} />);
    });
  });

  test('clients and professionals: list pages, the cards, the picker rows and the history', () => {
    const client = recordWith({
      id,
      name: text,
      phone: text,
      email: text,
      tag: fc.constantFrom('vip', 'new', 'other'),
      visits_count: minutes,
      is_favorite: fc.boolean(),
      last_visit: instant,
    });
    const professional = recordWith({ id, name: text, specialization: text, role: text });
    const answers = fc.record({
      page: fc.oneof(page(client), listWith(client), odd),
      history: enveloped(listWith(booking)),
      professionals: enveloped(
        fc.oneof(listWith(professional), recordWith({ professionals: listWith(professional) })),
      ),
    });
    check(answers, (answer) => {
      readProfessionals(answer.professionals).forEach((record) =>
        draw(
          <PickerRow
            label={professionalInitials(record.name)}
            onPress={noop}
            avatar={null}
            name={record.name ?? ''}
            detail={record.specialization || record.role || undefined}
          />,
        ),
      );
      pagingOf(answer.page);
      pageOf(answer.page, toClientRecord).items.forEach((record) =>
        draw(<ClientCard client={record} onPress={noop} />),
      );
      mergeClientHistory(readClientHistory(answer.history), []).forEach((entry) =>
        draw(<ClientHistoryItem activity={entry} />),
      );
    });
  });

  test('catalogue: list pages and details, drawn by the card, the picker row, the list rows and the detail view', () => {
    const variant = recordWith({
      id,
      label: text,
      duration_minutes: minutes,
      duration: minutes,
      price: amount,
    });
    const use = recordWith({
      id,
      client: recordWith({ name: text }),
      client_name: text,
      date: text,
      status: fc.constantFrom('completed', 'cancelled', 'odd'),
    });
    const item = recordWith({
      id,
      name: text,
      description: text,
      category: fc.constantFrom('Facial', 'Nail', 'Skincare', 'constructor'),
      duration_minutes: minutes,
      duration: minutes,
      price: amount,
      status: fc.constantFrom('active', 'inactive'),
      sku: text,
      stock: minutes,
      quantity: minutes,
      price_variants: listWith(variant),
      usage_history: listWith(use),
    });
    const answers = fc.record({
      page: enveloped(fc.oneof(page(item), listWith(item))),
      detail: enveloped(item),
    });
    const drawRecord = (kind: 'service' | 'product', record: ServiceRecord | ProductRecord) => {
      draw(<CatalogItemCard item={record} type={kind} onPress={noop} />);
      draw(<CatalogPickerRow kind={kind} record={record} onPress={noop} />);
      const row = kind === 'service' ? toServiceRow(record) : toProductRow(record);
      expect([row.name, row.category].every(isText)).toBe(true);
    };
    check(answers, (answer) => {
      const services = pageOf(answer.page, toServiceRecord).items;
      const products = pageOf(answer.page, toProductRecord).items;
      services.forEach((record) => drawRecord('service', record));
      products.forEach((record) => drawRecord('product', record));
      expect(services.map(toServiceRow).every((row) => isFiniteNumber(row.duration))).toBe(true);
      expect(products.map(toProductRow).every((row) => isFiniteNumber(row.stock))).toBe(true);
      (['service', 'product'] as const).forEach((kind) => {
        const record = toCatalogDetail(kind, answer.detail, 'r1');
        if (!record) return;
        draw(
          <CatalogRecordView
            noun={kind === 'service' ? 'Service' : 'Product'}
            record={record}
            facts={[]}
            isRefetching={false}
            onRefresh={noop}
            isDeactivating={false}
            isReactivating={false}
            onReactivate={noop}
            onDeactivate={noop}
          >
            <PriceVariantEditor variants={record.price_variants ?? undefined} readOnly />
          </CatalogRecordView>,
        );
      });
    });
  });

  test('dashboard: the figures in the header', () => {
    // The header's reminders banner asks nothing here.
    const queryClient = new QueryClient({ defaultOptions: { queries: { enabled: false } } });
    const stats = recordWith({
      today_activities_count: minutes,
      today_revenue: amount,
      revenue_today: amount,
      next_client: recordWith({ client_name: text }),
      total_bookings_count: minutes,
      total_clients_count: minutes,
      performance: recordWith({ rating: amount, completion_rate: amount }),
      recent_reviews: listWith(named),
      status_breakdown: recordWith({ confirmed: minutes }),
    });
    check(enveloped(stats), (body) => {
      const figures = toDashboardStats(body);
      expect(isFiniteNumber(figures.revenue)).toBe(true);
      draw(
        <QueryClientProvider client={queryClient}>
          <DashboardHeader
            name="Alya"
            photo={undefined}
            stats={figures}
            known
            onOpenNotifications={noop}
          />
        </QueryClientProvider>,
      );
    });
  });

  test('notifications: pages and reminders', () => {
    check(page(notification), (body) => {
      toNotificationPage(body).items.forEach((record) => {
        expect(isText(record.title ?? '')).toBe(true);
        draw(<NotificationItem notification={record} onPress={noop} onDismiss={noop} />);
      });
      listOf(recordWithData(body), toNotificationRecord).forEach((record) =>
        toReminderItem(record, NOW.getTime()),
      );
    });
  });

  test('community: posts, comments, conversations, messages and public profiles', () => {
    const answers = fc.record({
      feed: page(post),
      comments: listWith(comment),
      conversations: enveloped(listWith(conversation)),
      messages: fc.oneof(page(message), listWith(message)),
      profile: recordWith({
        name: text,
        bio: text,
        rating: amount,
        followers_count: minutes,
        portfolio: listWith(recordWith({ id, image_url: text, title: text })),
        services: listWith(
          recordWith({ id, name: text, duration_minutes: minutes, price: amount }),
        ),
      }),
    });
    check(answers, (answer) => {
      pageOf(answer.feed, toPostRecord).items.forEach((record) => draw(<PostCard post={record} />));
      listOf(answer.comments, toCommentRecord).forEach((record) =>
        draw(<CommentItem comment={record} />),
      );
      listOf(recordWithData(answer.conversations), toConversationRecord).forEach((record) =>
        draw(<ConversationItem conversation={record} onPress={noop} />),
      );
      pageOf(answer.messages, toMessageRecord).items.forEach((record) =>
        draw(<MessageBubble message={record} isSender={false} />),
      );
      toCommunityProfileRecord(answer.profile);
    });
  });

  test('invoices: list pages and the cards', () => {
    const invoice = recordWith({
      id,
      invoice_number: fc.oneof(text, fc.integer()),
      status: fc.constantFrom('draft', 'paid', 'partially_paid', 'odd'),
      client: recordWith({ id, name: text, email: text }),
      client_name: text,
      service_name: text,
      issue_date: instant,
      total_amount: amount,
      line_items: listWith(recordWith({ id, name: text, quantity: minutes, unit_price: amount })),
    });
    check(page(invoice), (body) => {
      invoicesOfPage(body as never).forEach((record) =>
        draw(<InvoiceCard invoice={record} onPress={noop} />),
      );
    });
  });

  test('profile, working hours and a saved invoice in the editor', () => {
    const answers = fc.record({
      profile: enveloped(profile),
      settings: enveloped(
        recordWith({
          days: listWith(
            recordWith({
              day_of_week: fc.integer({ min: 0, max: 7 }),
              enabled: fc.boolean(),
              start_time: text,
              end_time: text,
            }),
          ),
        }),
      ),
      invoice: recordWith({
        id,
        line_items: listWith(
          recordWith({ id, name: text, description: text, quantity: minutes, unit_price: amount }),
        ),
        adjustments: listWith(
          recordWith({
            id,
            type: text,
            is_percent: fc.boolean(),
            value: amount,
            description: text,
            reason: text,
          }),
        ),
      }),
    });
    check(answers, (answer) => {
      const record = toProfileRecord(answer.profile);
      profilePhotoOf(record);
      draw(<PersonalInfoCard profile={record} />);
      const week = apiToLocalSchedule(toAvailabilitySettings(answer.settings));
      expect(WEEK_DAYS.every(({ key }) => isText(week[key].start_time))).toBe(true);
      const form = mapInvoiceToFormState(answer.invoice as never);
      expect(form.adjustments.every((a) => isText(a.type) && isFiniteNumber(a.value))).toBe(true);
    });
  });
});

function recordWithData(body: unknown): unknown {
  return body !== null && typeof body === 'object' && 'data' in body
    ? (body as { data: unknown }).data
    : body;
}
