import { z } from 'zod';

export const NOTES_MAX_LENGTH = 2000;

const DAY_TEXT = /^(\d{4})-(\d{2})-(\d{2})$/;
const MONTH_DAYS = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

const isLeapYear = (year: number) => year % 4 === 0 && (year % 100 !== 0 || year % 400 === 0);

const pad = (value: number) => String(value).padStart(2, '0');

/** A local date as "YYYY-MM-DD". */
export const toDayText = (date: Date) =>
  `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;

/** A "YYYY-MM-DD" text as that day at local midnight; undefined when it names no real day. */
export const parseDayText = (text: string): Date | undefined => {
  const match = DAY_TEXT.exec(text);
  if (!match) return undefined;
  const [year, month, day] = match.slice(1).map(Number);
  const monthDays = month === 2 && isLeapYear(year) ? 29 : MONTH_DAYS[month - 1];
  if (year <= 0 || monthDays === undefined || day < 1 || day > monthDays) return undefined;
  const date = new Date(year, month - 1, day);
  // Years below 100 would otherwise be read as 19xx.
  date.setFullYear(year);
  return date;
};

const dateOfBirthMessage = (value: string): string | null => {
  if (value === '') return null;
  if (!DAY_TEXT.test(value)) return 'Date of birth must use YYYY-MM-DD format';
  if (!parseDayText(value)) return 'Please enter a valid date of birth';
  // Same-length day texts sort as the days they name.
  if (value > toDayText(new Date())) return 'Date of birth cannot be in the future';
  return null;
};

const isEmail = (value: string) => z.email().safeParse(value).success;

const anyText = z.string().default('');

export const clientSchema = z.object({
  // Counted as sent: blanks around a name are no part of it.
  name: z
    .string({ error: 'Name is required' })
    .transform((name) => name.trim())
    .pipe(z.string().min(2, { error: 'Name must be at least 2 characters' })),
  phone: anyText,
  email: z
    .string()
    .refine((email) => email === '' || isEmail(email), { error: 'Please enter a valid email' })
    .optional(),
  address: anyText,
  date_of_birth: z
    .string()
    .nullish()
    .superRefine((value, context) => {
      const message = dateOfBirthMessage(value ?? '');
      if (message) context.addIssue({ code: 'custom', message });
    })
    .transform((value) => (value ? value : null)),
  notes: anyText.pipe(
    z.string().max(NOTES_MAX_LENGTH, { error: 'Notes cannot exceed 2000 characters' }),
  ),
  preferences: anyText,
});

/** What the form's fields hold: seven texts. */
export type ClientFormValues = {
  name: string;
  phone: string;
  email: string;
  address: string;
  date_of_birth: string;
  notes: string;
  preferences: string;
};

export const clientDefaultValues: ClientFormValues = {
  name: '',
  phone: '',
  email: '',
  address: '',
  date_of_birth: '',
  notes: '',
  preferences: '',
};

export const CLIENT_FORM_FIELDS = Object.keys(clientDefaultValues) as (keyof ClientFormValues)[];
