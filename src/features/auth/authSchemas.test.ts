import type { ZodType } from 'zod';
import {
  forgotPasswordSchema,
  loginSchema,
  mfaSchema,
  passwordRule,
  recoveryCodeSchema,
  registerSchema,
} from './authSchemas';
import { checkPassword } from './usePasswordValidation';

/** The messages a form would show: the first issue of each field. */
const messagesOf = (schema: ZodType, values: unknown) => {
  const result = schema.safeParse(values);
  if (result.success) return {};
  const messages: Record<string, string> = {};
  for (const issue of result.error.issues) {
    const key = issue.path.join('.') || '(value)';
    messages[key] ??= issue.message;
  }
  return messages;
};

const strongPassword = 'Abcdefg1';

describe('the sign-in schemas', () => {
  test.each([
    ['', 'Email is required'],
    ['abc', 'Enter a valid email address'],
    ['   ', 'Enter a valid email address'],
    ['demo@norlu', 'Enter a valid email address'],
  ])('the e-mail %j shows %j on every form that asks for one', (email, message) => {
    expect(messagesOf(loginSchema, { email, password: 'x' })).toEqual({ email: message });
    expect(messagesOf(forgotPasswordSchema, { email })).toEqual({ email: message });
    expect(
      messagesOf(registerSchema, { email, password: strongPassword, display_name: 'Al' }),
    ).toEqual({ email: message });
  });

  test('an empty login form asks for both fields; a password of one space passes as typed', () => {
    expect(messagesOf(loginSchema, { email: '', password: '' })).toEqual({
      email: 'Email is required',
      password: 'Password is required',
    });
    const values = { email: 'demo@norlu.app', password: ' ' };
    expect(loginSchema.parse(values)).toEqual(values);
  });

  test('absent values show the "required" messages that empty texts never show', () => {
    expect(messagesOf(loginSchema, {})).toEqual({
      email: 'Email is required',
      password: 'Password is required',
    });
    expect(messagesOf(registerSchema, {})).toEqual({
      email: 'Email is required',
      password: 'Password is required',
      display_name: 'Display name is required',
    });
    expect(messagesOf(registerSchema, { email: '', password: '', display_name: '' })).toEqual({
      email: 'Email is required',
      password: 'Password must be at least 8 characters',
      display_name: 'Display name must be at least 2 characters',
    });
    expect(messagesOf(mfaSchema, {})).toEqual({ code: 'Code is required' });
    expect(messagesOf(recoveryCodeSchema, { code: '' })).toEqual({
      code: 'Recovery code is required',
    });
  });

  test.each([
    ['Ab1', 'Password must be at least 8 characters'],
    ['abcdefgh', 'Password must contain at least one uppercase letter'],
    ['Ábcdefgh1', 'Password must contain at least one uppercase letter'],
    ['ABCDEFG1', 'Password must contain at least one lowercase letter'],
    ['Abcdefgh', 'Password must contain at least one digit'],
    ['Abcdefg١', 'Password must contain at least one digit'],
    [strongPassword, undefined],
  ])('the password %j shows %p, and the checklist agrees', (password, message) => {
    expect(messagesOf(passwordRule, password)['(value)']).toBe(message);
    expect(checkPassword(password).isValid).toBe(message === undefined);
  });

  test('an accented capital does not count as upper case', () => {
    expect(checkPassword('Ébcdefg1')).toMatchObject({ hasUppercase: false, isValid: false });
  });

  test.each([
    ['12345', 'Code must be 6 digits'],
    ['1234567', 'Code must be 6 digits'],
    ['12a456', 'Code must contain only digits'],
    ['12 456', 'Code must contain only digits'],
    ['', 'Code must be 6 digits'],
  ])('the code %j shows %j', (code, message) => {
    expect(messagesOf(mfaSchema, { code })).toEqual({ code: message });
  });

  test('six digits with leading zeros stay text; any non-empty recovery code passes', () => {
    expect(mfaSchema.parse({ code: '000123' })).toEqual({ code: '000123' });
    expect(recoveryCodeSchema.parse({ code: ' x-Ü ' })).toEqual({ code: ' x-Ü ' });
  });

  test('registration values pass through unchanged', () => {
    const values = { email: 'New@Norlu.app', password: strongPassword, display_name: ' Siti ' };
    expect(registerSchema.parse(values)).toEqual(values);
  });
});

describe('checkPassword', () => {
  test('an empty text meets nothing; a strong one meets everything', () => {
    expect(checkPassword('')).toEqual({
      hasMinLength: false,
      hasUppercase: false,
      hasLowercase: false,
      hasDigit: false,
      isValid: false,
    });
    expect(Object.values(checkPassword(strongPassword)).every(Boolean)).toBe(true);
  });

  test('a character outside the basic plane counts as two towards the length', () => {
    expect(checkPassword('Ab1😀😀x').hasMinLength).toBe(true);
  });
});
