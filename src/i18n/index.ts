export { LOCALES, translations, CALENDAR_LOCALE } from './translations';
export type { TranslationKey, CalendarLocale } from './translations';
export { useTranslation, translate } from './useTranslation';
