import { useState } from 'react';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { useAuthStore } from '@/store/useAuthStore';
import type { InvoiceAdjustmentFormState, InvoiceLineItemFormState } from '../../types';
import { AdjustmentEditor } from '../AdjustmentEditor';
import { InvoiceLineItemEditor } from '../InvoiceLineItemEditor';
import { InvoiceTotalSection } from '../InvoiceTotalSection';

const makeLine = (fields: Partial<InvoiceLineItemFormState> = {}): InvoiceLineItemFormState => ({
  id: 'svc_s1_1',
  service_id: 's1',
  item_type: 'SERVICE',
  description: 'Facial',
  quantity: 1,
  unit_price: 0,
  ...fields,
});

const makeAdjustment = (
  fields: Partial<InvoiceAdjustmentFormState> = {},
): InvoiceAdjustmentFormState => ({
  id: 'adj_1',
  type: 'discount',
  method: 'flat',
  value: 0,
  reason: '',
  ...fields,
});

/** Holds the element as the invoice screen would, so each report is drawn back. */
const LineHost = ({
  start,
  onUpdate,
}: {
  start: InvoiceLineItemFormState;
  onUpdate: jest.Mock;
}) => {
  const [line, setLine] = useState(start);
  return (
    <InvoiceLineItemEditor
      item={line}
      index={1}
      onUpdate={(index, next) => {
        onUpdate(index, next);
        setLine(next);
      }}
      onRemove={() => {}}
    />
  );
};

const AdjustmentHost = ({
  start,
  onUpdate,
}: {
  start: InvoiceAdjustmentFormState;
  onUpdate: jest.Mock;
}) => {
  const [adjustment, setAdjustment] = useState(start);
  return (
    <>
      <AdjustmentEditor
        adjustment={adjustment}
        index={0}
        onUpdate={(index, next) => {
          onUpdate(index, next);
          setAdjustment(next);
        }}
      />
      <InvoiceTotalSection subtotal={250} total={250} adjustments={[adjustment]} />
    </>
  );
};

beforeEach(() => {
  act(() => {
    useAuthStore.setState({ user: null });
  });
});

describe('InvoiceLineItemEditor', () => {
  test('a unit price keeps its typed text while reporting the number it holds; the total follows', () => {
    const onUpdate = jest.fn();
    render(<LineHost start={makeLine({ quantity: 3 })} onUpdate={onUpdate} />);
    const price = screen.getByLabelText('Line item 2 unit price');
    for (const text of ['1', '12', '12.', '12.5']) fireEvent.changeText(price, text);
    expect(onUpdate.mock.calls.map(([, line]) => line.unit_price)).toEqual([1, 12, 12, 12.5]);
    expect(price.props.value).toBe('12.5');
    expect(screen.getByLabelText('Line item 2 total')).toHaveTextContent('RM 37.50');
    // Every other field travels along unchanged.
    expect(onUpdate).toHaveBeenLastCalledWith(1, makeLine({ quantity: 3, unit_price: 12.5 }));

    fireEvent.changeText(price, '');
    expect(onUpdate).toHaveBeenLastCalledWith(1, expect.objectContaining({ unit_price: 0 }));
    expect(price.props.placeholder).toBe('0');
  });

  test('text that is not wholly an amount is reported as no number, never as its prefix', () => {
    const onUpdate = jest.fn();
    render(<LineHost start={makeLine({ unit_price: 5 })} onUpdate={onUpdate} />);
    expect(screen.getByLabelText('Line item 2 unit price').props.value).toBe('5');
    fireEvent.changeText(screen.getByLabelText('Line item 2 unit price'), '1,500');
    expect(onUpdate.mock.lastCall?.[1].unit_price).toBeNaN();
    expect(screen.getByLabelText('Line item 2 total')).toHaveTextContent('RM 0.00');
  });

  test.each([
    ['2.5', 2, '2'],
    ['0', 0, ''],
    ['abc', 0, ''],
  ])('the quantity %j reports %d and shows %j', (typed, reported, shown) => {
    const onUpdate = jest.fn();
    render(<LineHost start={makeLine()} onUpdate={onUpdate} />);
    fireEvent.changeText(screen.getByLabelText('Line item 2 quantity'), typed);
    expect(onUpdate.mock.lastCall?.[1].quantity).toBe(reported);
    expect(screen.getByLabelText('Line item 2 quantity').props.value).toBe(shown);
    expect(screen.getByLabelText('Line item 2 quantity').props.placeholder).toBe('1');
  });

  test('a line of 3 × 19.9 totals 59.7; the trash shows only when editable and removable', () => {
    const onRemove = jest.fn();
    const { rerender } = render(
      <InvoiceLineItemEditor
        item={makeLine({ quantity: 3, unit_price: 19.9 })}
        index={0}
        onUpdate={jest.fn()}
        onRemove={onRemove}
      />,
    );
    expect(screen.getByLabelText('Line item 1 total')).toHaveTextContent('RM 59.70');
    fireEvent.press(screen.getByRole('button', { name: 'Remove line item 1' }));
    expect(onRemove).toHaveBeenCalledWith(0);

    rerender(<InvoiceLineItemEditor item={makeLine()} index={0} onUpdate={jest.fn()} />);
    expect(screen.queryByLabelText('Remove line item 1')).toBeNull();
    rerender(
      <InvoiceLineItemEditor
        item={makeLine()}
        index={0}
        editable={false}
        onUpdate={jest.fn()}
        onRemove={onRemove}
      />,
    );
    expect(screen.queryByLabelText('Remove line item 1')).toBeNull();
    expect(screen.getByLabelText('Line item 1 description').props.editable).toBe(false);
  });
});

describe('AdjustmentEditor with the total section', () => {
  test('a 10% surcharge on 250 adds 25; switched to flat it adds 10, and the value label follows', () => {
    const onUpdate = jest.fn();
    render(
      <AdjustmentHost
        start={makeAdjustment({ type: 'surcharge', method: 'percentage', value: 10 })}
        onUpdate={onUpdate}
      />,
    );
    const summary = screen.getByLabelText('Invoice total summary');
    expect(within(summary).getByText('Surcharge 10%')).toBeOnTheScreen();
    expect(within(summary).getByText('+RM 25.00')).toBeOnTheScreen();
    expect(screen.getByText('Value (%)')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Set type to Surcharge' })).toBeSelected();

    fireEvent.press(screen.getByRole('button', { name: 'Set method to Flat Amount' }));
    expect(onUpdate).toHaveBeenLastCalledWith(
      0,
      expect.objectContaining({ method: 'flat', value: 10 }),
    );
    expect(within(summary).getByText('Surcharge flat')).toBeOnTheScreen();
    expect(within(summary).getByText('+RM 10.00')).toBeOnTheScreen();
    expect(screen.getByText('Value (RM)')).toBeOnTheScreen();
  });

  test('a zero discount still shows its minus sign; a reason joins the label in parentheses', () => {
    const onUpdate = jest.fn();
    render(<AdjustmentHost start={makeAdjustment()} onUpdate={onUpdate} />);
    expect(screen.getByText('-RM 0.00')).toBeOnTheScreen();
    fireEvent.changeText(screen.getByLabelText('Adjustment 1 reason'), 'Loyal client');
    expect(screen.getByText('Discount flat (Loyal client)')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Set type to Surcharge' }));
    expect(onUpdate).toHaveBeenLastCalledWith(
      0,
      makeAdjustment({ type: 'surcharge', reason: 'Loyal client' }),
    );
  });

  test('the reason is capped at 500 characters; read-only it has no trash and disabled chips', () => {
    const { rerender } = render(
      <AdjustmentEditor
        adjustment={makeAdjustment()}
        index={2}
        onUpdate={jest.fn()}
        onRemove={jest.fn()}
      />,
    );
    expect(screen.getByLabelText('Adjustment 3 reason').props.maxLength).toBe(500);
    expect(screen.getByText('Adjustment 3')).toBeOnTheScreen();
    expect(screen.getByLabelText('Remove adjustment 3')).toBeOnTheScreen();
    rerender(
      <AdjustmentEditor
        adjustment={makeAdjustment()}
        index={2}
        editable={false}
        onUpdate={jest.fn()}
        onRemove={jest.fn()}
      />,
    );
    expect(screen.queryByLabelText('Remove adjustment 3')).toBeNull();
    expect(screen.getByRole('button', { name: 'Set type to Discount' })).toBeDisabled();
  });
});
