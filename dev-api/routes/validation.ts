import { fail, type Reply } from '../router';

export type FieldError = { field: string; message: string };

/** A 422 answer with the field errors as a list, its first message as the summary. */
export const validationFailure = (errors: FieldError[]): Reply =>
  fail(422, errors[0].message, { errors, code: 'VALIDATION_ERROR' });
