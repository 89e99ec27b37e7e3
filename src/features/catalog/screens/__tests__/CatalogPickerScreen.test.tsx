/*
 * Tests the service and product pickers inside a real navigation stack, with the catalogue API
 * mocked. An opener screen lies under the picker and prints the names held by the booking form, so
 * a test can see where a pick went after the picker closes. The cases cover listing and search,
 * the three destinations of a pick (callback, form or nowhere), and the quick-add form with its
 * validation, its defaults and its failures. The default API answers are set before each test, and
 * a test that needs another one sets it before the action that triggers the request.
 */
import { Pressable, Text, View } from 'react-native';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { QueryClient } from '@tanstack/react-query';
import * as catalogApi from '@/api/catalogApi';
import { ApiError, OfflineError } from '@/api/errors';
import {
  BookingFormProvider,
  useOptionalBookingForm,
} from '@/features/bookings/BookingFormProvider';
import { showAlert } from '@/platform/alert';
import { renderWithProviders } from '@/test/renderWithProviders';
import { ProductPickerScreen, ServicePickerScreen } from '../CatalogPickerScreen';
import { answerOf } from '@/test/answers';

// Jest hoists this above the imports, so the screens receive the mocked module as well.
jest.mock('@/api/catalogApi');
const api = jest.mocked(catalogApi);
/**
 * jest.mocked changes only the type, so the assertions on alert rely on showAlert already being a
 * mock function.
 */
const alert = jest.mocked(showAlert);

const page = (records: unknown[]) =>
  answerOf({ data: records, meta: { current_page: 1, last_page: 1 } });

const Stack = createNativeStackNavigator();
const clients: QueryClient[] = [];
// splice(0) empties the array while handing over its clients, so each client is cleared once and
// the next test starts with none.
afterEach(() => clients.splice(0).forEach((client) => client.clear()));

const Opener = () => {
  const navigation = useNavigation();
  // Without a provider the optional form is absent, and the fallbacks below make the text an empty
  // string. A service picked twice into the list would read "Hot Stone, Hot Stone".
  const form = useOptionalBookingForm();
  return (
    <View>
      <Text testID="picked">
        {[...(form?.services ?? []), ...(form?.products ?? [])].map((r) => r.name).join(', ')}
      </Text>
      <Pressable accessibilityRole="button" onPress={() => navigation.navigate('Picker' as never)}>
        <Text>Open picker</Text>
      </Pressable>
    </View>
  );
};

/**
 * Starts on the opener and presses its button, because the picker needs a screen to return to. By
 * default the form provider is present and no onSelect is passed, which is the new-booking case.
 */
const renderPicker = (
  kind: 'service' | 'product',
  { onSelect, withForm = true }: { onSelect?: unknown; withForm?: boolean } = {},
) => {
  const stack = (
    <Stack.Navigator>
      <Stack.Screen name="Opener" component={Opener} />
      <Stack.Screen
        name="Picker"
        component={kind === 'service' ? ServicePickerScreen : ProductPickerScreen}
        initialParams={onSelect ? { onSelect } : undefined}
      />
    </Stack.Navigator>
  );
  // The provider wraps the whole navigator, so the opener and the picker share one form.
  const view = renderWithProviders(
    withForm ? <BookingFormProvider>{stack}</BookingFormProvider> : stack,
  );
  clients.push(view.queryClient);
  fireEvent.press(screen.getByText('Open picker'));
  return view;
};

const press = (label: string) => fireEvent.press(screen.getByRole('button', { name: label }));
const type = (label: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(label), text);

// clearAllMocks forgets the calls but keeps the implementations. Setting both list answers again
// undoes whatever an earlier test put there; a test that creates a record sets its own create
// answer.
beforeEach(() => {
  jest.clearAllMocks();
  api.getServices.mockResolvedValue(
    page([{ id: 's1', name: 'Hot Stone', duration: 75, price: '190.00' }]),
  );
  // Three kinds of price: zero, absent and non-zero. The last test of the file depends on this
  // mix.
  api.getProducts.mockResolvedValue(
    page([
      { id: 'p1', name: 'Argan Oil', price: 0 },
      { id: 'p2', name: 'Toner' },
      { id: 'p3', name: 'Butter', price: 29 },
    ]),
  );
});

describe('the service picker', () => {
  test('lists the first page with duration and price and sends each search as typed', async () => {
    renderPicker('service');
    expect(await screen.findByText('75 min • RM 190.00')).toBeTruthy();
    expect(api.getServices).toHaveBeenCalledWith({ search: '', page: 1, per_page: 20 });
    expect(api.getProducts).not.toHaveBeenCalled();

    // The empty answer must be in place before typing, since the new text starts another request.
    // Two spaces count as a search: they are sent untrimmed, and the message is "No services
    // found", not the "No services yet" of an empty catalogue.
    api.getServices.mockResolvedValue(page([]));
    type('Search services', '  ');
    expect(await screen.findByText('No services found')).toBeTruthy();
    expect(api.getServices).toHaveBeenLastCalledWith({ search: '  ', page: 1, per_page: 20 });
  });

  test('an empty catalogue shows "No services yet" with its hint', async () => {
    api.getServices.mockResolvedValue(page([]));
    renderPicker('service');
    expect(await screen.findByText('No services yet')).toBeTruthy();
    expect(screen.getByText('Tap + to add a new service')).toBeTruthy();
  });

  test('a pick goes into the new-booking form once, and the picker closes each time', async () => {
    renderPicker('service');
    // Waits for the row to load, then passes on the button's accessible name, which differs from
    // the visible text.
    press(await screen.findByText('Hot Stone').then(() => 'Select Hot Stone'));
    expect(screen.getByTestId('picked').props.children).toBe('Hot Stone');
    fireEvent.press(screen.getByText('Open picker'));
    press(await screen.findByText('Hot Stone').then(() => 'Select Hot Stone'));
    // The same service was picked a second time, yet the name still appears once.
    expect(screen.getByTestId('picked').props.children).toBe('Hot Stone');
  });

  // The form provider is present too, so the empty text at the end shows that the callback takes
  // the pick instead of the form. The price arrives as the text "190.00", not converted.
  test('with onSelect only the callback receives the record as listed', async () => {
    const onSelect = jest.fn();
    renderPicker('service', { onSelect });
    press(await screen.findByText('Hot Stone').then(() => 'Select Hot Stone'));
    expect(onSelect).toHaveBeenCalledWith({
      id: 's1',
      name: 'Hot Stone',
      duration: 75,
      price: '190.00',
    });
    expect(screen.getByTestId('picked').props.children).toBe('');
  });

  test('with neither onSelect nor the form a pick goes nowhere and still closes', async () => {
    renderPicker('service', { withForm: false });
    press(await screen.findByText('Hot Stone').then(() => 'Select Hot Stone'));
    expect(screen.getByText('Open picker')).toBeTruthy();
  });
});

describe('quick add', () => {
  // The name is checked before the price, as the first row with both empty shows. "1,500" and
  // "12abc" are refused as a whole instead of being read as 1 and 12, while "-5" is a number and
  // gets its own message.
  test.each([
    ['', '', 'Service name is required.'],
    ['   ', '10', 'Service name is required.'],
    ['Reflexology', ' ', 'Price is required.'],
    ['Reflexology', '.', 'Price is required.'],
    ['Reflexology', '1,500', 'Price is required.'],
    ['Reflexology', '12abc', 'Price is required.'],
    ['Reflexology', '-5', 'Price cannot be negative.'],
  ])('name %p and price %p: "%s" and nothing is sent', async (name, price, message) => {
    renderPicker('service');
    press('Quick add new service');
    type('Service name *', name);
    type('Price (RM) *', price);
    press('Save & Select');
    expect(alert).toHaveBeenCalledWith('Validation', message);
    expect(api.createService).not.toHaveBeenCalled();
  });

  // An empty, non-numeric, zero or negative duration becomes 60 minutes. The price is rounded to
  // two decimals: 12.345 is sent as 12.35.
  test.each([
    ['', '12.50', 60, 12.5],
    ['abc', '5', 60, 5],
    ['0', '5', 60, 5],
    ['-20', '5', 60, 5],
    ['30', '12.345', 30, 12.35],
    ['45', '80', 45, 80],
  ])('duration %p and price %p send %p minutes at %p', async (duration, price, minutes, amount) => {
    api.createService.mockResolvedValue(answerOf({ data: { id: 's9', name: 'Reflexology' } }));
    const onSelect = jest.fn();
    const view = renderPicker('service', { onSelect });
    // Spied on before saving, so that the refresh of the services list after the create is
    // recorded.
    const invalidate = jest.spyOn(view.queryClient, 'invalidateQueries');
    press('Quick add new service');
    // The spaces around the name are there to be trimmed: the request must carry "Reflexology".
    type('Service name *', ' Reflexology ');
    type('Duration (minutes)', duration);
    type('Price (RM) *', price);
    press('Save & Select');
    await waitFor(() => expect(onSelect).toHaveBeenCalledWith({ id: 's9', name: 'Reflexology' }));
    expect(api.createService).toHaveBeenCalledWith(
      { name: 'Reflexology', duration_minutes: minutes, price: amount },
      expect.any(String),
    );
    expect(invalidate).toHaveBeenCalledWith({ queryKey: ['services'] });
  });

  // With no id in the answer there is nothing to select, so the user gets a success message
  // instead.
  test('an answer without an id reports success, clears the form and stays open', async () => {
    api.createProduct.mockResolvedValue(answerOf({ name: 'Scrub' }));
    renderPicker('product');
    // Lets the first read finish before saving, so the later count above one stands for a further
    // read of the list.
    await screen.findByText('Butter');
    press('Quick add new product');
    type('Product name *', 'Scrub');
    type('Price (RM) *', '20');
    press('Save & Select');
    await waitFor(() =>
      expect(alert).toHaveBeenCalledWith('Success', 'Product added successfully.'),
    );
    expect(api.createProduct).toHaveBeenCalledWith(
      { name: 'Scrub', price: 20 },
      expect.any(String),
    );
    expect(screen.queryByLabelText('Product name *')).toBeNull();
    // Opening the form again shows that its text was cleared, not just hidden.
    press('Quick add new product');
    expect(screen.getByLabelText('Product name *').props.value).toBe('');
    await waitFor(() => expect(api.getProducts.mock.calls.length).toBeGreaterThan(1));
  });

  // A server message is shown as it came, and an empty one falls back to a fixed text. A network
  // error leaves open whether the record was saved, so its alert advises checking the list; being
  // offline is reported as nothing saved.
  test.each([
    [new ApiError({ status: 422, message: 'Name taken' }), 'Error', 'Name taken'],
    [new ApiError({ status: 400, message: '' }), 'Error', 'Failed to add service.'],
    [
      new ApiError({ status: 0, message: 'socket hang up', code: 'NETWORK_ERROR' }),
      'Not Confirmed',
      'The service may have been saved, but the server did not confirm it. Check the service list before saving again.',
    ],
    [
      new OfflineError(),
      'Offline',
      'You are offline. Nothing was saved; try again when you are back online.',
    ],
  ])('a refused create alerts and keeps the texts (%#)', async (failure, title, message) => {
    api.createService.mockRejectedValue(failure);
    renderPicker('service');
    press('Quick add new service');
    type('Service name *', 'Reflexology');
    type('Price (RM) *', '20');
    press('Save & Select');
    await waitFor(() => expect(alert).toHaveBeenCalledWith(title, message));
    expect(alert).toHaveBeenCalledTimes(1);
    expect(screen.getByLabelText('Service name *').props.value).toBe('Reflexology');
    expect(screen.getByRole('button', { name: 'Save & Select' })).toBeTruthy();
  });
});

test('a product row shows its price only when it carries a non-zero one', async () => {
  renderPicker('product');
  // Waiting for the one visible price first ensures the list has loaded, so the absences checked
  // below are not those of a screen still loading.
  expect(await screen.findByText('RM 29.00')).toBeTruthy();
  expect(screen.queryByText('RM 0.00')).toBeNull();
  expect(screen.getByRole('button', { name: 'Select Toner' })).not.toHaveTextContent(/RM/);
  expect(screen.getByRole('button', { name: 'Select Argan Oil' })).not.toHaveTextContent(/RM/);
});
