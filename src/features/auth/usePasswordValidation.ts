/*
 * Tests a password against the length, uppercase, lowercase and digit rules from `authSchemas`,
 * giving one flag per rule and `isValid` when all four hold; the hook keeps the result until the
 * password changes.
 */
import { useMemo } from 'react';
import { DIGIT, LOWERCASE_LETTER, PASSWORD_MIN_LENGTH, UPPERCASE_LETTER } from './authSchemas';

export type PasswordChecks = {
  hasMinLength: boolean;
  hasUppercase: boolean;
  hasLowercase: boolean;
  hasDigit: boolean;
  isValid: boolean;
};

/** The same rules as `passwordRule`, so the checklist and the schema always agree. */
export const checkPassword = (password: string): PasswordChecks => {
  // The boundary is included: a password of exactly `PASSWORD_MIN_LENGTH` UTF-16 units passes.
  const hasMinLength = password.length >= PASSWORD_MIN_LENGTH;
  const hasUppercase = UPPERCASE_LETTER.test(password);
  const hasLowercase = LOWERCASE_LETTER.test(password);
  const hasDigit = DIGIT.test(password);
  return {
    hasMinLength,
    hasUppercase,
    hasLowercase,
    hasDigit,
    isValid: hasMinLength && hasUppercase && hasLowercase && hasDigit,
  };
};

export default function usePasswordValidation(password = ''): PasswordChecks {
  return useMemo(() => checkPassword(password), [password]);
}
