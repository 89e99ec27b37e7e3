import { fail, type Reply } from '../router';

export type FieldError = { field: string; message: string };

const CALENDAR_DAY = /^(\d{4})-(\d{2})-(\d{2})$/;

/** A "YYYY-MM-DD" text naming a day the calendar has: "2026-02-30" parses, but as 2 March. */
export const isCalendarDay = (text: unknown): text is string => {
  const match = typeof text === 'string' ? CALENDAR_DAY.exec(text) : null;
  if (!match) return false;
  const [year, month, day] = match.slice(1).map(Number);
  const date = new Date(Date.UTC(year, month - 1, day));
  return year > 0 && date.getUTCMonth() === month - 1 && date.getUTCDate() === day;
};

/** A 422 answer with the field errors as a list, its first message as the summary. */
export const validationFailure = (errors: FieldError[]): Reply =>
  fail(422, errors[0].message, { errors, code: 'VALIDATION_ERROR' });

/** A 422 answer with the field errors as lists by field, or null when there are none. */
export const invalidFields = (errors: Record<string, string[]>): Reply | null =>
  Object.keys(errors).length === 0
    ? null
    : fail(422, 'The given data was invalid.', { errors, code: 'VALIDATION_ERROR' });
