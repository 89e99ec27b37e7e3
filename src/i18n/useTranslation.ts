/*
 * Looks texts up in the table of the stored locale, falling back to English, and gives components
 * a lookup bound to that locale together with its calendar names.
 */
import { useCallback } from 'react';
import { useLocaleStore } from '@/store/useLocaleStore';
import { CALENDAR_LOCALE, translations } from './translations';

/** The current language's text for `key`, else the English one, else the key itself. */
export const translate = (locale: string, key: string): string => {
  // An empty text counts as present and is returned; undefined and null fall through.
  const own = translations[locale]?.[key];
  if (own !== undefined && own !== null) return own;
  const english = translations.en[key];
  if (english !== undefined && english !== null) return english;
  return key;
};

export const useTranslation = () => {
  const locale = useLocaleStore((s) => s.locale);
  const setLocale = useLocaleStore((s) => s.setLocale);
  // `t` keeps its identity until the locale changes.
  const t = useCallback((key: string) => translate(locale, key), [locale]);
  return { t, locale, setLocale, calendarLocale: CALENDAR_LOCALE[locale] ?? CALENDAR_LOCALE.en };
};
