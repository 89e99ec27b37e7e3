import { useCallback, useEffect, useMemo, useRef } from 'react';
import { useMutation, useQueryClient, type QueryKey } from '@tanstack/react-query';
import { isRefusal } from '@/api/errors';
import { newIdempotencyKey, type IdempotencyKey } from '@/api/idempotency';

/** Told to one caller of a write, and only while that caller's screen is still there. */
export type WriteCallbacks<Input, Result> = {
  onSuccess?: (result: Result, input: Input) => void;
  onError?: (error: unknown, input: Input) => void;
  onSettled?: (result: Result | undefined, error: unknown, input: Input) => void;
};

export type WriteOptions<Input, Result, Context = unknown> = {
  /** Sends the write; `key` names it across retries and goes out as its `Idempotency-Key`. */
  write: (input: Input, key: IdempotencyKey) => Promise<Result>;
  /** Queries read again after a success; their loads are started, not awaited. */
  invalidates?: readonly QueryKey[] | ((input: Input, result: Result) => readonly QueryKey[]);
  /**
   * What makes two calls the same write: one runs at a time per value. By default every call of
   * the hook is the same write; a list whose rows each take their own write gives the row.
   */
  sameWrite?: (input: Input) => unknown;
  /** The typed values the key belongs to, when the input carries more than those. */
  valuesOf?: (input: Input) => unknown;
  onMutate?: (input: Input) => Context | Promise<Context>;
  onSuccess?: (result: Result, input: Input, context: Context | undefined) => unknown;
  onError?: (error: unknown, input: Input, context: Context | undefined) => unknown;
  onSettled?: (
    result: Result | undefined,
    error: unknown,
    input: Input,
    context: Context | undefined,
  ) => unknown;
};

export type Write<Input, Result> = {
  /** Starts the write; a call while the same write runs is ignored. */
  mutate: (input: Input, callbacks?: WriteCallbacks<Input, Result>) => void;
  /** The same, as a promise; a call while the same write runs gets the running one's promise. */
  mutateAsync: (input: Input, callbacks?: WriteCallbacks<Input, Result>) => Promise<Result>;
  isPending: boolean;
  isSuccess: boolean;
  data: Result | undefined;
  error: unknown;
  reset: () => void;
};

type Keyed<Input> = { input: Input; key: IdempotencyKey };

const textOf = (value: unknown): string | null => {
  try {
    return JSON.stringify(value ?? null) ?? null;
  } catch {
    return null;
  }
};

const noop = () => undefined;

/**
 * The one way a screen writes to the server. Two presses before the next render start one
 * write: the second is handed the first's promise, and its callbacks are not run. Each write
 * carries an idempotency key made on its first call and kept while its outcome is unknown, so
 * that pressing again after a lost answer is the same write; changed values get a new key, and
 * the key is dropped once the server has answered (a success or a refusal).
 */
export const useWrite = <Input, Result, Context = unknown>(
  options: WriteOptions<Input, Result, Context>,
): Write<Input, Result> => {
  const queryClient = useQueryClient();
  // The options of the last render: a write started later runs with what the screen shows now.
  const latest = useRef(options);
  useEffect(() => {
    latest.current = options;
  });
  const running = useRef(new Map<string, Promise<Result>>());
  const keys = useRef(new Map<string, IdempotencyKey>());
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const mutation = useMutation<Result, unknown, Keyed<Input>, Context | undefined>({
    mutationFn: ({ input, key }) => latest.current.write(input, key),
    onMutate: ({ input }) => latest.current.onMutate?.(input),
    onSuccess: (result, { input }, context) => {
      const { invalidates = [] } = latest.current;
      const queryKeys =
        typeof invalidates === 'function' ? invalidates(input, result) : invalidates;
      for (const queryKey of queryKeys) void queryClient.invalidateQueries({ queryKey });
      return latest.current.onSuccess?.(result, input, context);
    },
    onError: (error, { input }, context) => latest.current.onError?.(error, input, context),
    onSettled: (result, error, { input }, context) =>
      latest.current.onSettled?.(result, error, input, context),
  });
  const { mutateAsync: start, isPending, isSuccess, data, error, reset } = mutation;

  const mutateAsync = useCallback(
    (input: Input, callbacks: WriteCallbacks<Input, Result> = {}): Promise<Result> => {
      const { sameWrite, valuesOf } = latest.current;
      const scope = sameWrite ? (textOf(sameWrite(input)) ?? '') : '';
      const underWay = running.current.get(scope);
      if (underWay) return underWay;

      const values = textOf(valuesOf ? valuesOf(input) : input);
      const key = (values !== null && keys.current.get(values)) || newIdempotencyKey();
      if (values !== null) keys.current.set(values, key);
      const forgetKey = () => {
        if (values !== null) keys.current.delete(values);
      };

      const run = start({ input, key }, {}).then(
        (result) => {
          forgetKey();
          return result;
        },
        (failure: unknown) => {
          if (isRefusal(failure)) forgetKey();
          throw failure;
        },
      );
      running.current.set(scope, run);
      const settled = run.finally(() => running.current.delete(scope));
      settled.then(
        (result) => {
          if (!mounted.current) return;
          callbacks.onSuccess?.(result, input);
          callbacks.onSettled?.(result, null, input);
        },
        (failure: unknown) => {
          if (!mounted.current) return;
          callbacks.onError?.(failure, input);
          callbacks.onSettled?.(undefined, failure, input);
        },
      );
      return settled;
    },
    [start],
  );

  const mutate = useCallback(
    (input: Input, callbacks?: WriteCallbacks<Input, Result>) => {
      mutateAsync(input, callbacks).catch(noop);
    },
    [mutateAsync],
  );

  return useMemo(
    () => ({ mutate, mutateAsync, isPending, isSuccess, data, error, reset }),
    [mutate, mutateAsync, isPending, isSuccess, data, error, reset],
  );
};
