/*
 * Holds the choices for a new booking in React state and shares them through a context. A picker
 * passes its record to one of the select functions, the provider updates its state, and components
 * reading the context render again with the new value. Client and professional are single values
 * that a new choice replaces, while services and products are lists in order of selection without
 * repeated ids. The list operations are functional updates, so several calls in a row build on
 * each other.
 */
import { createContext, useCallback, useContext, useMemo, useState, type ReactNode } from 'react';
import type { Id } from '@/navigation/types';

/** A record as its picker handed it over; the form reads its `id` and `name`. */
export type BookingFormRecord = { id: Id; name?: string | null; [field: string]: unknown };

export type BookingFormState = {
  client: BookingFormRecord | null;
  services: BookingFormRecord[];
  professional: BookingFormRecord | null;
  products: BookingFormRecord[];
  selectClient: (client: BookingFormRecord | null) => void;
  selectService: (service: BookingFormRecord | null | undefined) => void;
  selectProfessional: (professional: BookingFormRecord | null) => void;
  selectProduct: (product: BookingFormRecord | null | undefined) => void;
  removeService: (id: Id) => void;
  removeProduct: (id: Id) => void;
};

/**
 * The null default is what the hooks see when no provider is above them.
 */
const BookingFormContext = createContext<BookingFormState | null>(null);

// Ids compare exactly: the number 5 and the text "5" are two records.
const appendUnlisted =
  (record: BookingFormRecord | null | undefined) => (list: BookingFormRecord[]) =>
    !record || list.some((entry) => entry.id === record.id) ? list : [...list, record];

const withoutId = (id: Id) => (list: BookingFormRecord[]) => {
  const rest = list.filter((entry) => entry.id !== id);
  // Returning the old array when nothing was removed makes React treat the update as no change.
  return rest.length === list.length ? list : rest;
};

/** The selections of one new booking; they live exactly as long as this provider. */
export const BookingFormProvider = ({ children }: { children: ReactNode }) => {
  const [client, setClient] = useState<BookingFormRecord | null>(null);
  const [services, setServices] = useState<BookingFormRecord[]>([]);
  const [professional, setProfessional] = useState<BookingFormRecord | null>(null);
  const [products, setProducts] = useState<BookingFormRecord[]>([]);

  // No dependencies are needed, since the updater receives the current list from React instead of
  // capturing it.
  const selectService = useCallback(
    (service: BookingFormRecord | null | undefined) => setServices(appendUnlisted(service)),
    [],
  );
  const selectProduct = useCallback(
    (product: BookingFormRecord | null | undefined) => setProducts(appendUnlisted(product)),
    [],
  );
  const removeService = useCallback((id: Id) => setServices(withoutId(id)), []);
  const removeProduct = useCallback((id: Id) => setProducts(withoutId(id)), []);

  // Memoised so that a re-render of the provider alone does not re-render its consumers; the state
  // setters used directly are stable and need no place in the dependencies.
  const value = useMemo<BookingFormState>(
    () => ({
      client,
      services,
      professional,
      products,
      selectClient: setClient,
      selectService,
      selectProfessional: setProfessional,
      selectProduct,
      removeService,
      removeProduct,
    }),
    [
      client,
      services,
      professional,
      products,
      selectService,
      selectProduct,
      removeService,
      removeProduct,
    ],
  );

  return <BookingFormContext.Provider value={value}>{children}</BookingFormContext.Provider>;
};

export const useBookingForm = (): BookingFormState => {
  const form = useContext(BookingFormContext);
  if (!form) throw new Error('useBookingForm must be used within BookingFormProvider');
  return form;
};

/** For screens that also serve outside the new-booking stack. */
export const useOptionalBookingForm = (): BookingFormState | null => useContext(BookingFormContext);
