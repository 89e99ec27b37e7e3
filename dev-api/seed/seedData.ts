import type { BookingRow, Data } from '../data';
import { DEFAULT_TIME_ZONE, addDays, calendarDayIn, instantIn, mondayOf } from '../zones';
import { DEMO_OWNER, demoUsers } from './accounts';

const HOUR_MS = 3600000;
const DAY_MS = 24 * HOUR_MS;

const CLIENT_NAMES = [
  ['Aisyah Rahman', '+60123456701'],
  ['Mei Ling Tan', '+60123456702'],
  ['Priya Nair', '+60123456703'],
  ['Nurul Huda', '+60123456704'],
  ['Sarah Lim', '+60123456705'],
  ['Farah Aziz', '+60123456706'],
  ['Kavitha Raj', '+60123456707'],
  ['Chloe Wong', '+60123456708'],
  ['Siti Aminah', '+60123456709'],
  ['Hannah Lee', '+60123456710'],
  ['Zara Ismail', '+60123456711'],
  ['Emily Chen', '+60123456712'],
] as const;

const SERVICES = [
  ['Balinese Massage', 'Massage', 60, 150],
  ['Aromatherapy Massage', 'Massage', 90, 210],
  ['Hot Stone Therapy', 'Massage', 75, 190],
  ['Classic Facial', 'Facial', 60, 120],
  ['Hydrating Facial', 'Facial', 75, 160],
  ['Body Scrub', 'Body', 45, 95],
] as const;

const PRODUCTS = [
  ['Lavender Massage Oil', 'SKU-LAV-100', 24, 45, 'Oils', 'Calming lavender oil, 100 ml.'],
  [
    'Rose Facial Toner',
    'SKU-ROS-200',
    12,
    38,
    'Skincare',
    'Alcohol-free rose water toner, 200 ml.',
  ],
  ['Coconut Body Butter', 'SKU-COC-150', 30, 29, 'Body Care', 'Rich coconut butter, 150 g.'],
  [
    'Herbal Compress Ball',
    'SKU-HRB-001',
    8,
    22,
    'Accessories',
    'Hand-tied compress of local herbs.',
  ],
] as const;

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** A client's last visit as the client book shows it: "21 Dec 2026", on the practice's calendar. */
export const visitDay = (iso: string) => {
  const [year, month, day] = (calendarDayIn(iso, DEFAULT_TIME_ZONE) ?? '').split('-');
  return `${Number(day)} ${MONTHS[Number(month) - 1]} ${year}`;
};

// The history a booking request's status has been through, oldest first.
const STATUS_PATHS: Record<string, string[]> = {
  PENDING: ['pending'],
  CONFIRMED: ['pending', 'confirmed'],
  COMPLETED: ['pending', 'confirmed', 'completed'],
  CANCELLED: ['pending', 'cancelled'],
};

/** The demo data as of `now`, its days those of the practice's calendar week. */
export const seedData = (now: Date = new Date()): Data => {
  const today = calendarDayIn(now, DEFAULT_TIME_ZONE) as string;
  const monday = mondayOf(today);
  // A moment of this week's Monday + `offsetDays`, at the practice's wall-clock time.
  const isoDay = (offsetDays: number, hour: number, minute = 0) =>
    instantIn(addDays(monday, offsetDays), hour, minute, DEFAULT_TIME_ZONE).toISOString();
  const owner = DEMO_OWNER;

  const clients = CLIENT_NAMES.map(([name, phone], i) => ({
    id: `c${i + 1}`,
    owner_id: owner,
    name,
    phone,
    email: `${name.split(' ')[0].toLowerCase()}@example.com`,
    address: `${10 + i} Jalan Telawi, Bangsar, Kuala Lumpur`,
    date_of_birth: `199${i % 10}-0${(i % 9) + 1}-1${i % 9}`,
    notes: i % 3 === 0 ? 'Prefers medium pressure.' : '',
    preferences: i % 4 === 0 ? 'Unscented oils' : '',
    is_favorite: i % 5 === 0,
    archived_at: null,
    tag: i % 4 === 1 ? 'VIP' : null,
    visits_count: 0 as number,
    last_visit: null as string | null,
    created_at: isoDay(-60 - i, 9),
    updated_at: isoDay(-7 - i, 12),
  }));

  const services = SERVICES.map(([name, category, duration, price], i) => ({
    id: `s${i + 1}`,
    owner_id: owner,
    name,
    category,
    duration_minutes: duration,
    price,
    status: 'active',
    description: `${name}, ${duration} minutes.`,
    created_at: isoDay(-90, 9),
    updated_at: isoDay(-30, 9),
  }));

  const products = PRODUCTS.map(([name, sku, stock, price, category, description], i) => ({
    id: `p${i + 1}`,
    owner_id: owner,
    name,
    sku,
    category,
    description,
    stock,
    price,
    status: 'active',
    created_at: isoDay(-90, 9),
    updated_at: isoDay(-30, 9),
  }));

  const statuses = [
    'CONFIRMED',
    'PENDING',
    'COMPLETED',
    'CONFIRMED',
    'CANCELLED',
    'PENDING',
    'CONFIRMED',
    'COMPLETED',
  ];
  const bookingOf = (
    id: string,
    status: string,
    client: (typeof clients)[number],
    service: (typeof services)[number],
    start: string,
  ): BookingRow => {
    return {
      id,
      owner_id: owner,
      status,
      scheduled_at: start,
      start_time: start,
      end_time: new Date(Date.parse(start) + service.duration_minutes * 60000).toISOString(),
      client_id: client.id,
      client: { id: client.id, name: client.name, phone: client.phone },
      client_name: client.name,
      service: { name: service.name },
      service_name: service.name,
      service_lines: [
        {
          service_id: service.id,
          name: service.name,
          quantity: 1,
          unit_price: service.price,
          duration: service.duration_minutes,
        },
      ],
      product_lines: [],
      products: [],
      attachments: [],
      professional_id: null,
      professional_name: null,
      total_amount: service.price,
      total_duration: service.duration_minutes,
      notes: '',
      cancellation_reason: status === 'CANCELLED' ? 'Client unwell' : null,
      created_at: new Date(
        Math.min(Date.parse(isoDay(-3, 9)), Date.parse(start) - DAY_MS),
      ).toISOString(),
      updated_at: isoDay(-1, 9),
    };
  };
  const thisWeek = statuses.map((status, i) =>
    bookingOf(
      `b${i + 1}`,
      status,
      clients[i % clients.length],
      services[i % services.length],
      isoDay(i % 7, 10 + (i % 4) * 2),
    ),
  );
  // Each client's earlier visits, one to three, a week or more apart before this week.
  const pastVisits = clients.flatMap((client, i) =>
    Array.from({ length: 3 - (i % 3) }, (_, k) =>
      bookingOf(
        `v${i + 1}-${k + 1}`,
        'COMPLETED',
        client,
        services[(i + k) % services.length],
        isoDay(-7 * (k + 1) - (i % 5), 10 + (i % 4) * 2),
      ),
    ),
  );
  const bookings = [...thisWeek, ...pastVisits];
  for (const booking of bookings) {
    if (booking.status === 'COMPLETED') {
      booking.activity_id = `act-${booking.id}`;
      booking.completed_at = booking.end_time;
    }
  }
  const bookingTimeline = bookings.flatMap((booking) =>
    ['created', ...STATUS_PATHS[booking.status]].map((status, k) => ({
      id: `t-${booking.id}-${k}`,
      owner_id: owner,
      booking_id: booking.id,
      status,
      transitioned_at: new Date(Date.parse(booking.created_at) + k * HOUR_MS).toISOString(),
    })),
  );
  for (const client of clients) {
    const visits = bookings
      .filter((b) => b.client_id === client.id && b.status === 'COMPLETED')
      .map((b) => b.start_time as string)
      .sort();
    client.visits_count = visits.length;
    client.last_visit = visits.length > 0 ? visitDay(visits[visits.length - 1]) : null;
  }

  const invoices = [0, 1, 2].map((i) => {
    const client = clients[i];
    const service = services[i];
    return {
      id: `i${i + 1}`,
      owner_id: owner,
      invoice_number: `INV-2026-00${i + 1}`,
      status: ['paid', 'sent', 'draft'][i],
      client_id: client.id,
      client: { id: client.id, name: client.name, email: client.email, phone: client.phone },
      client_name: client.name,
      client_email: client.email,
      client_phone: client.phone,
      service_name: service.name,
      currency: 'MYR',
      issue_date: addDays(monday, -i - 1),
      due_date: addDays(monday, 14 - i),
      line_items: [
        {
          id: `li${i + 1}`,
          item_type: 'SERVICE',
          name: service.name,
          description: service.name,
          quantity: 1,
          unit_price: service.price,
          line_total: service.price,
        },
      ],
      adjustments: [],
      subtotal: service.price,
      total_amount: service.price,
      total: service.price,
      amount_paid: i === 0 ? service.price : 0,
      payments:
        i === 0
          ? [
              {
                id: 'pay1',
                invoice_id: 'i1',
                amount: service.price,
                payment_method: 'cash',
                // Received today on the practice's calendar, so that the day's and the week's
                // income are not empty.
                date: today,
                reference: null,
                created_at: isoDay(-1, 9),
              },
            ]
          : [],
      created_at: isoDay(-i - 1, 9),
      updated_at: isoDay(-i - 1, 9),
    };
  });

  return {
    users: demoUsers(),
    clients,
    services,
    products,
    bookings,
    invoices,
    devices: [],
    files: new Map(),
    tables: { booking_timeline: bookingTimeline },
  };
};
