/*
 * Checks the invoice card on its own and then the list screen against the test API. The card cases
 * cover fallbacks for missing fields and the spoken label. The screen cases follow paging,
 * filtering, searching, the empty state and recovery from a failed load, comparing the ids given
 * to the list with the requests recorded in `world.sent`. Rows and faults are put in place before
 * the screen opens, so the first load sees them.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { standInForEachTest } from '@/test/clientStandIn';
import { renderStackRoute } from '@/test/renderStackRoute';
import { InvoiceCard } from '../../components/InvoiceCard';
import type { InvoiceRecord } from '../../types';
import { InvoiceListScreen } from '../InvoiceListScreen';

const world = standInForEachTest();

/**
 * The exact URL match leaves out requests for a single invoice.
 */
const listRequests = () => world.sent.filter((r) => r.method === 'GET' && r.url === '/invoices');
/**
 * Reads the list's `data` prop instead of the rendered rows, because a virtualised list may render
 * only some of its items.
 */
const listedIds = () =>
  (screen.getByTestId('invoice-list').props.data as { id: string }[]).map(({ id }) => id);

const openList = () =>
  renderStackRoute({ InvoiceList: InvoiceListScreen }, { name: 'InvoiceList' }, ['InvoiceDetail']);

/**
 * Copies one demo invoice and dates each copy a day before the last: x1 falls on 30 January 2026
 * and x22 on 9 January. That makes x1 the newest of the copies.
 */
const invoiceRows = (count: number) =>
  Array.from({ length: count }, (_, i) => ({
    ...world.api.ctx.data.invoices[1],
    id: `x${i + 1}`,
    invoice_number: `INV-X-${String(i + 1).padStart(3, '0')}`,
    created_at: new Date(Date.UTC(2026, 0, 30 - i)).toISOString(),
  }));

describe('InvoiceCard', () => {
  // Overrides are spread last, so passing undefined or null removes a default field.
  const card = (fields: Partial<InvoiceRecord>) => {
    render(
      <InvoiceCard
        invoice={{
          id: 'i1',
          invoice_number: 'INV-1',
          client_name: 'Aisyah',
          issue_date: '2025-01-05',
          total_amount: 80,
          ...fields,
        }}
        onPress={jest.fn()}
      />,
    );
    return screen.getByRole('button');
  };

  // Columns are the case name, the fields, the texts inside the card and the full spoken label. An
  // unlisted or missing status reads as Draft. A total of 0 is a real amount and shows "RM 0.00",
  // while null shows a dash.
  test.each<[string, Partial<InvoiceRecord>, string[], string]>([
    [
      'a status in capitals',
      { status: 'PAID', service_name: 'Facial' },
      ['Paid', 'Facial • 5 Jan 2025', 'RM 80.00'],
      'Invoice INV-1, Aisyah, RM 80.00, Paid',
    ],
    [
      'an unlisted status',
      { status: 'void' },
      ['Draft', '5 Jan 2025'],
      'Invoice INV-1, Aisyah, RM 80.00, Draft',
    ],
    [
      'no client, number or date, service from the first line, a zero total',
      {
        client_name: null,
        invoice_number: null,
        issue_date: null,
        total_amount: 0,
        line_items: [{ id: 'l1', name: 'Massage' }],
      },
      ['—', 'Client', 'Massage • —', 'RM 0.00'],
      'Invoice —, Client, RM 0.00, Draft',
    ],
    [
      'the embedded client and no total',
      {
        client_name: undefined,
        client: { name: 'Mei' },
        total_amount: null,
        status: 'partially_paid',
      },
      ['Mei', 'Partially Paid'],
      'Invoice INV-1, Mei, —, Partially Paid',
    ],
  ])('%s', (_case, fields, texts, label) => {
    const button = card(fields);
    for (const text of texts) expect(within(button).getAllByText(text).length).toBeGreaterThan(0);
    expect(button.props.accessibilityLabel).toBe(label);
  });
});

describe('InvoiceListScreen', () => {
  test('lists a page of 20, pages on near the end, and opens the tapped invoice', async () => {
    // With the 3 demo invoices this makes 25, so the first page holds 20 and the second the
    // remaining 5.
    world.api.ctx.data.invoices.push(...invoiceRows(22));
    const { focused } = await openList();
    await waitFor(() => expect(listedIds()).toHaveLength(20));
    expect(listRequests()[0].params).toEqual({ page: 1, per_page: 20 });
    // The event calls the handler directly, since nothing really scrolls in a test render.
    fireEvent(screen.getByTestId('invoice-list'), 'onEndReached');
    await waitFor(() => expect(listedIds()).toHaveLength(25));

    // The comma closes the invoice number in the pattern, so only that exact number matches.
    fireEvent.press(screen.getByLabelText(/^Invoice INV-X-001,/));
    await waitFor(() =>
      expect(focused()).toEqual({ name: 'InvoiceDetail', params: { invoiceId: 'x1' } }),
    );
  });

  test('a status chip narrows the list; "All" and a blank search send neither filter', async () => {
    await openList();
    await waitFor(() => expect(listedIds()).toHaveLength(3));
    fireEvent.press(screen.getByRole('button', { name: 'Filter by Paid' }));
    await waitFor(() => expect(listedIds()).toEqual(['i1']));
    expect(screen.getByRole('button', { name: 'Filter by Paid' })).toBeSelected();
    expect(listRequests().at(-1)?.params).toEqual({ page: 1, per_page: 20, status: 'paid' });

    fireEvent.press(screen.getByRole('button', { name: 'Filter by All' }));
    fireEvent.changeText(screen.getByPlaceholderText('Search by number or client...'), '   ');
    await waitFor(() => expect(listedIds()).toHaveLength(3));
    // Three spaces count as no search, so the parameter is left out rather than sent blank.
    expect(listRequests().every((r) => !('search' in (r.params as object)))).toBe(true);
    // The one request without a status is the first load. Going back to "All" shows the earlier
    // result without asking the server again.
    expect(listRequests().filter((r) => !('status' in (r.params as object)))).toHaveLength(1);

    fireEvent.changeText(
      screen.getByPlaceholderText('Search by number or client...'),
      ' inv-2026-002 ',
    );
    await waitFor(() => expect(listedIds()).toEqual(['i2']));
    // The search text is sent trimmed but with its letter case unchanged, and paging starts from
    // page 1.
    expect(listRequests().at(-1)?.params).toEqual({
      page: 1,
      per_page: 20,
      search: 'inv-2026-002',
    });
  });

  test('a filter without matches shows the empty state "No Invoices"', async () => {
    await openList();
    fireEvent.press(screen.getByRole('button', { name: 'Filter by Overdue' }));
    expect(await screen.findByText('No Invoices')).toBeOnTheScreen();
    expect(screen.getByText('Generate an invoice from a completed activity')).toBeOnTheScreen();
  });

  test('a failed load says so with a retry, never the empty state', async () => {
    // The fault must be in place before the screen opens, or the first load would succeed.
    world.api.ctx.faults.add({ path: '/invoices', count: 5, status: 500 });
    await openList();
    expect(await screen.findByText("Couldn't load your invoices")).toBeOnTheScreen();
    expect(screen.queryByText('No Invoices')).toBeNull();

    // Faults left over could also fail the retry, so they are cleared before the button is
    // pressed.
    world.api.ctx.faults.clear();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await waitFor(() => expect(listedIds()).toContain('i1'));
  });
});
