export const LANGUAGE_OPTIONS = [
  { code: 'ms', label: 'Bahasa Malaysia' },
  { code: 'en', label: 'English' },
] as const;

/** A code the app does not list is shown as it is. */
export const languageLabel = (code: string) =>
  LANGUAGE_OPTIONS.find((option) => option.code === code)?.label ?? code;
