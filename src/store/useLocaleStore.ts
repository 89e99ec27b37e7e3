import { create } from 'zustand';
import { persist } from 'zustand/middleware';
import { createStorage } from './createStorage';

export type LocaleState = {
  locale: string;
  setLocale: (locale: string) => void;
};

export const LOCALE_STORE_NAME = 'locale-store';

export const useLocaleStore = create<LocaleState>()(
  persist(
    (set) => ({
      locale: 'en',
      setLocale: (locale) => set({ locale }),
    }),
    {
      name: LOCALE_STORE_NAME,
      storage: createStorage(LOCALE_STORE_NAME),
      partialize: (s) => ({ locale: s.locale }),
    },
  ),
);
