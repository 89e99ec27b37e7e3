/*
 * Renders the deposit balance card, its action buttons and the history list against the test
 * database, and checks the time formatting on its own. The card tests go through the deposit
 * stack, so the balance follows live queries and a button press really changes the route. The
 * history tests pass rows in directly, which makes the caller's order and the model objects
 * themselves part of what is checked. Accessibility labels are the main handle, because they carry
 * type, amount and invoice in one text.
 */
import '@/test/quietDatabaseLog';
import { act, screen, userEvent, waitFor } from '@testing-library/react-native';
import { Query } from '@nozbe/watermelondb';
import { database } from '@/database';
import type { DepositTransaction, Invoice } from '@/database/models';
import { TableName } from '@/database/tableNames';
import { addDepositEntry, startEachDepositTestClean } from '@/test/depositEntries';
import { renderDepositStack } from '@/test/renderDepositStack';
import { renderWithProviders } from '@/test/renderWithProviders';
import { DepositHistoryList } from './DepositHistoryList';
import { formatCreatedAt } from './DepositTransactionItem';

startEachDepositTestClean();

const addInvoice = (id: string, invoiceNumber: string) =>
  database.write(() =>
    database.get<Invoice>(TableName.INVOICES).create((row) => {
      // Set on the raw record so the row gets a known id in place of a generated one; deductions
      // in the tests refer to it by that id.
      row._raw.id = id;
      row.invoiceNumber = invoiceNumber;
      row.clientId = 'c1';
      row.status = 'sent';
    }),
  );

describe('DepositBalanceCard', () => {
  // 100 - 25.5 gives 74.50, and the later deduction of 4.5 brings it to 70.00. The second figure
  // has to appear with no new render call, through the live query alone.
  test('shows the balance derived from the client rows and follows every write', async () => {
    await addDepositEntry({ amount: 100 });
    await addDepositEntry({ type: 'refund', amount: 25.5 });
    renderDepositStack();

    expect(await screen.findByLabelText('Deposit balance RM 74.50')).toBeOnTheScreen();
    expect(screen.getByText('Deposit Balance')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Loading')).not.toBeOnTheScreen();

    await act(() => addDepositEntry({ type: 'deduction', amount: 4.5 }));
    expect(await screen.findByLabelText('Deposit balance RM 70.00')).toBeOnTheScreen();
  });

  test('the shimmer stands in the balance until the first result arrives', async () => {
    // Holds the live query's first result back, as a database busy with a sync pull would.
    let deliver!: (rows: DepositTransaction[]) => void;
    const observe = jest.spyOn(Query.prototype, 'observeWithColumns').mockReturnValueOnce({
      subscribe: (next: typeof deliver) => {
        deliver = next;
        return { unsubscribe: () => undefined };
      },
    } as never);
    renderDepositStack();
    expect(await screen.findByLabelText('Loading')).toBeOnTheScreen();
    // A card showing RM 0.00 at this point would be claiming a balance it has not read yet.
    expect(screen.queryByLabelText(/^Deposit balance/)).not.toBeOnTheScreen();

    // An empty list is a real result: it ends the loading state and gives zero, which differs from
    // having no result at all.
    act(() => deliver([]));
    expect(await screen.findByLabelText('Deposit balance RM 0.00')).toBeOnTheScreen();
    observe.mockRestore();
  });

  test('with no entries it shows the zero amount', async () => {
    renderDepositStack();
    expect(await screen.findByLabelText('Deposit balance RM 0.00')).toBeOnTheScreen();
  });

  test.each([
    ['Top up deposit', 'TopUp'],
    ['Refund deposit', 'Refund'],
  ])('"%s" opens the %s route with the client id, also at a zero balance', async (label, route) => {
    // No entries are written for this client, so the press also proves that a zero balance leaves
    // both buttons usable.
    renderDepositStack({ clientId: 'c9' });
    await screen.findByLabelText('Deposit balance RM 0.00');
    await userEvent.setup().press(screen.getByRole('button', { name: label }));
    expect(await screen.findByText(route)).toBeOnTheScreen();
    expect(screen.getByTestId('route-params')).toHaveTextContent(/"clientId": "c9"/);
  });
});

const entriesOf = async (...fixtures: Parameters<typeof addDepositEntry>[0][]) => {
  const rows: DepositTransaction[] = [];
  // Awaited one by one, so the rows are created in the order of the fixtures and returned in it.
  for (const fixture of fixtures) rows.push(await addDepositEntry(fixture));
  return rows;
};

describe('DepositHistoryList', () => {
  test('an empty history shows the empty state and no title', () => {
    renderWithProviders(<DepositHistoryList history={[]} />);
    expect(screen.getByText('No deposit activity yet')).toBeOnTheScreen();
    expect(
      screen.getByText('Top-ups, deductions, and refunds will appear here.'),
    ).toBeOnTheScreen();
    expect(screen.queryByText('Transaction history')).not.toBeOnTheScreen();
  });

  // The unknown type "bonus" is included to show the fallback: it gets the neutral label
  // "Transaction" and, like anything but a top-up, a minus sign.
  test('a top-up, deduction and refund of one amount show "+", "−" and "−" in the given order', async () => {
    const rows = await entriesOf(
      { type: 'top_up', amount: 30 },
      { type: 'deduction', amount: 30 },
      { type: 'refund', amount: 30 },
      { type: 'bonus', amount: 30 },
    );
    renderWithProviders(<DepositHistoryList history={rows} title="Ledger" />);

    expect(screen.getByRole('heading', { name: 'Ledger' })).toBeOnTheScreen();
    // The role query can also match plain texts that have no label of their own; dropping those
    // leaves the row labels, in the order drawn.
    const labels = screen
      .getAllByRole('text')
      .map((row) => row.props.accessibilityLabel as string)
      .filter(Boolean);
    expect(labels).toEqual([
      'Top up +RM 30.00',
      'Deduction \u2212RM 30.00',
      'Refund \u2212RM 30.00',
      'Transaction \u2212RM 30.00',
    ]);
    expect(screen.getByText('+RM 30.00')).toBeOnTheScreen();
  });

  // No invoice row exists for i404, so its lookup finds nothing and the id stays. The number of i1
  // arrives after the first draw, which is why it is awaited.
  test('a deduction names its invoice by number when the device holds it, else by id', async () => {
    await addInvoice('i1', 'INV-2026-001');
    const rows = await entriesOf(
      { type: 'deduction', amount: 10, invoiceId: 'i1' },
      { type: 'deduction', amount: 5, invoiceId: 'i404' },
    );
    renderWithProviders(<DepositHistoryList history={rows} />);

    expect(await screen.findByText('Invoice INV-2026-001')).toBeOnTheScreen();
    expect(screen.getByText('Invoice i404')).toBeOnTheScreen();
    expect(
      screen.getByLabelText('Deduction \u2212RM 10.00, invoice INV-2026-001'),
    ).toBeOnTheScreen();
    expect(screen.getByText('Transaction history')).toBeOnTheScreen();
  });

  test('a row changed in place is drawn anew', async () => {
    const rows = await entriesOf({ amount: 10 });
    const { rerender } = renderWithProviders(<DepositHistoryList history={rows} />);
    // The update changes the same model object, so comparing entries by identity would see no
    // difference.
    await act(() => database.write(() => rows[0].update((row) => void (row.amount = 12))));
    // A new array around the same objects makes the list render again; the row then redraws
    // because its amount prop went from 10 to 12.
    rerender(<DepositHistoryList history={[...rows]} />);
    await waitFor(() => expect(screen.getByText('+RM 12.00')).toBeOnTheScreen());
  });
});

describe('formatCreatedAt', () => {
  test.each([undefined, null, '', 'not a date', Number.NaN])('%p gives ""', (value) => {
    expect(formatCreatedAt(value)).toBe('');
  });

  test('a date, its milliseconds and its text give the same local time', () => {
    // Months count from 0, so this is 1 March at 09:05 local time. The patterns below stay loose
    // because the device locale decides the layout and the leading zero.
    const at = new Date(2026, 2, 1, 9, 5);
    const shown = formatCreatedAt(at);
    expect(shown).toMatch(/2026/);
    expect(shown).toMatch(/09:05|9:05/);
    expect(formatCreatedAt(at.getTime())).toBe(shown);
    // The ISO text is in UTC but names the same instant, so converting it back to local time must
    // give the same display.
    expect(formatCreatedAt(at.toISOString())).toBe(shown);
  });
});
