/*
 * Drives the variant manager through its labels and buttons with the catalog API mocked, so the
 * real checks, write hooks and cache handling run between the press and the call. A small parent
 * component holds the list, which lets a test see an answer travel back through `onChange` to the
 * screen. The tests cover what is refused before sending, what each request carries, and what the
 * list and the open row look like after success, failure or an unusable answer. Query clients and
 * the online flag are shared state and are reset around each test.
 */
import { useState } from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { QueryClient } from '@tanstack/react-query';
import { ApiError, OfflineError } from '@/api/errors';
import * as catalogApi from '@/api/catalogApi';
import { showAlert } from '@/platform/alert';
import { useSyncStore } from '@/store/useSyncStore';
import { renderWithProviders } from '@/test/renderWithProviders';
import type { PriceVariantRecord } from '../../types';
import { VariantManager } from '../VariantManager';
import { answerOf } from '@/test/answers';

// Replaces the functions of the API module with automatic mocks, so each test has to supply the
// answers it needs.
jest.mock('@/api/catalogApi');
const api = jest.mocked(catalogApi);
const alert = jest.mocked(showAlert);

const typeInto = (label: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(label), text);
const press = (label: string) => fireEvent.press(screen.getByRole('button', { name: label }));

/**
 * Collects the query client of each render. `splice(0)` empties the array while handing its items
 * over, so no client is cleared again after a later test.
 */
const clients: QueryClient[] = [];
afterEach(() => clients.splice(0).forEach((client) => client.clear()));
// Wipes recorded calls but not the answers set on a mock, so `alert.mock.calls[0]` is the current
// test's first alert.
beforeEach(() => jest.clearAllMocks());
// One case below sets the store offline; this puts it back for the next test.
afterEach(() => useSyncStore.setState({ isOnline: true }));

/**
 * Renders the manager under a parent that stores the list. Without that state, `onChange` would
 * have no visible effect, because the manager draws only the variants it is given. A `productId`
 * selects the product calls, otherwise the service ones are used. The invalidation spy is attached
 * after the render, so it sees only what the test's own actions cause.
 */
const renderManager = (
  owner: { serviceId?: string; productId?: string },
  initial: PriceVariantRecord[] = [],
) => {
  const Harness = () => {
    const [variants, setVariants] = useState(initial);
    return (
      <VariantManager
        kind={owner.productId !== undefined ? 'product' : 'service'}
        ownerId={owner.productId ?? owner.serviceId ?? ''}
        variants={variants}
        onChange={setVariants}
      />
    );
  };
  const view = renderWithProviders(<Harness />, { withNavigation: false });
  clients.push(view.queryClient);
  const invalidate = jest.spyOn(view.queryClient, 'invalidateQueries');
  return { ...view, invalidate };
};

/**
 * Needs the add row to be open already, and ends by pressing confirm, so everything a test wants
 * in place must be set up before it.
 */
const fillAdd = (label: string, duration: string, price: string) => {
  typeInto('New variant label', label);
  typeInto('New variant duration', duration);
  typeInto('New variant price', price);
  press('Confirm add variant');
};

// The first case fails all three checks and expects the label message, which fixes the order:
// label, minutes, price. "4.9" shows that minutes are cut down and not rounded, since rounding
// would give 5 and pass.
test.each([
  ['   ', '3', '-1', 'Label is required'],
  ['Long', '4', '10', 'Duration must be at least 5 minutes'],
  ['Long', '4.9', '10', 'Duration must be at least 5 minutes'],
  ['Long', '30', '-1', 'Price must be a positive number'],
  ['Long', '30', 'abc', 'Price must be a positive number'],
  ['Long', '30', '1,500', 'Price must be a positive number'],
  ['Long', '30', '12abc', 'Price must be a positive number'],
])(
  'label %p, minutes %p, price %p: "Validation" "%s" and nothing sent',
  (label, min, price, msg) => {
    renderManager({ serviceId: 's1' });
    press('Add price variant');
    fillAdd(label, min, price);
    expect(alert).toHaveBeenCalledWith('Validation', msg);
    expect(api.createServiceVariant).not.toHaveBeenCalled();
  },
);

// "5.9" is sent as 5 and " VIP " as "VIP". The request names the minutes `duration` while the
// answer names them `duration_minutes`, and the row still reads "5 min". The detail query is
// marked stale first, then the whole service list.
test('an add sends `duration` and the trimmed label, appends the answer and marks the owner stale', async () => {
  api.createServiceVariant.mockResolvedValue(
    answerOf({ data: { id: 'v9', label: 'VIP', duration_minutes: 5, price: 0 } }),
  );
  const { invalidate } = renderManager({ serviceId: 's1' });
  press('Add price variant');
  fillAdd(' VIP ', '5.9', '0');
  expect(await screen.findByText('5 min · RM 0.00')).toBeTruthy();
  expect(api.createServiceVariant).toHaveBeenCalledWith(
    's1',
    { label: 'VIP', duration: 5, price: 0 },
    expect.any(String),
  );
  expect(invalidate.mock.calls.map(([filters]) => filters?.queryKey)).toEqual([
    ['services', 'detail', 's1'],
    ['services'],
  ]);
  expect(screen.queryByLabelText('New variant label')).toBeNull();
});

// Without an id the answer cannot become a row, so the list is left as it was. The same two
// invalidations as after a normal add then let the owner be fetched again.
test.each([
  ['an empty envelope', { data: null }],
  ['a variant without id', { data: { label: 'VIP' } }],
])('an add answered with %s draws the list as it was and reloads the owner', async (_c, body) => {
  api.createServiceVariant.mockResolvedValue(answerOf(body));
  const { invalidate } = renderManager({ serviceId: 's1' }, [
    { id: 'v1', label: 'Short', duration_minutes: 30, price: 50 },
  ]);
  press('Add price variant');
  fillAdd('VIP', '45', '90');
  await waitFor(() => expect(invalidate).toHaveBeenCalledTimes(2));
  expect(screen.getByText('Short')).toBeTruthy();
  expect(screen.queryByText('VIP')).toBeNull();
});

// The last column says whether the second press reuses the first request's key. A 422 is a
// definite refusal, so the retry counts as a new request with a new key. After a 503 the variant
// may already exist, so the retry repeats the key.
test.each<[string, ApiError, string, string, boolean]>([
  [
    'refused',
    new ApiError({ status: 422, message: '' }),
    'Error',
    'Failed to create variant',
    false,
  ],
  [
    'not confirmed',
    new ApiError({ status: 503, message: 'Service unavailable' }),
    'Not Confirmed',
    'The variant may have been added, but the server did not confirm it. Check the variants before adding it again.',
    true,
  ],
])(
  'an add %s keeps the row and its texts; a second press sends again',
  async (_case, failure, title, message, sameKey) => {
    api.createServiceVariant.mockRejectedValue(failure);
    renderManager({ serviceId: 's1' });
    press('Add price variant');
    fillAdd('Long', '60', '100');
    await waitFor(() => expect(alert).toHaveBeenCalledWith(title, message));
    expect(screen.getByLabelText('New variant label').props.value).toBe('Long');
    press('Confirm add variant');
    await waitFor(() => expect(api.createServiceVariant).toHaveBeenCalledTimes(2));
    // The third argument of the create call is the request key.
    const [first, second] = api.createServiceVariant.mock.calls.map((call) => call[2]);
    expect(first === second).toBe(sameKey);
  },
);

// In each case the error and the store's online flag disagree: the edit fails as offline while the
// store says online, and the delete gets a 409 while the store says offline. The alert must follow
// the error itself.
test.each([
  ['edit refused offline', 'edit', new OfflineError()],
  [
    'delete refused while the store says offline',
    'delete',
    new ApiError({ status: 409, message: 'In use' }),
  ],
] as const)(
  '%s: "Error" with the failure\'s own message, list kept',
  async (_case, action, failure) => {
    useSyncStore.setState({ isOnline: action !== 'delete' });
    api.updateServiceVariant.mockRejectedValue(failure);
    api.deleteServiceVariant.mockRejectedValue(failure);
    renderManager({ serviceId: 's1' }, [
      { id: 'v1', label: 'Long', duration_minutes: 90, price: 1 },
    ]);
    if (action === 'edit') {
      press('Edit variant Long');
      press('Save variant');
    } else {
      press('Remove variant Long');
      // The third argument of the alert is its button list, and index 1 is Delete; calling its
      // handler stands in for the user's tap.
      alert.mock.calls[0][2]?.[1].onPress?.();
    }
    await waitFor(() => expect(alert).toHaveBeenLastCalledWith('Error', failure.message));
    if (action === 'edit') expect(screen.getByLabelText('Variant label').props.value).toBe('Long');
    else expect(screen.getByText('90 min · RM 1.00')).toBeTruthy();
  },
);

// The answer has no id and no minutes, and comes without a `data` envelope, so the row can only
// stay complete if the answer is merged over the old record. The old minutes sit under `duration`
// and must still fill the input with "30" and be sent back as 30.
test('product variants: edit fills `duration` minutes, lays the answer over the row, uses product keys', async () => {
  api.updateProductVariant.mockResolvedValue(answerOf({ label: 'Big', price: 60 }));
  const { invalidate } = renderManager({ productId: 'p1' }, [
    { id: 'v1', label: 'Small', duration: 30, price: 40, note: 'kept' },
  ]);
  press('Edit variant Small');
  expect(screen.getByLabelText('Duration in minutes').props.value).toBe('30');
  typeInto('Variant label', 'Big');
  typeInto('Price', '60');
  press('Save variant');
  expect(await screen.findByText('Big')).toBeTruthy();
  expect(api.updateProductVariant).toHaveBeenCalledWith('p1', 'v1', {
    label: 'Big',
    duration: 30,
    price: 60,
  });
  expect(invalidate.mock.calls.map(([filters]) => filters?.queryKey)).toEqual([
    ['products', 'detail', 'p1'],
    ['products'],
  ]);
});

// Checks the request and not the row: 12.345 must already be 12.35 when it leaves.
test('an add sends its price rounded to the cent', async () => {
  api.createServiceVariant.mockResolvedValue(
    answerOf({ data: { id: 'v9', label: 'VIP', duration_minutes: 30, price: 12.35 } }),
  );
  renderManager({ serviceId: 's1' });
  press('Add price variant');
  fillAdd('VIP', '30', '12.345');
  await waitFor(() =>
    expect(api.createServiceVariant).toHaveBeenCalledWith(
      's1',
      { label: 'VIP', duration: 30, price: 12.35 },
      expect.any(String),
    ),
  );
});

// Both requests are in flight together and both answers land inside one `act`, before the parent
// renders again. If each built on the last rendered list, the second would undo the first: the
// delete would drop VIP or the add would bring Long back. The right result is VIP alone.
test('two answers before a re-render both reach the list', async () => {
  let added: (value: ReturnType<typeof answerOf>) => void = () => undefined;
  let removed: (value: ReturnType<typeof answerOf>) => void = () => undefined;
  api.createServiceVariant.mockReturnValue(new Promise((resolve) => (added = resolve)));
  api.deleteServiceVariant.mockReturnValue(new Promise((resolve) => (removed = resolve)));
  renderManager({ serviceId: 's1' }, [{ id: 'v1', label: 'Long', duration_minutes: 90, price: 1 }]);
  // The delete dialog has to be opened before the add starts, because a running request disables
  // the remove buttons. Its handler is kept and called later.
  press('Remove variant Long');
  const deleteButton = alert.mock.calls[0][2]?.[1];
  press('Add price variant');
  fillAdd('VIP', '30', '50');
  act(() => deleteButton?.onPress?.());
  await waitFor(() => expect(api.deleteServiceVariant).toHaveBeenCalled());
  await act(async () => {
    added(answerOf({ data: { id: 'v9', label: 'VIP', duration_minutes: 30, price: 50 } }));
    removed(answerOf({}));
  });
  expect(await screen.findByText('VIP')).toBeTruthy();
  expect(screen.queryByText('Long')).toBeNull();
});

// Holds the server's answer open to look at the time in between: the request has gone out, yet
// Long is still listed. Only after `confirm` resolves does the row leave and the empty text
// appear.
test('delete asks first; the variant leaves only once the server confirms', async () => {
  let confirm: (value: ReturnType<typeof answerOf>) => void = () => undefined;
  api.deleteServiceVariant.mockReturnValue(new Promise((resolve) => (confirm = resolve)));
  renderManager({ serviceId: 's1' }, [{ id: 'v1', label: 'Long', duration_minutes: 90, price: 1 }]);
  press('Remove variant Long');
  const [title, message, buttons] = alert.mock.calls[0];
  expect([title, message]).toEqual(['Delete Variant', 'Are you sure you want to delete "Long"?']);
  expect(buttons?.map((b) => [b.text, b.style])).toEqual([
    ['Cancel', 'cancel'],
    ['Delete', 'destructive'],
  ]);
  buttons?.[1].onPress?.();
  await waitFor(() => expect(api.deleteServiceVariant).toHaveBeenCalledWith('s1', 'v1'));
  expect(screen.getByText('Long')).toBeTruthy();
  await act(async () => confirm(answerOf({})));
  await waitFor(() => expect(screen.queryByText('Long')).toBeNull());
  expect(screen.getByText('No price variants')).toBeTruthy();
});
