import '@/test/quietDatabaseLog';
import { act, fireEvent, screen, userEvent, waitFor } from '@testing-library/react-native';
import { database } from '@/database';
import type { AlertButton } from '@/platform/alert';
import { showAlert } from '@/platform/alert';
import { useSyncStore } from '@/store/useSyncStore';
import {
  addDepositEntry,
  depositEntries,
  depositQueueRows,
  startEachDepositTestClean,
} from '@/test/depositEntries';
import { renderDepositStack } from '@/test/renderDepositStack';
import { RefundScreen } from '../RefundScreen';
import { TopUpScreen } from '../TopUpScreen';

const alert = jest.mocked(showAlert);
startEachDepositTestClean();

const screens = { TopUp: TopUpScreen, Refund: RefundScreen };

const open = async (action: 'Top up deposit' | 'Refund deposit', clientId = 'c1') => {
  renderDepositStack({ clientId, screens });
  const user = userEvent.setup();
  await screen.findByLabelText(/^Deposit balance/);
  await user.press(screen.getByRole('button', { name: action }));
  return user;
};

const fill = async (
  user: ReturnType<typeof userEvent.setup>,
  kind: 'Top-up' | 'Refund',
  amount: string,
  note = '',
) => {
  if (amount) await user.type(await screen.findByLabelText(`${kind} amount`), amount);
  if (note) await user.type(screen.getByLabelText(`${kind} note`), note);
};

const pressOk = () => {
  const buttons = alert.mock.calls.at(-1)?.[2] as AlertButton[];
  expect(buttons.map((button) => button.text)).toEqual(['OK']);
  act(() => buttons[0].onPress?.());
};

describe('TopUpScreen', () => {
  test('a top-up shows in the balance before the success alert is confirmed; OK goes back', async () => {
    await addDepositEntry({ amount: 20 });
    const user = await open('Top up deposit');
    await fill(user, 'Top-up', '12.50', '  after facial  ');
    await user.press(screen.getByRole('button', { name: 'Add funds' }));

    await waitFor(() =>
      expect(alert).toHaveBeenCalledWith('Success', 'Funds added to deposit.', expect.any(Array)),
    );
    const entries = await depositEntries();
    expect(entries.find((entry) => entry.type === 'top_up' && entry.amount === 12.5)?.note).toBe(
      'after facial',
    );
    // The client detail behind the form already shows the new balance.
    expect(
      screen.getByLabelText('Deposit balance RM 32.50', { includeHiddenElements: true }),
    ).toBeTruthy();

    pressOk();
    expect(await screen.findByText('Client detail')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Top-up amount')).not.toBeOnTheScreen();
  });

  test('offline, a top-up is written and queued as online and raises the pending count by one', async () => {
    act(() => {
      useSyncStore.getState().setOnline(false);
    });
    const user = await open('Top up deposit');
    await fill(user, 'Top-up', '50', '   ');
    await user.press(screen.getByRole('button', { name: 'Add funds' }));

    await waitFor(() =>
      expect(alert).toHaveBeenCalledWith('Success', 'Funds added to deposit.', expect.any(Array)),
    );
    const [row] = await depositQueueRows();
    expect(row.payload).toBe(
      '{"client_id":"c1","type":"top_up","amount":50,"invoice_id":null,"note":null}',
    );
    expect(useSyncStore.getState().pendingCount).toBe(1);
  });

  test.each([
    ['0', '0', 'Amount must be greater than zero'],
    ['blank', '', 'Amount must be greater than zero'],
    ['12abc', '12abc', 'Enter a valid amount'],
    ['1,500', '1,500', 'Enter a valid amount'],
    ['400 digits (no finite number)', '9'.repeat(400), 'Enter a valid amount'],
  ])('an amount of %s is refused under the field and in the alert', async (_, amount, message) => {
    const user = await open('Top up deposit');
    if (amount) await user.paste(await screen.findByLabelText('Top-up amount'), amount);
    await user.press(screen.getByRole('button', { name: 'Add funds' }));

    expect(await screen.findByText(message)).toBeOnTheScreen();
    expect(alert).toHaveBeenCalledWith('Validation error', message);
    expect(await depositEntries()).toHaveLength(0);
  });

  test('messages follow each change once the button has been pressed', async () => {
    const user = await open('Top up deposit');
    const amount = await screen.findByLabelText('Top-up amount');
    await user.type(amount, 'x');
    expect(screen.queryByText('Enter a valid amount')).not.toBeOnTheScreen();
    await user.press(screen.getByRole('button', { name: 'Add funds' }));
    expect(await screen.findByText('Enter a valid amount')).toBeOnTheScreen();
    await user.clear(amount);
    await user.type(amount, '5');
    await waitFor(() => expect(screen.queryByText('Enter a valid amount')).not.toBeOnTheScreen());
  });

  test('a note above 500 characters is refused', async () => {
    const user = await open('Top up deposit');
    await fill(user, 'Top-up', '5');
    await user.paste(screen.getByLabelText('Top-up note'), 'n'.repeat(501));
    await user.press(screen.getByRole('button', { name: 'Add funds' }));
    expect(alert).toHaveBeenCalledWith('Validation error', 'Note cannot exceed 500 characters');
  });

  test('without a usable client id nothing is written', async () => {
    const user = await open('Top up deposit', '..');
    await fill(user, 'Top-up', '5');
    await user.press(screen.getByRole('button', { name: 'Add funds' }));
    expect(alert).toHaveBeenCalledWith('Error', 'Client ID is missing. Cannot save top-up.');
    expect(await depositEntries()).toHaveLength(0);
  });

  test('a failed write shows the hook alert alone and keeps the values; the button is free again', async () => {
    const batch = jest.spyOn(database, 'batch').mockRejectedValueOnce(new Error('disk full'));
    const user = await open('Top up deposit');
    await fill(user, 'Top-up', '5');
    await user.press(screen.getByRole('button', { name: 'Add funds' }));

    await waitFor(() => expect(alert).toHaveBeenCalledWith('Error', 'disk full'));
    batch.mockRestore();
    expect(alert).toHaveBeenCalledTimes(1);
    expect(screen.getByLabelText('Top-up amount')).toHaveDisplayValue('5');
    expect(screen.getByRole('button', { name: 'Add funds' })).toBeEnabled();
  });

  test('while the write runs the button is disabled, so a second press writes nothing more', async () => {
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    const batch = database.batch.bind(database);
    const held = jest
      .spyOn(database, 'batch')
      .mockImplementationOnce(async (...records) => gate.then(() => batch(...records)));
    const user = await open('Top up deposit');
    await fill(user, 'Top-up', '5');
    await user.press(screen.getByRole('button', { name: 'Add funds' }));

    const button = await screen.findByRole('button', { name: 'Add funds' });
    await waitFor(() => expect(button).toBeDisabled());
    await user.press(button);
    await act(async () => release());
    await waitFor(() => expect(alert).toHaveBeenCalledTimes(1));
    held.mockRestore();
    expect(await depositEntries()).toHaveLength(1);
  });
});

describe('two presses before the next render write once', () => {
  test.each([
    ['Top up deposit', 'Top-up', 'Add funds', 'Funds added to deposit.', 0, 'top_up'],
    ['Refund deposit', 'Refund', 'Refund funds', 'Refund recorded.', 40, 'refund'],
  ] as const)('%s', async (action, kind, button, success, balance, type) => {
    if (balance > 0) await addDepositEntry({ amount: balance });
    const user = await open(action);
    if (balance > 0) await screen.findByText(`Available balance: RM ${balance}.00`);
    await fill(user, kind, '40');
    const press = screen.getByRole('button', { name: button });
    fireEvent.press(press);
    fireEvent.press(press);

    await waitFor(() => expect(alert).toHaveBeenCalledWith('Success', success, expect.any(Array)));
    const written = (await depositEntries()).filter((entry) => entry.type === type);
    expect(written.map((entry) => entry.amount)).toEqual([40]);
    expect(await depositQueueRows()).toHaveLength(1);
  });
});

describe('RefundScreen', () => {
  test('shows the live balance; a refund of exactly the balance passes and leaves 0', async () => {
    await addDepositEntry({ amount: 40 });
    const user = await open('Refund deposit');
    expect(await screen.findByText('Available balance: RM 40.00')).toBeOnTheScreen();
    await fill(user, 'Refund', '40');
    await user.press(screen.getByRole('button', { name: 'Refund funds' }));

    await waitFor(() =>
      expect(alert).toHaveBeenCalledWith('Success', 'Refund recorded.', expect.any(Array)),
    );
    pressOk();
    expect(await screen.findByLabelText('Deposit balance RM 0.00')).toBeOnTheScreen();
  });

  test('a cent above the balance fails the cap with no alert and nothing written', async () => {
    await addDepositEntry({ amount: 40 });
    const user = await open('Refund deposit');
    await screen.findByText('Available balance: RM 40.00');
    await fill(user, 'Refund', '40.01');
    await user.press(screen.getByRole('button', { name: 'Refund funds' }));

    expect(await screen.findByText('Refund cannot exceed the available balance')).toBeOnTheScreen();
    expect(alert).not.toHaveBeenCalled();
    expect(await depositEntries()).toHaveLength(1);
  });

  test('a drifted balance shown as RM 0.30 can be refunded as 0.30', async () => {
    await addDepositEntry({ amount: 0.1 });
    await addDepositEntry({ amount: 0.2 });
    const user = await open('Refund deposit');
    await screen.findByText('Available balance: RM 0.30');
    await fill(user, 'Refund', '0.30');
    await user.press(screen.getByRole('button', { name: 'Refund funds' }));
    await waitFor(() =>
      expect(alert).toHaveBeenCalledWith('Success', 'Refund recorded.', expect.any(Array)),
    );
  });

  test('the cap follows a balance that changes while the screen is open', async () => {
    const user = await open('Refund deposit');
    await screen.findByText('Available balance: RM 0.00');
    await fill(user, 'Refund', '15');
    await user.press(screen.getByRole('button', { name: 'Refund funds' }));
    expect(await screen.findByText('Refund cannot exceed the available balance')).toBeOnTheScreen();

    await act(() => addDepositEntry({ amount: 20 }));
    expect(await screen.findByText('Available balance: RM 20.00')).toBeOnTheScreen();
    await user.press(screen.getByRole('button', { name: 'Refund funds' }));
    await waitFor(() =>
      expect(alert).toHaveBeenCalledWith('Success', 'Refund recorded.', expect.any(Array)),
    );
  });

  test('an amount of 0 fails with its message', async () => {
    const user = await open('Refund deposit');
    await fill(user, 'Refund', '0');
    await user.press(screen.getByRole('button', { name: 'Refund funds' }));
    expect(await screen.findByText('Amount must be greater than zero')).toBeOnTheScreen();
  });
});
