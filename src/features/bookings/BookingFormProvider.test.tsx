/*
 * Checks the booking form context from the outside, by rendering its hooks and reading
 * `result.current`. Selections are made inside `act`, so the state is settled before the
 * expectations run, and `result.current` is read again afterwards because a change of state
 * produces a new form value. Besides the contents of the lists, the tests pin down object
 * identity: a removal that finds nothing keeps the same array, and the operations stay the same
 * functions across renders.
 */
import type { ReactNode } from 'react';
import { act, renderHook } from '@testing-library/react-native';
import {
  BookingFormProvider,
  useBookingForm,
  useOptionalBookingForm,
  type BookingFormState,
} from './BookingFormProvider';

const wrapper = ({ children }: { children: ReactNode }) => (
  <BookingFormProvider>{children}</BookingFormProvider>
);

/**
 * Each call mounts a fresh provider, so selections made in one test never reach another.
 */
const renderForm = () => renderHook(() => useBookingForm(), { wrapper });

const hotStone = { id: 5, name: 'Hot Stone' };
const facial = { id: 's2', name: 'Facial' };

describe('outside BookingFormProvider', () => {
  test('useBookingForm throws and useOptionalBookingForm gives null', () => {
    // React reports an error thrown while rendering through `console.error`; the spy keeps that
    // expected noise out of the test output.
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => renderHook(() => useBookingForm())).toThrow(
      'useBookingForm must be used within BookingFormProvider',
    );
    quiet.mockRestore();
    expect(renderHook(() => useOptionalBookingForm()).result.current).toBeNull();
  });
});

describe('BookingFormProvider', () => {
  test('starts with no client, professional, services or products', () => {
    const { result } = renderForm();
    expect(result.current).toMatchObject({
      client: null,
      professional: null,
      services: [],
      products: [],
    });
  });

  test('selectService appends new ids in order and ignores repeats, other names and null', () => {
    const { result } = renderForm();
    // All four calls share one `act`, so no render happens between them; the repeated id 5 is
    // still caught because each update works on the list left by the one before.
    act(() => {
      result.current.selectService(hotStone);
      result.current.selectService(facial);
      result.current.selectService({ id: 5, name: 'Renamed' });
      result.current.selectService(null);
    });
    expect(result.current.services).toEqual([hotStone, facial]);
  });

  test('ids compare exactly: the number 5 and the text "5" are two products', () => {
    const { result } = renderForm();
    act(() => {
      result.current.selectProduct({ id: 5, name: 'Oil' });
      result.current.selectProduct({ id: '5', name: 'Balm' });
      result.current.selectProduct(undefined);
    });
    expect(result.current.products.map(({ name }) => name)).toEqual(['Oil', 'Balm']);
  });

  test('remove drops the entry with that id and leaves the list alone for an unknown id', () => {
    const { result } = renderForm();
    act(() => {
      result.current.selectService(hotStone);
      result.current.selectService(facial);
      result.current.selectProduct({ id: 'p1', name: 'Oil' });
    });
    const products = result.current.products;
    act(() => {
      result.current.removeService(5);
      result.current.removeProduct('missing');
    });
    expect(result.current.services).toEqual([facial]);
    // `toBe` rather than `toEqual`: the very same array must come back, which lets React skip the
    // update.
    expect(result.current.products).toBe(products);
  });

  test('a second client or professional replaces the first', () => {
    const { result } = renderForm();
    act(() => {
      result.current.selectClient({ id: 'c1', name: 'Aisyah' });
      result.current.selectClient({ id: 'c2', name: 'Mei Ling' });
      result.current.selectProfessional({ id: 't1', name: 'Nurul' });
      result.current.selectProfessional({ id: 't2', name: 'Priya' });
    });
    expect(result.current.client).toEqual({ id: 'c2', name: 'Mei Ling' });
    expect(result.current.professional).toEqual({ id: 't2', name: 'Priya' });
  });

  test('the operations keep their identity while the selections change', () => {
    const { result } = renderForm();
    // Taking the four selections out by name leaves just the functions, compared by position
    // below.
    const operations = ({ client, services, professional, products, ...rest }: BookingFormState) =>
      Object.values(rest);
    const before = operations(result.current);
    act(() => result.current.selectService(hotStone));
    operations(result.current).forEach((operation, index) => expect(operation).toBe(before[index]));
  });
});
