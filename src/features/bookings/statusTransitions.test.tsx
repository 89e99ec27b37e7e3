/*
 * Checks which status changes are offered for a booking and what happens when one is sent. The
 * first part draws a button for each next status and reads the labels, which ties the transition
 * table to the button component. The second runs the mutation hook with `updateBookingStatus`
 * mocked and a query client of its own per test, and follows success and failure through haptics,
 * cache invalidation, alerts and callbacks.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';
import { act, fireEvent, render, renderHook, screen, waitFor } from '@testing-library/react-native';
import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import * as bookingsApi from '@/api/bookingsApi';
import { ApiError, OfflineError } from '@/api/errors';
import { showAlert } from '@/platform/alert';
import { impactMedium } from '@/platform/haptics';
import { makeTestQueryClient } from '@/test/renderWithProviders';
import { StatusTransitionButton } from './components/StatusTransitionButton';
import { useBookingMutations } from './hooks/useBookingMutations';
import { getValidTransitions, isValidTransition } from './statusTransitions';
import { answerOf } from '@/test/answers';

// Only `updateBookingStatus` is replaced; the module's other exports stay real.
jest.mock('@/api/bookingsApi', () => ({
  ...jest.requireActual('@/api/bookingsApi'),
  updateBookingStatus: jest.fn(),
}));
const api = jest.mocked(bookingsApi);
const alert = jest.mocked(showAlert);

const clients: QueryClient[] = [];
// `splice(0)` empties the shared array while handing over its clients, so each client is cleared
// once and none is carried into the next test.
afterEach(() => clients.splice(0).forEach((client) => client.clear()));
// This clears recorded calls but not set answers, so a test that sends a status must set its own
// resolved or rejected value.
beforeEach(() => jest.clearAllMocks());

const labelsOf = (status: string | undefined) => {
  render(
    <View>
      {getValidTransitions(status).map((next) => (
        <StatusTransitionButton key={next} nextStatus={next} onPress={jest.fn()} />
      ))}
    </View>,
  );
  // `queryAllByRole` returns an empty array for final statuses, where `getAllByRole` would throw.
  return screen.queryAllByRole('button').map((button) => button.props.accessibilityLabel);
};

describe('transitions', () => {
  // Two families of statuses are covered: one ends in 'completed', the other in 'complete', and
  // both draw the label "Complete booking". Case does not matter for the current status, and one
  // that is not in the table, such as 'no_show', offers nothing.
  test.each([
    ['PENDING', ['Confirm booking', 'Cancel activity']],
    ['CONFIRMED', ['Complete booking', 'Cancel activity']],
    ['scheduled', ['Start booking', 'Cancel activity']],
    ['in_progress', ['On The Way booking', 'Complete booking', 'Cancel activity']],
    ['on_the_way', ['Complete booking', 'Cancel activity']],
    ['COMPLETED', []],
    ['complete', []],
    ['CANCELLED', []],
    ['cancelled', []],
    ['no_show', []],
    [undefined, []],
  ])('%s offers %j', (status, labels) => {
    expect(labelsOf(status)).toEqual(labels);
  });

  test('the next status is compared exactly, the current one lower-cased', () => {
    expect(isValidTransition('PENDING', 'confirmed')).toBe(true);
    expect(isValidTransition('PENDING', 'CONFIRMED')).toBe(false);
    // Every plain object inherits `constructor`, so a bare table lookup would find a function
    // here, which has no `includes`. The own-property check makes it an unknown status.
    expect(isValidTransition('constructor', 'confirmed')).toBe(false);
  });

  // These two are starting points that no transition leads to, so the button draws nothing for
  // them.
  test.each(['pending', 'scheduled'])('no button for %s', (status) => {
    render(
      <View>
        <StatusTransitionButton nextStatus={status} onPress={jest.fn()} />
      </View>,
    );
    expect(screen.queryByRole('button')).toBeNull();
  });

  test('a disabled button ignores presses', () => {
    const onPress = jest.fn();
    render(<StatusTransitionButton nextStatus="confirmed" onPress={onPress} disabled />);
    fireEvent.press(screen.getByRole('button', { name: 'Confirm booking' }));
    expect(onPress).not.toHaveBeenCalled();
  });
});

describe('useBookingMutations', () => {
  const setUp = (options = {}) => {
    const queryClient = makeTestQueryClient();
    clients.push(queryClient);
    // The spy still calls the real method, so invalidation runs as usual while its filters are
    // recorded.
    const invalidate = jest.spyOn(queryClient, 'invalidateQueries');
    const Wrapper = ({ children }: { children: ReactNode }) => (
      <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>
    );
    const { result } = renderHook(() => useBookingMutations('b1', options), { wrapper: Wrapper });
    return { result, invalidate };
  };

  test('sends the status upper-cased, then haptic, invalidations and the status and activity it answered', async () => {
    api.updateBookingStatus.mockResolvedValue(
      answerOf({ data: { status: 'IN_PROGRESS', activity_id: 'a1' } }),
    );
    const onSuccess = jest.fn();
    const { result, invalidate } = setUp({ onSuccess });
    // `void` drops the mutation's answer, so the callback given to `act` resolves to nothing.
    await act(async () => void (await result.current.updateStatusAsync({ status: 'in_progress' })));
    expect(api.updateBookingStatus).toHaveBeenCalledWith('b1', 'IN_PROGRESS', undefined);
    expect(impactMedium).toHaveBeenCalled();
    // The order is checked too. ['bookings'] matches by prefix, so it also covers the three
    // narrower keys before it.
    expect(invalidate.mock.calls.map(([filters]) => filters?.queryKey)).toEqual([
      ['bookings', 'detail', 'b1'],
      ['bookings', 'timeline', 'b1'],
      ['bookings', 'list'],
      ['bookings'],
      ['income'],
      ['dashboard'],
      ['calendar'],
    ]);
    // The answer is unwrapped from `data`, and `activity_id` reaches the callback as `activityId`.
    expect(onSuccess).toHaveBeenCalledWith({ status: 'IN_PROGRESS', activityId: 'a1' });
  });

  test('a cancellation carries its reason', async () => {
    api.updateBookingStatus.mockResolvedValue(answerOf({ status: 'CANCELLED' }));
    const { result } = setUp();
    await act(async () => {
      await result.current.updateStatusAsync({ status: 'cancelled', reason: 'Ill' });
    });
    expect(api.updateBookingStatus).toHaveBeenCalledWith('b1', 'CANCELLED', 'Ill');
  });

  // Server text is shown as it came, with a fixed text when it is empty. Status 0 means that no
  // answer came, so the change may have gone through and the alert must not say it failed;
  // offline, the alert can say plainly that nothing was saved.
  test.each([
    [
      'the server text',
      new ApiError({ status: 409, message: 'Already cancelled' }),
      'Error',
      'Already cancelled',
    ],
    ['no message', new ApiError({ status: 400, message: '' }), 'Error', 'Failed to update status.'],
    [
      'no answer',
      new ApiError({ status: 0, message: 'socket hang up', code: 'NETWORK_ERROR' }),
      'Not Confirmed',
      'The status may have been changed, but the server did not confirm it. Check the booking before trying again.',
    ],
    [
      'offline',
      new OfflineError(),
      'Offline',
      'You are offline. Nothing was saved; try again when you are back online.',
    ],
  ])('a failure with %s alerts and reaches onError', async (_name, failure, title, message) => {
    api.updateBookingStatus.mockRejectedValue(failure);
    const onError = jest.fn();
    const { result } = setUp({ onError });
    // `updateStatus` gives no promise to await, so the test waits for `onError` instead.
    act(() => result.current.updateStatus({ status: 'confirmed' }));
    await waitFor(() => expect(onError).toHaveBeenCalledWith(failure));
    expect(alert).toHaveBeenCalledWith(title, message);
    expect(impactMedium).not.toHaveBeenCalled();
  });
});
