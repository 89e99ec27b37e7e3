export { LOCALES, CALENDAR_LOCALE } from './translations';
export type { TranslationKey, CalendarLocale } from './translations';
export { useTranslation } from './useTranslation';
