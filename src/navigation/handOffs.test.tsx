import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderNavigation } from '@/test/renderNavigation';
import type { MainTabParamList } from './types';

jest.mock('@/navigation/screens', () => ({
  ...jest.requireActual('@/navigation/screens'),
  ...jest.requireActual('@/test/screenProbes').screenProbes,
}));

const press = (label: string) => fireEvent.press(screen.getByRole('button', { name: label }));
const shown = (testID: string) => screen.getByTestId(testID).props.children;

describe('the new-booking selections', () => {
  test('start empty each time the form opens', async () => {
    const nav = await renderNavigation();
    press('Create new booking');
    expect(shown('form-client')).toBe('no client');
    press('Pick client Aisyah');
    expect(shown('form-client')).toBe('Aisyah');

    act(() => nav.navigationRef.goBack());
    press('Create new booking');
    expect(shown('form-client')).toBe('no client');
    expect(shown('form-services')).toBe('');
  });

  test('gain each picked service once, in the order picked', async () => {
    await renderNavigation();
    press('Create new booking');
    press('Choose service');
    press('Pick Hot Stone');
    press('Choose product');
    press('Pick Argan Oil');
    press('Choose service');
    press('Pick Hot Stone');
    expect(shown('form-services')).toBe('Hot Stone');
    expect(shown('form-products')).toBe('Argan Oil');
  });
});

describe('a catalogue pick', () => {
  test.each([
    ['RevenueTab', 'the income stack'],
    ['HomeTab', 'the home stack'],
  ] as const)('in %s (%s) goes to the opener’s onSelect and closes', async (tab, _stack) => {
    const nav = await renderNavigation();
    const onSelect = jest.fn();
    await nav.openInTab(tab, 'InvoiceCreate');
    await nav.openInTab(tab, 'ServicePicker', { onSelect });

    press('Pick Hot Stone');
    expect(onSelect).toHaveBeenCalledWith({ id: 's1', name: 'Hot Stone' });
    expect(nav.focused().path.at(-1)).toBe('InvoiceCreate');
  });

  test('inside the new-booking stack goes only to onSelect when one is given', async () => {
    const nav = await renderNavigation();
    const onSelect = jest.fn();
    press('Create new booking');
    act(() => {
      nav.navigationRef.navigate('BookingCreate', {
        screen: 'ProductPicker',
        params: { onSelect },
      } as never);
    });

    press('Pick Argan Oil');
    expect(onSelect).toHaveBeenCalledTimes(1);
    expect(shown('form-products')).toBe('');
  });

  test('with neither onSelect nor the form goes nowhere, and the picker still closes', async () => {
    const nav = await renderNavigation();
    await nav.openInTab('HomeTab', 'ClientList');
    await nav.openInTab('HomeTab', 'ProductPicker', { onSelect: 'not a function' });

    press('Pick Argan Oil');
    expect(nav.focused().path).toEqual(['Main', 'HomeTab', 'ClientList']);
  });
});

describe('"Invoice" on a completed booking', () => {
  test.each<[keyof MainTabParamList]>([['CalendarTab'], ['HomeTab']])(
    'from %s opens invoice creation above the booking in that tab, so back returns there',
    async (tab) => {
      const nav = await renderNavigation();
      await nav.openInTab('HomeTab', 'BookingDetail', { id: '99' });
      await nav.openInTab(tab, 'BookingDetail', { id: '15' });

      press('Invoice');
      expect(nav.focused()).toEqual({
        path: ['Main', tab, 'InvoiceCreate'],
        params: { bookingId: '15' },
      });
      expect(nav.headerTitle()).toBe('Generate Invoice');
      act(() => nav.navigationRef.goBack());
      expect(nav.focused()).toEqual({
        path: ['Main', tab, 'BookingDetail'],
        params: { id: '15' },
      });
    },
  );
});
