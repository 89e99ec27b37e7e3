/*
 * Checks the service and product form schemas: which message each bad field gives, and what a
 * valid form hands on after parsing. Failures go through `safeParse` and are reduced to one
 * message per field, while the accepted cases use `parse` and compare the whole result.
 */
import { productSchema, serviceDefaultValues, serviceSchema } from './catalogSchemas';

/**
 * With repeated keys `Object.fromEntries` keeps the last one, so reversing the issues lets the
 * first message of each field win. A successful parse has no error and gives an empty object.
 */
const firstMessages = (result: ReturnType<typeof serviceSchema.safeParse>) =>
  Object.fromEntries(
    (result.error?.issues ?? []).reverse().map((issue) => [issue.path[0], issue.message]),
  );

/**
 * The defaults lack only a valid name, so with 'Facial' filled in, a failure comes from the
 * overrides.
 */
const service = (overrides: Record<string, unknown>) =>
  serviceSchema.safeParse({ ...serviceDefaultValues, name: 'Facial', ...overrides });

describe('serviceSchema', () => {
  test('an untouched new form fails on the name alone', () => {
    expect(firstMessages(serviceSchema.safeParse(serviceDefaultValues))).toEqual({
      name: 'Name must be at least 2 characters',
    });
  });

  test.each([
    ['name', 'Name must be at least 2 characters', { name: '  ' }],
    ['duration_minutes', 'Duration is required', { duration_minutes: '' }],
    ['duration_minutes', 'Duration must be greater than 0', { duration_minutes: 0 }],
    ['duration_minutes', 'Duration must be a whole number', { duration_minutes: 1.5 }],
    ['price', 'Price is required', { price: '' }],
    ['price', 'Price cannot be negative', { price: -1 }],
    ['description', 'Description cannot exceed 2000 characters', { description: 'x'.repeat(2001) }],
  ] as const)('%s fails with "%s"', (field, message, overrides) => {
    expect(firstMessages(service(overrides))[field]).toBe(message);
  });

  // The 2000 characters sit exactly on the limit that 2001 breaks above, and a price of 0 is
  // allowed. `price_variants` is not part of the schema, so it is gone from the result.
  test('hands on the name trimmed, absent texts as "", and drops other members', () => {
    const result = serviceSchema.parse({
      name: '  Spa  ',
      duration_minutes: 45,
      price: 0,
      description: 'd'.repeat(2000),
      price_variants: [],
    });
    expect(result).toEqual({
      name: 'Spa',
      description: 'd'.repeat(2000),
      duration_minutes: 45,
      price: 0,
      category: '',
    });
  });
});

test('a product carries no duration and an empty sku as ""', () => {
  expect(productSchema.parse({ name: 'Oil', price: 12.5, duration_minutes: 30 })).toEqual({
    name: 'Oil',
    description: '',
    sku: '',
    price: 12.5,
    category: '',
  });
});
