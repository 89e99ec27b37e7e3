import { render, screen } from '@testing-library/react-native';
import type { DepositTransaction } from '@/database/models';
import { colors } from '@/theme';
import { mergeClientHistory } from '../hooks/useClientDetail';
import type { BookingActivityRecord } from '../types';
import ClientHistoryItem from './ClientHistoryItem';

const row = (fields: Partial<DepositTransaction>) =>
  ({
    id: 'd1',
    type: 'top_up',
    amount: 50,
    invoiceId: null,
    createdAt: new Date(0),
    ...fields,
  }) as DepositTransaction;

const T = Date.UTC(2026, 5, 1, 2);

describe('mergeClientHistory', () => {
  test('newest first; an activity before a deposit entry of the same time; undated entries last', () => {
    const history = mergeClientHistory(
      [
        { id: 'a-undated' },
        { id: 'a-same', scheduled_at: new Date(T).toISOString() },
        { id: 'a-bad', start_time: 'soon' },
        { id: 'a-new', start_time: null, scheduled_at: new Date(T + 1000).toISOString() },
      ],
      [
        row({ id: 'd-same', createdAt: new Date(T) }),
        row({ id: 'd-old', createdAt: new Date(T - 1000) }),
      ],
    );
    expect(history.map((e) => [e.id, e.__kind, e.__timestamp])).toEqual([
      ['a-new', 'activity', T + 1000],
      ['a-same', 'activity', T],
      ['d-same', 'deposit', T],
      ['d-old', 'deposit', T - 1000],
      ['a-undated', 'activity', null],
      ['a-bad', 'activity', null],
    ]);
    expect(mergeClientHistory(undefined, undefined)).toEqual([]);
  });
});

describe('ClientHistoryItem', () => {
  const activity = (fields: BookingActivityRecord) => mergeClientHistory([fields], [])[0];

  test.each<[string, BookingActivityRecord, string, string]>([
    [
      'total_amount 0 wins over its lines',
      { service_name: 'Facial', total_amount: 0, service_lines: [{ quantity: 2, unit_price: 40 }] },
      'Facial',
      'RM 0.00',
    ],
    [
      'without a total, the lines add up',
      {
        service_lines: [{ name: 'Scrub', quantity: 2, unit_price: '40' }],
        product_lines: [{ name: 'Oil', quantity: 1, unit_price: 'x' }],
      },
      'Scrub',
      'RM 80.00',
    ],
    [
      'a product line names a record without service lines',
      { product_lines: [{ name: 'Oil', quantity: 1, unit_price: 20 }] },
      'Oil',
      'RM 20.00',
    ],
    ['nothing at all', {}, 'Service', 'RM 0.00'],
    [
      'the total is decimal text',
      { service_name: 'Facial', total_amount: '120.50' },
      'Facial',
      'RM 120.50',
    ],
    [
      'the total has an exponent, so is no amount',
      { service_name: 'Facial', total_amount: '1e3' },
      'Facial',
      'RM 0.00',
    ],
    [
      'a line price has an exponent, so adds nothing',
      { service_lines: [{ name: 'Scrub', quantity: 1, unit_price: '1e2' }] },
      'Scrub',
      'RM 0.00',
    ],
  ])('an activity where %s', (_case, fields, name, amount) => {
    render(
      <ClientHistoryItem
        activity={activity({ ...fields, status: 'COMPLETED', start_time: '2026-06-01T02:00:00Z' })}
      />,
    );
    expect(screen.getByText(name)).toBeOnTheScreen();
    expect(screen.getByText(amount)).toBeOnTheScreen();
    expect(screen.getByText('1 Jun 2026')).toBeOnTheScreen();
    expect(screen.getByLabelText(`${name}, 1 Jun 2026, COMPLETED`)).toBeOnTheScreen();
  });

  test('an unreadable start_time gives way to a readable scheduled_at', () => {
    render(
      <ClientHistoryItem
        activity={activity({
          id: 'x',
          start_time: 'not a date',
          scheduled_at: '2026-06-01T02:00:00Z',
          service_name: 'Facial',
        })}
      />,
    );
    expect(screen.getByText('1 Jun 2026')).toBeOnTheScreen();
  });

  test('an activity without a usable start shows an empty date line', () => {
    render(
      <ClientHistoryItem
        activity={activity({ id: 'x', start_time: 'not a date', service_name: 'Facial' })}
      />,
    );
    expect(screen.getByLabelText('Facial, , ')).toBeOnTheScreen();
  });

  test.each([
    ['top_up', 50, 'Deposit top up', '+RM 50.00', colors.success.fg],
    ['refund', 50, 'Deposit refund', '−RM 50.00', colors.danger.fg],
    ['deduction', 50, 'Deposit deduction', '−RM 50.00', colors.danger.fg],
    ['refund', 0, 'Deposit refund', '+RM 0.00', colors.success.fg],
    ['bonus', 5, 'Deposit transaction', '−RM 5.00', colors.danger.fg],
  ])('a %s deposit entry of %d shows %j with %j', (type, amount, label, text, colour) => {
    render(<ClientHistoryItem activity={mergeClientHistory([], [row({ type, amount })])[0]} />);
    expect(screen.getByText(label)).toBeOnTheScreen();
    expect(screen.getByText(text)).toHaveStyle({ color: colour });
  });
});
