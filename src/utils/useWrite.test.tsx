import type { ReactNode } from 'react';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { QueryClientProvider } from '@tanstack/react-query';
import { ApiError, OfflineError } from '@/api/errors';
import { makeTestQueryClient } from '@/test/renderWithProviders';
import { useWrite, type WriteOptions } from './useWrite';

type Deferred = { resolve: (value: string) => void; reject: (error: unknown) => void };

/** A write whose every call waits until the test settles it. */
const scriptedWrite = () => {
  const calls: { input: unknown; key: string; settle: Deferred }[] = [];
  const write = jest.fn(
    (input: unknown, key: string) =>
      new Promise<string>((resolve, reject) => {
        calls.push({ input, key, settle: { resolve, reject } });
      }),
  );
  return { calls, write };
};

const renderWrite = <Input,>(options: WriteOptions<Input, string>) => {
  const queryClient = makeTestQueryClient();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>
  );
  return { queryClient, ...renderHook(() => useWrite(options), { wrapper }) };
};

const lostAnswer = () =>
  new ApiError({ status: 0, message: 'socket hang up', code: 'NETWORK_ERROR' });

test('a second call while the write runs sends nothing, gets the running promise, and is not told', async () => {
  const { calls, write } = scriptedWrite();
  const { result } = renderWrite({ write });
  const first = { onSuccess: jest.fn() };
  const second = { onSuccess: jest.fn() };
  let one: Promise<string> | undefined;
  let two: Promise<string> | undefined;
  act(() => {
    one = result.current.mutateAsync('values', first);
    two = result.current.mutateAsync('values', second);
    result.current.mutate('values', second);
  });
  await waitFor(() => expect(calls).toHaveLength(1));
  await act(async () => calls[0].settle.resolve('saved'));
  await expect(one).resolves.toBe('saved');
  await expect(two).resolves.toBe('saved');
  expect(first.onSuccess).toHaveBeenCalledWith('saved', 'values');
  expect(second.onSuccess).not.toHaveBeenCalled();

  act(() => result.current.mutate('values'));
  await waitFor(() => expect(write).toHaveBeenCalledTimes(2));
});

describe('the idempotency key', () => {
  const sendTwice = async (firstOutcome: (settle: Deferred) => void, secondInput = 'values') => {
    const { calls, write } = scriptedWrite();
    const { result } = renderWrite({ write });
    act(() => result.current.mutate('values'));
    await waitFor(() => expect(calls).toHaveLength(1));
    await act(async () => firstOutcome(calls[0].settle));
    act(() => result.current.mutate(secondInput));
    await waitFor(() => expect(calls).toHaveLength(2));
    return calls.map((call) => call.key);
  };

  test.each<[string, (settle: Deferred) => void]>([
    ['a lost answer', (settle) => settle.reject(lostAnswer())],
    [
      'a 503',
      (settle) => settle.reject(new ApiError({ status: 503, message: 'Service unavailable' })),
    ],
    ['a refusal before sending', (settle) => settle.reject(new OfflineError())],
  ])('is kept after %s, so pressing again is the same write', async (_case, outcome) => {
    const [first, second] = await sendTwice(outcome);
    expect(first).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(second).toBe(first);
  });

  test.each<[string, (settle: Deferred) => void]>([
    ['a success', (settle) => settle.resolve('saved')],
    ['a refusal', (settle) => settle.reject(new ApiError({ status: 409, message: 'Conflict' }))],
  ])('is dropped after %s', async (_case, outcome) => {
    const [first, second] = await sendTwice(outcome);
    expect(second).not.toBe(first);
  });

  test('changes with the typed values, and comes back with them', async () => {
    const { calls, write } = scriptedWrite();
    const { result } = renderWrite({ write });
    for (const [index, values] of ['10', '20', '10'].entries()) {
      act(() => result.current.mutate(values));
      await waitFor(() => expect(calls).toHaveLength(index + 1));
      await act(async () => calls[index].settle.reject(lostAnswer()));
    }
    const [ten, twenty, tenAgain] = calls.map((call) => call.key);
    expect(twenty).not.toBe(ten);
    expect(tenAgain).toBe(ten);
  });

  test('belongs to the values the write names, not to the rest of the input', async () => {
    const { calls, write } = scriptedWrite();
    const { result } = renderWrite({
      write,
      valuesOf: (input: { amount: number; seen: string[] }) => input.amount,
    });
    act(() => result.current.mutate({ amount: 10, seen: [] }));
    await waitFor(() => expect(calls).toHaveLength(1));
    await act(async () => calls[0].settle.reject(lostAnswer()));
    act(() => result.current.mutate({ amount: 10, seen: ['p1'] }));
    await waitFor(() => expect(calls).toHaveLength(2));
    expect(calls[1].key).toBe(calls[0].key);
  });
});

test('writes of different rows run side by side; the same row runs once', async () => {
  const { calls, write } = scriptedWrite();
  const { result } = renderWrite({ write, sameWrite: (row: { id: string }) => row.id });
  act(() => {
    result.current.mutate({ id: 'n1' });
    result.current.mutate({ id: 'n2' });
    result.current.mutate({ id: 'n1' });
  });
  await waitFor(() => expect(calls).toHaveLength(2));
  expect(calls.map((call) => call.input)).toEqual([{ id: 'n1' }, { id: 'n2' }]);
});

test("after its screen has gone, a success still refreshes the cache but runs none of the caller's callbacks", async () => {
  const { calls, write } = scriptedWrite();
  const onSuccess = jest.fn();
  const { result, unmount, queryClient } = renderWrite({
    write,
    invalidates: [['clients']],
  });
  const invalidate = jest.spyOn(queryClient, 'invalidateQueries');
  act(() => result.current.mutate('values', { onSuccess }));
  await waitFor(() => expect(calls).toHaveLength(1));
  unmount();
  await act(async () => calls[0].settle.resolve('saved'));
  expect(invalidate).toHaveBeenCalledWith({ queryKey: ['clients'] });
  expect(onSuccess).not.toHaveBeenCalled();
});
