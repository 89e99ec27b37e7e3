import { clientDefaultValues, clientSchema } from './clientSchema';

// 15 June 2026, mid-morning in Kuala Lumpur.
const NOW = new Date(2026, 5, 15, 10, 0, 0);

beforeEach(() => jest.useFakeTimers({ now: NOW }));
afterEach(() => jest.useRealTimers());

const parse = (fields: Record<string, unknown>) =>
  clientSchema.safeParse({ ...clientDefaultValues, name: 'Aisyah', ...fields });
const messageFor = (field: string, fields: Record<string, unknown>) =>
  parse(fields).error?.issues.find((issue) => issue.path[0] === field)?.message;

describe('clientSchema', () => {
  test.each([
    ['a', 'Name must be at least 2 characters'],
    [' a', 'Name must be at least 2 characters'],
    ['  ', 'Name must be at least 2 characters'],
    [' ab ', undefined],
  ])('the name %j gives %j', (name, message) => {
    expect(messageFor('name', { name })).toBe(message);
  });

  test('the name is trimmed, empty texts pass, and an empty date of birth is null', () => {
    expect(parse({ name: ' ab ' }).data).toEqual({
      name: 'ab',
      phone: '',
      email: '',
      address: '',
      date_of_birth: null,
      notes: '',
      preferences: '',
    });
  });

  test('absent fields: name is required, the texts become "", the date null, e-mail stays absent', () => {
    expect(clientSchema.safeParse({}).error?.issues[0].message).toBe('Name is required');
    expect(clientSchema.parse({ name: 'Aisyah' })).toEqual({
      name: 'Aisyah',
      phone: '',
      address: '',
      date_of_birth: null,
      notes: '',
      preferences: '',
    });
  });

  test.each([
    ['', undefined],
    ['aisyah.example.com', 'Please enter a valid email'],
    ['aisyah@example.com', undefined],
  ])('the e-mail %j gives %j', (email, message) => {
    expect(messageFor('email', { email })).toBe(message);
  });

  test.each([
    ['2023-02-29', 'Please enter a valid date of birth'],
    ['1900-02-29', 'Please enter a valid date of birth'],
    ['2000-04-31', 'Please enter a valid date of birth'],
    ['2000-13-01', 'Please enter a valid date of birth'],
    ['2000-00-10', 'Please enter a valid date of birth'],
    ['2000-01-00', 'Please enter a valid date of birth'],
    ['0000-01-01', 'Please enter a valid date of birth'],
    ['2000-02-29', undefined],
    ['2000-1-05', 'Date of birth must use YYYY-MM-DD format'],
    ['2000-01-5', 'Date of birth must use YYYY-MM-DD format'],
    ['00-01-05', 'Date of birth must use YYYY-MM-DD format'],
    ['05-01-2000', 'Date of birth must use YYYY-MM-DD format'],
    ['2000/01/05', 'Date of birth must use YYYY-MM-DD format'],
    ['2000-01-05T00:00:00Z', 'Date of birth must use YYYY-MM-DD format'],
    ['2026-06-15', undefined],
    ['2026-06-16', 'Date of birth cannot be in the future'],
  ])('the date of birth %j gives %j', (date_of_birth, message) => {
    expect(messageFor('date_of_birth', { date_of_birth })).toBe(message);
  });

  test('notes hold at most 2000 characters', () => {
    expect(messageFor('notes', { notes: 'x'.repeat(2000) })).toBeUndefined();
    expect(messageFor('notes', { notes: 'x'.repeat(2001) })).toBe(
      'Notes cannot exceed 2000 characters',
    );
  });
});
