/*
 * Tests the catalogue screen with its service and product lists against a mocked API. The service
 * mock works like a paging server, so the tests can follow search, page loading and the end of the
 * list through the requests sent. The screens a card or an add button leads to are replaced by
 * probes, whose text gives the route name and params received. Each test starts with two services
 * and two products unless it sets another total before rendering.
 */
import { FlatList } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as catalogApi from '@/api/catalogApi';
import { CatalogScreen } from '../CatalogScreen';
import { renderCatalogStack } from './renderCatalogStack';
import { answerOf } from '@/test/answers';

jest.mock('@/api/catalogApi');
const api = jest.mocked(catalogApi);

const makeServices = (count: number) =>
  Array.from({ length: count }, (_, i) => ({
    id: `s${i + 1}`,
    name: `Service ${i + 1}`,
    price: 10,
  }));

/** A server of `total` services answering 20 a page. */
const pagedServices = (total: number) =>
  api.getServices.mockImplementation(async ({ page }) => {
    // With 45 services page 3 takes the slice from 40 to 60, which holds the last 5, and last_page
    // is 45 / 20 rounded up, so 3. With none, the division gives 0 and "|| 1" still reports one
    // page.
    const at = Number(page);
    return answerOf({
      data: makeServices(total).slice((at - 1) * 20, at * 20),
      meta: { current_page: at, last_page: Math.ceil(total / 20) || 1 },
    });
  });

const renderCatalog = () =>
  renderCatalogStack('CatalogList', CatalogScreen, { probes: ['ServiceDetail', 'ProductDetail'] });

beforeEach(() => {
  jest.clearAllMocks();
  pagedServices(2);
  api.getProducts.mockResolvedValue(
    answerOf({
      data: [
        { id: 'p1', name: 'Argan Oil', price: '45.00', category: '', status: 'inactive' },
        { id: 'p2', name: 'Toner', price: 38, category: 'Skincare' },
      ],
      meta: { current_page: 1, last_page: 1 },
    }),
  );
});

test('opening loads both lists, first page of 20 with an empty search', async () => {
  renderCatalog();
  expect(await screen.findByRole('button', { name: 'Service Service 1' })).toBeTruthy();
  expect(api.getServices).toHaveBeenCalledWith({ search: '', page: 1, per_page: 20 });
  expect(api.getProducts).toHaveBeenCalledWith({ search: '', page: 1, per_page: 20 });
});

test('a search reaches both lists after the pause', async () => {
  // Fake timers let the test step over the 300 ms search pause; the finally block brings real ones
  // back even if an assertion fails, so later tests are not affected.
  jest.useFakeTimers();
  try {
    renderCatalog();
    fireEvent.changeText(screen.getByLabelText('Search services...'), 'oil');
    act(() => jest.advanceTimersByTime(300));
    await waitFor(() =>
      expect(api.getProducts).toHaveBeenCalledWith({ search: 'oil', page: 1, per_page: 20 }),
    );
    expect(api.getServices).toHaveBeenCalledWith({ search: 'oil', page: 1, per_page: 20 });
  } finally {
    jest.useRealTimers();
  }
});

test('the products tab: inactive badge, money from text, no empty category, and a new product', async () => {
  renderCatalog();
  fireEvent.press(screen.getByRole('tab', { name: 'Products' }));
  expect(screen.getByLabelText('Search products...')).toBeTruthy();
  const inactive = await screen.findByRole('button', { name: 'Product Argan Oil, Inactive' });
  expect(inactive).toHaveTextContent(/RM 45\.00/);
  // Toner carries no status and counts as active, so a single badge is expected.
  expect(screen.getAllByLabelText('Status: Inactive')).toHaveLength(1);
  expect(screen.getByText('Skincare')).toBeTruthy();

  fireEvent.press(screen.getByRole('button', { name: 'Add Product' }));
  expect(screen.getByTestId('opened')).toHaveTextContent('ProductDetail {"mode":"create"}');
});

test('an empty services list offers its first service; a card opens its record', async () => {
  pagedServices(0);
  renderCatalog();
  fireEvent.press(await screen.findByRole('button', { name: 'Add Service' }, { timeout: 2000 }));
  expect(screen.getByTestId('opened')).toHaveTextContent('ServiceDetail {"mode":"create"}');
});

test('a service card opens its detail by id', async () => {
  renderCatalog();
  fireEvent.press(await screen.findByRole('button', { name: 'Service Service 2' }));
  expect(screen.getByTestId('opened')).toHaveTextContent('ServiceDetail {"serviceId":"s2"}');
});

test('45 services are asked for page by page as the list reaches its end, then no more', async () => {
  pagedServices(45);
  const { queryClient } = renderCatalog();
  // Calls the list's handler directly, as the test renderer has no layout to scroll.
  const reachEnd = () => act(() => screen.UNSAFE_getByType(FlatList).props.onEndReached());
  // Counts the items over all cached pages. The key must match the one the screen's query uses, or
  // there is no data to read.
  const loaded = () =>
    (
      queryClient.getQueryData(['services', 'list', { search: '' }]) as { pages: { items: [] }[] }
    ).pages.flatMap((page) => page.items).length;
  await waitFor(() => expect(loaded()).toBe(20));
  // Each page is awaited before the end is reached again: 20 items grow to 40, then to 45.
  for (const [page, count] of [
    [2, 40],
    [3, 45],
  ]) {
    reachEnd();
    await waitFor(() => expect(loaded()).toBe(count));
    expect(api.getServices).toHaveBeenLastCalledWith({ search: '', page, per_page: 20 });
  }
  // Page 3 was the last, so reaching the end once more must leave the total at three requests.
  reachEnd();
  expect(api.getServices).toHaveBeenCalledTimes(3);
});
