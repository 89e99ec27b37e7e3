import type { BookingRow, Data, NotificationRow } from '../data';
import { addDays, calendarDayIn, DEFAULT_TIME_ZONE, instantIn } from '../zones';
import { seedNotifications } from './notifications';
import { visitDay } from './seedData';

/** The environment variable that grows the demo practice to a number of clients. */
export const SEED_SIZE_VARIABLE = 'DEV_API_SEED_SIZE';

const DAY_MS = 24 * 3600000;
// Bookings fall in the six weeks either side of today, so the calendar's month is as busy as the
// practice is large.
const BOOKING_WINDOW_DAYS = 42;
const LEDGER_STEPS: [type: string, amount: number][] = [
  ['top_up', 300],
  ['deduction', 80],
  ['top_up', 100],
  ['refund', 50],
];

const FIRST_NAMES = [
  'Aina',
  'Bella',
  'Chandra',
  'Dahlia',
  'Elena',
  'Fatimah',
  'Grace',
  'Hui Min',
  'Intan',
  'Jasmine',
  'Kamala',
  'Lina',
  'Maya',
  'Nadia',
  'Olivia',
  'Puteri',
  'Qistina',
  'Rania',
  'Shalini',
  'Tania',
  'Umi',
  'Vanessa',
  'Wani',
  'Xin Yi',
  'Yasmin',
  'Zulaikha',
];
const LAST_NAMES = [
  'Abdullah',
  'Chong',
  'Devi',
  'Goh',
  'Hassan',
  'Ibrahim',
  'Koh',
  'Lau',
  'Menon',
  'Ng',
  'Omar',
  'Pillai',
  'Rahim',
  'Subramaniam',
  'Teoh',
  'Yusof',
];

/** How many records of each kind a practice of `size` clients holds, demo records included. */
export const seedCounts = (size: number) => ({
  clients: size,
  bookings: size * 2,
  invoices: Math.round(size * 0.4),
  notifications: Math.round(size * 0.4),
  depositEntries: size * 4,
});

/** The size asked for in the environment: a whole number of clients, or null when unset. */
export const seedSizeFrom = (env: NodeJS.ProcessEnv = process.env): number | null => {
  const text = env[SEED_SIZE_VARIABLE]?.trim();
  if (!text) return null;
  if (!/^\d+$/.test(text) || Number(text) < 1) {
    throw new Error(`${SEED_SIZE_VARIABLE} must be a whole number of clients, not "${text}"`);
  }
  return Number(text);
};

const pad = (n: number, width: number) => String(n).padStart(width, '0');
// A moment `dayOffset` days from the practice's today, at its wall-clock time.
const isoAt = (dayOffset: number, hour: number, minute: number, today: string) =>
  instantIn(addDays(today, dayOffset), hour, minute, DEFAULT_TIME_ZONE).toISOString();

/**
 * The demo data grown to `size` clients and, in proportion, bookings, invoices, notifications and
 * deposit entries of the first demo professional. The extra records copy the demo records' shape
 * and are the same for the same size on the same day; a size at or below the demo's own changes
 * nothing.
 */
export const growSeed = (data: Data, size: number | null, now = new Date()): Data => {
  if (size === null) return data;
  const counts = seedCounts(size);
  const today = calendarDayIn(now, DEFAULT_TIME_ZONE) as string;
  const [clientShape] = data.clients;
  const owner = clientShape.owner_id;

  for (let n = data.clients.length + 1; n <= counts.clients; n += 1) {
    const name = `${FIRST_NAMES[n % FIRST_NAMES.length]} ${LAST_NAMES[Math.floor(n / FIRST_NAMES.length) % LAST_NAMES.length]} ${n}`;
    data.clients.push({
      ...clientShape,
      id: `c${n}`,
      name,
      phone: `+6019${pad(n, 7)}`,
      email: `client${n}@example.com`,
      address: `${n} Jalan Maarof, Bangsar, Kuala Lumpur`,
      notes: n % 3 === 0 ? 'Prefers medium pressure.' : '',
      preferences: n % 4 === 0 ? 'Unscented oils' : '',
      is_favorite: n % 50 === 0,
      archived_at: n % 40 === 0 ? isoAt(-30, 9, 0, today) : null,
      tag: n % 9 === 0 ? 'VIP' : null,
      visits_count: 0,
      last_visit: null,
      created_at: isoAt(-120 - (n % 200), 9, 0, today),
      updated_at: isoAt(-10 - (n % 30), 12, 0, today),
    });
  }

  const clients = data.clients.filter((c) => c.owner_id === owner);
  const services = data.services.filter((s) => s.owner_id === owner);
  // A copy of a demo booking of the same service, moved to another client and time.
  const shapeOf = new Map(data.bookings.map((b) => [b.service_lines[0].service_id, b]));
  const extraBookings = counts.bookings - data.bookings.length;
  for (let k = 0; k < extraBookings; k += 1) {
    const client = clients[k % clients.length];
    const service = services[k % services.length];
    const dayOffset = (k % (2 * BOOKING_WINDOW_DAYS)) - BOOKING_WINDOW_DAYS;
    const start = isoAt(dayOffset, 8 + (k % 11), (k % 4) * 15, today);
    const past = dayOffset < 0;
    const status = past
      ? k % 10 === 0
        ? 'CANCELLED'
        : 'COMPLETED'
      : k % 3 === 0
        ? 'PENDING'
        : 'CONFIRMED';
    const shape = shapeOf.get(service.id);
    if (!shape) throw new Error(`The demo has no booking of ${service.name} to copy.`);
    const end = new Date(
      Date.parse(start) + Number(service.duration_minutes) * 60000,
    ).toISOString();
    const booking: BookingRow = {
      ...shape,
      id: `b-x${k + 1}`,
      owner_id: owner,
      status,
      scheduled_at: start,
      start_time: start,
      end_time: end,
      client_id: client.id,
      client: { id: client.id, name: client.name, phone: client.phone },
      client_name: client.name,
      cancellation_reason: status === 'CANCELLED' ? 'Client unwell' : null,
      created_at: new Date(Date.parse(start) - 3 * DAY_MS).toISOString(),
      updated_at: new Date(Date.parse(start) - DAY_MS).toISOString(),
    };
    delete booking.activity_id;
    delete booking.completed_at;
    if (status === 'COMPLETED') {
      booking.activity_id = `act-${booking.id}`;
      booking.completed_at = end;
    }
    data.bookings.push(booking);
  }

  // Each client's visits and last visit follow its completed bookings, as the demo's do.
  const visits = new Map<string, string[]>();
  for (const booking of data.bookings) {
    if (booking.status !== 'COMPLETED') continue;
    const starts = visits.get(booking.client_id) ?? [];
    starts.push(booking.start_time);
    visits.set(booking.client_id, starts);
  }
  for (const client of clients) {
    const starts = (visits.get(client.id) ?? []).sort();
    client.visits_count = starts.length;
    client.last_visit = starts.length > 0 ? visitDay(starts[starts.length - 1]) : null;
  }

  // A copy of a demo invoice, with its service and price, for another client and day.
  const invoiceShapes = data.invoices.filter((i) => i.owner_id === owner);
  for (let n = data.invoices.length + 1; n <= counts.invoices; n += 1) {
    const shape = invoiceShapes[n % invoiceShapes.length];
    const client = clients[n % clients.length];
    const status = ['paid', 'sent', 'draft', 'overdue'][n % 4];
    const issued = isoAt(-(n % 90), 9, 0, today);
    const price = shape.total_amount;
    const payment = {
      id: `pay-x${n}`,
      invoice_id: `i${n}`,
      amount: price,
      payment_method: 'cash',
      date: calendarDayIn(issued, DEFAULT_TIME_ZONE) as string,
      reference: null,
      created_at: issued,
    };
    data.invoices.push({
      ...shape,
      id: `i${n}`,
      invoice_number: `INV-2025-${pad(n, 5)}`,
      status,
      client_id: client.id,
      client: { id: client.id, name: client.name, email: client.email, phone: client.phone },
      client_name: client.name,
      client_email: client.email,
      client_phone: client.phone,
      issue_date: issued.slice(0, 10),
      due_date: isoAt(14 - (n % 90), 9, 0, today).slice(0, 10),
      amount_paid: status === 'paid' ? price : 0,
      payments: status === 'paid' ? [payment] : [],
      created_at: issued,
      updated_at: issued,
    });
  }

  const notifications = (data.tables.notifications ??= seedNotifications(
    now.getTime(),
  )) as NotificationRow[];
  const own = notifications.filter((n) => n.owner_id === owner);
  const lastDemo = Math.max(...own.map((n) => Date.parse(n.created_at)));
  for (let k = 0; k < counts.notifications - own.length; k += 1) {
    const shape = own[k % own.length];
    notifications.push({
      ...shape,
      id: `n-x${k + 1}`,
      is_read: true,
      created_at: new Date(lastDemo - (k + 1) * 1800000).toISOString(),
    });
  }

  // Every client's entries in turn: a top-up, a deduction, another top-up, a refund, so that no
  // balance goes below zero.
  const ledger = (data.tables.deposit_transactions ??= []);
  for (let k = ledger.length; k < counts.depositEntries; k += 1) {
    const client = clients[k % clients.length];
    const step = Math.floor(k / clients.length) % LEDGER_STEPS.length;
    const [type, amount] = LEDGER_STEPS[step];
    const at = isoAt(-90 + step * 7 + (k % 7), 10, 0, today);
    ledger.push({
      id: `dep-x${k + 1}`,
      owner_id: owner,
      client_id: client.id,
      type,
      amount,
      invoice_id: null,
      note: null,
      created_at: at,
      updated_at: at,
    });
  }
  return data;
};
