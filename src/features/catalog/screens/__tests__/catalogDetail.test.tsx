/*
 * Tests the service and product detail screens in their view, edit and create modes, with the API
 * mocked. Most cases render the screen alone with route params, wait for the loaded record, act
 * through accessible labels, and then check both the request and what is displayed. Where a write
 * should be followed by a fresh read, the test changes the read answer before triggering the
 * write, so the new content can be told from the old. The create case that goes back is opened
 * over another screen.
 */
import { Pressable, Text } from 'react-native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { useNavigation } from '@react-navigation/native';
import { ApiError } from '@/api/errors';
import * as catalogApi from '@/api/catalogApi';
import { showAlert } from '@/platform/alert';
import { ProductDetailScreen, ServiceDetailScreen } from '../CatalogDetailScreen';
import { renderCatalogStack } from './renderCatalogStack';
import { answerOf } from '@/test/answers';

jest.mock('@/api/catalogApi');
const api = jest.mocked(catalogApi);
const alert = jest.mocked(showAlert);

/**
 * A string name must match the whole accessible name, so "Deactivate" finds the dialog's button
 * and not "Deactivate service".
 */
const press = (label: string) => fireEvent.press(screen.getByRole('button', { name: label }));
const typeInto = (label: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(label), text);

// This clears recorded calls but keeps implementations, so each test sets the answers it depends
// on.
beforeEach(() => jest.clearAllMocks());

/** Opens a detail screen over an opener, so going back has somewhere to go. */
const openDetail = (component: () => React.ReactElement, params: object) => {
  // Dispatches a plain NAVIGATE action, which carries the route name and params without needing a
  // typed route list.
  const OpenerScreen = () => {
    const navigation = useNavigation();
    return (
      <Pressable
        accessibilityRole="button"
        onPress={() =>
          navigation.dispatch({ type: 'NAVIGATE', payload: { name: 'Detail', params } })
        }
      >
        <Text>Open</Text>
      </Pressable>
    );
  };
  // The stack starts on the opener, so the test has to press "Open" before the detail screen is
  // there.
  renderCatalogStack('Opener', OpenerScreen, { next: { name: 'Detail', component } });
};

/**
 * The detail screen is the first of its stack here, which suits tests that never leave it. Leaving
 * out params gives the case of a route without an id.
 */
const renderDetail = (component: () => React.ReactElement, params?: object) =>
  renderCatalogStack('Detail', component, { params });

/**
 * Holds the awkward values on purpose of the view test: a price in text, an empty description, no
 * category, and a usage entry whose client has no name.
 */
const service = {
  id: 's1',
  name: 'Classic Facial',
  description: '',
  duration_minutes: 60,
  price: '120.00',
  status: 'active',
  price_variants: [{ id: 'v1', label: 'Long', duration_minutes: 90, price: 160 }],
  usage_history: [{ id: 'u1', client: {}, date: '2026-12-01', status: 'completed' }],
};

describe('ServiceDetailScreen', () => {
  // Checked without waiting, since no request is involved and the message is there on the first
  // render.
  test('without params shows "Service not found" and reads nothing', () => {
    renderDetail(ServiceDetailScreen);
    expect(screen.getByText('Service not found')).toBeTruthy();
    expect(api.getService).not.toHaveBeenCalled();
  });

  test('view: facts, read-only variants, unknown client, no category or description', async () => {
    api.getService.mockResolvedValue(answerOf({ data: service }));
    renderDetail(ServiceDetailScreen, { serviceId: 's1' });
    expect(await screen.findByText('60 min')).toBeTruthy();
    expect(api.getService).toHaveBeenCalledWith('s1');
    expect(screen.getByText('RM 120.00')).toBeTruthy();
    expect(screen.getByText('90 min · RM 160.00')).toBeTruthy();
    expect(screen.getByText('Unknown Client')).toBeTruthy();
    expect(screen.queryByText('Category')).toBeNull();
    // The variant is listed in view mode, but its remove button is not offered there.
    expect(screen.queryByRole('button', { name: 'Remove variant Long' })).toBeNull();
    expect(screen.queryByLabelText('Status: Inactive')).toBeNull();
  });

  test('creating sends the typed values with the temp-id variants and goes back', async () => {
    api.createService.mockResolvedValue(answerOf({ data: { id: 's2' } }));
    // A new variant gets a temporary id built from the clock, so fixing the time makes
    // "temp_1700000000000" predictable.
    jest.spyOn(Date, 'now').mockReturnValue(1700000000000);
    openDetail(ServiceDetailScreen, { mode: 'create' });
    press('Open');
    typeInto('Service name', 'Foot Spa');
    press('Add price variant');
    typeInto('New variant label', 'Long');
    // Labels are matched in full: the create form says "New variant duration in minutes", while
    // the edit form used further down says "New variant duration".
    typeInto('New variant duration in minutes', '90');
    typeInto('New variant price', '150');
    press('Confirm add variant');
    await screen.findByText('Long');
    press('Create Service');
    await waitFor(() => expect(screen.getByText('Open')).toBeTruthy());
    // The 60 minutes and the price of 0 were never typed; they are the form's starting values. The
    // variant's "90" and "150" were typed as text and go out as numbers.
    expect(api.createService).toHaveBeenCalledWith(
      {
        name: 'Foot Spa',
        description: '',
        duration_minutes: 60,
        price: 0,
        category: '',
        price_variants: [
          { id: 'temp_1700000000000', label: 'Long', duration_minutes: 90, price: 150 },
        ],
      },
      expect.any(String),
    );
    jest.restoreAllMocks();
  });

  // The two parts of the error go to different places: the general message to the alert, the field
  // message onto the form. The typed name must survive so the user can correct it.
  test('a refused create keeps the form and shows the field errors', async () => {
    api.createService.mockRejectedValue(
      new ApiError({ status: 422, message: 'Invalid', errors: { name: ['Name taken'] } }),
    );
    renderDetail(ServiceDetailScreen, { mode: 'create' });
    typeInto('Service name', 'Foot Spa');
    press('Create Service');
    expect(await screen.findByText('Name taken')).toBeTruthy();
    expect(alert).toHaveBeenCalledWith('Error', 'Invalid');
    expect(screen.getByLabelText('Service name').props.value).toBe('Foot Spa');
  });

  test('edit starts from the price held in text and a save returns to the fresh view', async () => {
    api.getService.mockResolvedValue(answerOf({ data: service }));
    api.updateService.mockResolvedValue(answerOf({}));
    renderDetail(ServiceDetailScreen, { serviceId: 's1' });
    await screen.findByText('60 min');
    press('Edit service');
    // The record holds "120.00", and the edit field shows it as a plain number without the
    // trailing zeros.
    expect(screen.getByLabelText('Price').props.value).toBe('120');
    // Replaced before saving, so that the read after the save finds 75 minutes; the update itself
    // answers with an empty object.
    api.getService.mockResolvedValue(answerOf({ data: { ...service, duration_minutes: 75 } }));
    typeInto('Duration in minutes', '75');
    press('Save Changes');
    expect(await screen.findByText('75 min')).toBeTruthy();
    expect(api.updateService).toHaveBeenCalledWith('s1', {
      name: 'Classic Facial',
      description: '',
      duration_minutes: 75,
      price: 120,
      category: '',
      price_variants: service.price_variants,
    });
  });

  // Saving while the variant is still being created would send a list without it, so the button
  // stays disabled until that request has been answered.
  test('"Save Changes" is held back while a variant request runs, then sends the new variant', async () => {
    api.getService.mockResolvedValue(answerOf({ data: service }));
    api.updateService.mockResolvedValue(answerOf({}));
    let added: (value: ReturnType<typeof answerOf>) => void = () => undefined;
    // The promise stays open until the test calls added. Its executor runs at once, so the
    // placeholder function above is replaced before any press.
    api.createServiceVariant.mockReturnValue(new Promise((resolve) => (added = resolve)));
    renderDetail(ServiceDetailScreen, { serviceId: 's1' });
    await screen.findByText('60 min');
    press('Edit service');
    press('Add price variant');
    typeInto('New variant label', 'VIP');
    typeInto('New variant duration', '30');
    typeInto('New variant price', '50');
    press('Confirm add variant');
    await waitFor(() =>
      expect(screen.getByRole('button', { name: 'Save Changes' })).toBeDisabled(),
    );
    press('Save Changes');
    expect(api.updateService).not.toHaveBeenCalled();

    const vip = { id: 'v9', label: 'VIP', duration_minutes: 30, price: 50 };
    // Answers the pending request inside act, so the resulting state updates are applied before
    // the button is checked again.
    await act(async () => added(answerOf({ data: vip })));
    await waitFor(() => expect(screen.getByRole('button', { name: 'Save Changes' })).toBeEnabled());
    press('Save Changes');
    await waitFor(() => expect(api.updateService).toHaveBeenCalled());
    // The second argument of the first update holds the form values: the existing variant comes
    // first, then the new one with the id from the server.
    expect(api.updateService.mock.calls[0][1].price_variants).toEqual([
      ...service.price_variants,
      vip,
    ]);
  });

  // The explicit undefined overwrites the fixture's 60 when the fields are spread, so the 45 can
  // come only from `duration`. In the other case the text "60" must be sent as the number 60.
  test.each([
    ['named `duration`', { duration_minutes: undefined, duration: 45 }, 45],
    ['sent as text', { duration_minutes: '60' }, 60],
  ])('minutes %s are shown and saved as a number', async (_case, fields, minutes) => {
    api.getService.mockResolvedValue(answerOf({ data: { ...service, ...fields } }));
    api.updateService.mockResolvedValue(answerOf({}));
    renderDetail(ServiceDetailScreen, { serviceId: 's1' });
    expect(await screen.findByText(`${minutes} min`)).toBeTruthy();
    press('Edit service');
    press('Save Changes');
    await waitFor(() =>
      expect(api.updateService).toHaveBeenCalledWith(
        's1',
        expect.objectContaining({ duration_minutes: minutes }),
      ),
    );
  });

  test('deactivate asks first; cancel sends nothing; confirm deactivates and re-reads', async () => {
    api.getService.mockResolvedValue(answerOf({ data: service }));
    api.deactivateService.mockResolvedValue(answerOf({}));
    renderDetail(ServiceDetailScreen, { serviceId: 's1' });
    // The visible text and the accessible name differ in capitals, so the test waits for one and
    // presses the other.
    press(await screen.findByText('Deactivate Service').then(() => 'Deactivate service'));
    expect(
      screen.getByText(
        'Are you sure you want to deactivate "Classic Facial"? It will be hidden from activity/booking creation but remain visible in history.',
      ),
    ).toBeTruthy();
    press('Cancel');
    expect(api.deactivateService).not.toHaveBeenCalled();

    // Set before the confirmation, so the read that follows returns the inactive record and the
    // screen offers reactivation.
    api.getService.mockResolvedValue(answerOf({ data: { ...service, status: 'inactive' } }));
    press('Deactivate service');
    press('Deactivate');
    expect(await screen.findByText('Reactivate Service')).toBeTruthy();
    expect(api.deactivateService).toHaveBeenCalledWith('s1');
    expect(screen.getByLabelText('Status: Inactive')).toBeTruthy();
  });
});

describe('ProductDetailScreen', () => {
  // Product answers carry the record directly, while the service tests wrap it in data.
  const product = {
    id: 'p1',
    name: 'Argan Oil',
    price: '45.00',
    sku: '',
    status: 'inactive',
    usage_history: [],
  };

  test('view of an inactive product: price only, no usage, and reactivation re-reads', async () => {
    api.getProduct.mockResolvedValue(answerOf(product));
    api.reactivateProduct.mockResolvedValue(answerOf({}));
    renderDetail(ProductDetailScreen, { productId: 'p1' });
    expect(await screen.findByText('No usage history yet')).toBeTruthy();
    expect(screen.getByText('RM 45.00')).toBeTruthy();
    expect(screen.queryByText('SKU')).toBeNull();
    expect(screen.queryByText('Category')).toBeNull();
    // The next read must already return the active product when the button is pressed, or the
    // screen would go on offering reactivation.
    api.getProduct.mockResolvedValue(answerOf({ ...product, status: 'active' }));
    press('Reactivate product');
    expect(await screen.findByText('Deactivate Product')).toBeTruthy();
    expect(api.reactivateProduct).toHaveBeenCalledWith('p1');
  });

  test('saving untouched sends the price as 45 and only the five form values', async () => {
    api.getProduct.mockResolvedValue(answerOf(product));
    api.updateProduct.mockResolvedValue(answerOf({}));
    renderDetail(ProductDetailScreen, { productId: 'p1' });
    await screen.findByText('RM 45.00');
    press('Edit product');
    expect(screen.getByLabelText('Price').props.value).toBe('45');
    press('Save Changes');
    // The expected object has to match in full, so sending status, usage_history or the id along
    // with the form values would fail the test. The price "45.00" is shown as "45" and sent as the
    // number 45.
    await waitFor(() =>
      expect(api.updateProduct).toHaveBeenCalledWith('p1', {
        name: 'Argan Oil',
        description: '',
        sku: '',
        price: 45,
        category: '',
      }),
    );
  });

  // Covers two stages in one form: the empty price is stopped before a request is made, and after
  // it is filled in, the server's refusal is displayed.
  test('server errors: first name message under the name, SKU only red; a cleared price is refused', async () => {
    api.createProduct.mockRejectedValue(
      new ApiError({
        status: 422,
        message: 'Invalid',
        errors: { name: ['Too short', 'Other'], sku: ['Taken'] },
      }),
    );
    renderDetail(ProductDetailScreen, { mode: 'create' });
    typeInto('Product name', 'Oil');
    typeInto('Price', '');
    press('Create Product');
    expect(await screen.findByText('Price is required')).toBeTruthy();
    expect(api.createProduct).not.toHaveBeenCalled();
    typeInto('Price', '10');
    press('Create Product');
    expect(await screen.findByText('Too short')).toBeTruthy();
    // The SKU message itself is not shown; the refusal appears only as the red border checked
    // below.
    expect(screen.queryByText('Taken')).toBeNull();
    expect(screen.getByLabelText('Product SKU')).toHaveStyle({ borderColor: '#DC2626' });
    // Looks for the text inside the button, since the accessible name alone would not prove what
    // it displays after the failure.
    expect(
      within(screen.getByRole('button', { name: 'Create Product' })).getByText('Create Product'),
    ).toBeTruthy();
  });
});
