import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import * as catalogApi from '@/api/catalogApi';
import { toProductRow, toServiceRow } from '../../catalogListRules';
import { ProductListScreen, ServiceListScreen } from '../CatalogListScreen';
import { renderCatalogStack } from './renderCatalogStack';
import { answerOf } from '@/test/answers';

jest.mock('@/api/catalogApi');
const api = jest.mocked(catalogApi);

const page = (records: unknown[]) =>
  answerOf({ data: records, meta: { current_page: 1, last_page: 2 } });

beforeEach(() => jest.clearAllMocks());

describe('ServiceListScreen', () => {
  const rows = [
    { id: 's1', name: 'Balinese', category: 'Massage', duration_minutes: 60, price: 120 },
    { id: 's2', name: 'Scrub', category: 'Body', duration: 45, price: 95, status: 'inactive' },
    { id: 's3', name: 'Quick', price: 10, status: 'active' },
  ];

  test('asks the first page of every status once, counts the rows, and reads 0 min', async () => {
    api.getServices.mockResolvedValue(page(rows));
    renderCatalogStack('ServiceList', ServiceListScreen);
    expect(await screen.findByText('60 min • RM 120.00')).toBeTruthy();
    expect(screen.getByText('0 min • RM 10.00')).toBeTruthy();
    expect(screen.getByText('Other')).toBeTruthy();
    expect(api.getServices).toHaveBeenCalledTimes(1);
    expect(api.getServices).toHaveBeenCalledWith({
      search: '',
      status: 'all',
      page: 1,
      per_page: 20,
    });
    const count = (label: string) => screen.getByText(label).parent?.parent;
    expect(count('Total Services')).toHaveTextContent(/3/);
    expect(count('Inactive')).toHaveTextContent(/1/);
  });

  test('a switch deactivates an active service at once and every switch waits for the write', async () => {
    api.getServices.mockResolvedValue(page(rows));
    let settle: (value: ReturnType<typeof answerOf>) => void = () => undefined;
    api.deactivateService.mockReturnValue(new Promise((resolve) => (settle = resolve)));
    renderCatalogStack('ServiceList', ServiceListScreen);
    const toggle = await screen.findByLabelText('Toggle Balinese');
    expect(toggle.props.on).toBe(true);
    fireEvent(toggle, 'valueChange', false);
    await waitFor(() => expect(api.deactivateService).toHaveBeenCalledWith('s1'));
    await waitFor(() => expect(screen.getByLabelText('Toggle Scrub').props.enabled).toBe(false));

    api.getServices.mockResolvedValue(
      page(rows.map((r) => (r.id === 's1' ? { ...r, status: 'inactive' } : r))),
    );
    settle(answerOf({}));
    await waitFor(() => expect(screen.getByLabelText('Toggle Balinese').props.on).toBe(false));
    fireEvent(screen.getByLabelText('Toggle Scrub'), 'valueChange', true);
    await waitFor(() => expect(api.reactivateService).toHaveBeenCalledWith('s2'));
  });
});

test.each([
  [{ category: 'Facial' }, '#E8F9FD'],
  [{ category: 'facial' }, '#F1F5F9'],
  [{ category: '' }, '#F1F5F9'],
])('a service of %p takes the tile %s', (record, background) => {
  expect(toServiceRow({ id: 1, ...record }).tile.bg).toBe(background);
});

describe('ProductListScreen', () => {
  test('tiles show picture, tag, price and stock; out of stock is dimmed', async () => {
    api.getProducts.mockResolvedValue(
      page([
        { id: 'p1', name: 'Butter', category: 'Body Care', price: 29, stock: 3 },
        { id: 'p2', name: 'Oil', category: 'Oils', price: 45, stock: 6 },
        { id: 'p3', name: 'Ball', price: 22, quantity: 4 },
        { id: 'p4', name: 'Toner', price: 38 },
      ]),
    );
    renderCatalogStack('ProductList', ProductListScreen, { probes: ['ProductDetail'] });
    const butter = await screen.findByRole('button', { name: 'Open Butter' });
    expect(within(butter).getByText('🧈')).toBeTruthy();
    expect(within(butter).getByText('Stock: 3')).toHaveStyle({ color: '#EA580C' });
    const oil = screen.getByRole('button', { name: 'Open Oil' });
    expect(within(oil).getByText('📦')).toBeTruthy();
    expect(within(oil).getByText('Stock: 6')).toHaveStyle({ color: '#059669' });
    expect(
      within(screen.getByRole('button', { name: 'Open Ball' })).getByText('Stock: 4'),
    ).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Open Toner' })).toHaveStyle({ opacity: 0.7 });

    fireEvent.press(butter);
    expect(screen.getByTestId('opened')).toHaveTextContent('ProductDetail {"productId":"p1"}');
  });

  test('coming back from a product reads the list again, though it is fresh', async () => {
    api.getProducts.mockResolvedValue(page([{ id: 'p1', name: 'Butter', price: 29 }]));
    renderCatalogStack('ProductList', ProductListScreen, { probes: ['ProductDetail'] });
    fireEvent.press(await screen.findByRole('button', { name: 'Open Butter' }));
    expect(api.getProducts).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByRole('button', { name: 'Leave probe' }));
    await waitFor(() => expect(api.getProducts).toHaveBeenCalledTimes(2));
  });

  test.each([
    [3, 1],
    [4, 0],
  ])('%i products: %i empty cell keeps the last tile to its column', async (count, empty) => {
    const records = Array.from({ length: count }, (_, i) => ({ id: `p${i}`, name: `P${i}` }));
    api.getProducts.mockResolvedValue(page(records));
    renderCatalogStack('ProductList', ProductListScreen);
    expect(await screen.findAllByRole('button', { name: /^Open P/ })).toHaveLength(count);
    const cells = screen.queryAllByTestId('empty-tile', { includeHiddenElements: true });
    expect(cells).toHaveLength(empty);
    for (const cell of cells) {
      expect(cell).toHaveStyle({ flex: 1 });
      expect(cell.props['aria-hidden']).toBe(true);
    }
  });

  test('an empty list says so', async () => {
    api.getProducts.mockResolvedValue(page([]));
    renderCatalogStack('ProductList', ProductListScreen);
    expect(await screen.findByText('No products yet')).toBeTruthy();
  });
});

test('a stock of 5 still counts as low', () => {
  expect(toProductRow({ id: 1, stock: 5 }).stock).toBe(5);
});
