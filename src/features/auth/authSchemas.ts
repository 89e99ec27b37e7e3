import { z } from 'zod';

// `abort` stops a field at its first failing rule, so one message at most shows per field.
const requiredText = (message: string) => z.string({ error: message });

export const PASSWORD_MIN_LENGTH = 8;
// ASCII only: accented and other-script letters and digits do not count.
export const UPPERCASE_LETTER = /[A-Z]/;
export const LOWERCASE_LETTER = /[a-z]/;
export const DIGIT = /[0-9]/;

const emailField = requiredText('Email is required')
  .min(1, { error: 'Email is required', abort: true })
  .email({ error: 'Enter a valid email address', abort: true });

export const passwordRule = requiredText('Password is required')
  .min(PASSWORD_MIN_LENGTH, {
    error: `Password must be at least ${PASSWORD_MIN_LENGTH} characters`,
    abort: true,
  })
  .regex(UPPERCASE_LETTER, {
    error: 'Password must contain at least one uppercase letter',
    abort: true,
  })
  .regex(LOWERCASE_LETTER, {
    error: 'Password must contain at least one lowercase letter',
    abort: true,
  })
  .regex(DIGIT, { error: 'Password must contain at least one digit', abort: true });

export const loginSchema = z.object({
  email: emailField,
  // Presence only: the server decides whether the password is right.
  password: requiredText('Password is required').min(1, { error: 'Password is required' }),
});

export const registerSchema = z.object({
  email: emailField,
  password: passwordRule,
  display_name: requiredText('Display name is required').min(2, {
    error: 'Display name must be at least 2 characters',
  }),
});

export const forgotPasswordSchema = z.object({ email: emailField });

export const mfaSchema = z.object({
  code: requiredText('Code is required')
    .length(6, { error: 'Code must be 6 digits', abort: true })
    .regex(/^[0-9]{6}$/, { error: 'Code must contain only digits' }),
});

export const recoveryCodeSchema = z.object({
  code: requiredText('Recovery code is required').min(1, { error: 'Recovery code is required' }),
});

export type LoginValues = z.infer<typeof loginSchema>;
export type RegisterValues = z.infer<typeof registerSchema>;
export type ForgotPasswordValues = z.infer<typeof forgotPasswordSchema>;
export type MfaValues = z.infer<typeof mfaSchema>;
