import { apiClient } from './apiClient';
import { createBooking } from './bookingsApi';
import { createAvailabilityBlock } from './calendarApi';
import { createClient } from './clientsApi';
import { createComment, createPost, reportContent, sendMessage } from './communityApi';
import { IDEMPOTENCY_HEADER, newIdempotencyKey } from './idempotency';
import { replyToReview } from './incomeApi';
import { createInvoice, recordPayment } from './invoicesApi';
import { createProfessional } from './professionalsApi';
import {
  createCatalogRecord,
  createProduct,
  createProductVariant,
  createService,
  createServiceVariant,
} from './catalogApi';

jest.mock('./apiClient', () => ({ apiClient: { post: jest.fn(async () => ({ data: {} })) } }));
const post = jest.mocked(apiClient.post);

beforeEach(() => post.mockClear());

const optionsSent = () =>
  post.mock.calls[0][2] as { headers?: Record<string, unknown> } | undefined;

const payment = { amount: 10, payment_method: 'cash', date: '2026-03-01' };
const variant = { label: 'Long', duration: 90, price: 150 };

test.each<[string, (key?: string) => Promise<unknown>]>([
  ['a client', (key) => createClient({ name: 'Aisyah' }, key)],
  ['a booking', (key) => createBooking({ client_id: 'c1' }, key)],
  ['a service', (key) => createService({ name: 'Facial' }, key)],
  ['a product', (key) => createProduct({ name: 'Oil' }, key)],
  ['a service variant', (key) => createServiceVariant('s1', variant, key)],
  ['a product variant', (key) => createProductVariant('p1', variant, key)],
  ['a catalogue record of a kind', (key) => createCatalogRecord('product', { name: 'Oil' }, key)],
  ['an invoice', (key) => createInvoice({ line_items: [] } as never, key)],
  ['a payment', (key) => recordPayment('i2', payment, key)],
  ['a post', (key) => createPost({ content: 'Hi' } as never, key)],
  ['a comment', (key) => createComment('p1', { text: 'Nice' }, key)],
  ['a message', (key) => sendMessage('c1', { text: 'Hello' }, key)],
  ['a professional', (key) => createProfessional({ name: 'Mei' }, key)],
  ['an availability block', (key) => createAvailabilityBlock({} as never, key)],
  ['a report', (key) => reportContent({ reason: 'Spam' }, key)],
  ['a review reply', (key) => replyToReview('r1', { reply: 'Thanks' }, key)],
])(
  '%s carries its key as the Idempotency-Key header, and no header without one',
  async (_c, send) => {
    await send('key-1');
    expect(optionsSent()?.headers?.[IDEMPOTENCY_HEADER]).toBe('key-1');
    post.mockClear();
    await send();
    expect(optionsSent()?.headers?.[IDEMPOTENCY_HEADER]).toBeUndefined();
  },
);

test('a post keeps its upload time-out and form content type beside the key', async () => {
  await createPost({ content: 'Hi' } as never, 'key-1');
  expect(optionsSent()).toEqual({
    timeout: 60000,
    headers: { 'Content-Type': undefined, [IDEMPOTENCY_HEADER]: 'key-1' },
  });
});

test('keys are random version-4 UUIDs', () => {
  const keys = Array.from({ length: 50 }, newIdempotencyKey);
  keys.forEach((key) =>
    expect(key).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/),
  );
  expect(new Set(keys).size).toBe(keys.length);
});
