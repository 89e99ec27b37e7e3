/*
 * Drives the working hours screen inside a real navigation stack with the calendar API mocked. The
 * tests follow a week from loading through editing to saving, and cover what must survive on the
 * way: edits during a failed save, a background reload or a save still running. They also check
 * the limits of the time grids, the warning on leaving, and the answer shapes the settings may
 * arrive in. Alerts are read from the mocked showAlert, whose buttons are pressed by calling their
 * handlers.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as calendarApi from '@/api/calendarApi';
import { showAlert } from '@/platform/alert';
import { renderStackRoute } from '@/test/renderStackRoute';
import { AvailabilityScreen } from '../AvailabilityScreen';
import { answerOf } from '@/test/answers';

jest.mock('@/api/calendarApi');
const api = jest.mocked(calendarApi);
const alerts = jest.mocked(showAlert);

/**
 * Only Sunday is given, so the other days show the default hours, such as Monday ending at 17:00.
 * The end of 14:10 is deliberately off the quarter hour that the grids step by.
 */
const sundayOnly = {
  days: [{ day_of_week: 0, enabled: true, start_time: '10:00', end_time: '14:10' }],
};

/**
 * Waits for a day name, which appears only once the week is drawn, so a test does not act on the
 * skeleton.
 */
const open = async () => {
  const utils = await renderStackRoute(
    { Availability: AvailabilityScreen },
    { name: 'Availability' },
  );
  await screen.findByText('Monday');
  return utils;
};
const saveButton = () => screen.getByLabelText('Save availability settings');
/**
 * Calls the handler of the named button in the latest alert. A button without a handler, such as
 * Stay, does nothing.
 */
const pressAlertButton = (text: string) =>
  act(() =>
    alerts.mock.calls
      .at(-1)?.[2]
      ?.find((b) => b.text === text)
      ?.onPress?.(),
  );

beforeEach(() => {
  // clearAllMocks drops recorded calls but keeps implementations, so the two answers are set again
  // here to undo a rejection left by an earlier test.
  jest.clearAllMocks();
  api.getAvailabilitySettings.mockResolvedValue(answerOf({ data: sundayOnly }));
  api.updateAvailabilitySettings.mockResolvedValue(answerOf({ data: sundayOnly }));
});

test('edits a day through its switch and grids and saves the whole week', async () => {
  const { queryClient } = await open();
  // A cached calendar range is planted to show that saving marks it stale through its shorter
  // ['calendar', 'events'] prefix.
  const calendarRange = ['calendar', 'events', 'day', '2025-01-14', '2025-01-20'];
  queryClient.setQueryData(calendarRange, { events: [] });
  expect(screen.getByLabelText('Sunday start time: 10:00')).toBeTruthy();
  expect(screen.getByLabelText('Monday end time: 17:00')).toBeTruthy();
  expect(saveButton()).toBeDisabled();

  fireEvent(screen.getByLabelText('Saturday availability toggle'), 'valueChange', true);
  expect(saveButton()).toBeEnabled();
  fireEvent.press(screen.getByLabelText('Saturday start time: 09:00'));
  expect(screen.getByLabelText('Select 00:00')).toBeTruthy();
  // Starts stop a quarter hour before the day's end: with an end of 17:00 the last choice is
  // 16:45.
  expect(screen.getByLabelText('Select 16:45')).toBeTruthy();
  expect(screen.queryByLabelText('Select 17:00')).toBeNull();
  expect(screen.getByLabelText('Select 09:00').props.accessibilityState.selected).toBe(true);
  fireEvent.press(screen.getByLabelText('Select 08:15'));
  // Picking a time closes the grid.
  expect(screen.queryByLabelText('Select 00:00')).toBeNull();
  expect(screen.getByLabelText('Saturday start time: 08:15')).toBeTruthy();

  await act(async () => fireEvent.press(saveButton()));
  const [[sent]] = api.updateAvailabilitySettings.mock.calls;
  // The week is sent from Monday to Sunday, with Sunday numbered 0, so index 5 is Saturday and
  // index 6 is Sunday.
  expect(sent.days.map((d) => d.day_of_week)).toEqual([1, 2, 3, 4, 5, 6, 0]);
  expect(sent.days[5]).toEqual({
    day_of_week: 6,
    enabled: true,
    start_time: '08:15',
    end_time: '17:00',
  });
  // The untouched Sunday is sent back as it was read, 14:10 included.
  expect(sent.days[6]).toEqual({
    day_of_week: 0,
    enabled: true,
    start_time: '10:00',
    end_time: '14:10',
  });
  expect(alerts).toHaveBeenCalledWith('Saved', 'Availability settings updated successfully.');
  await waitFor(() => expect(saveButton()).toBeDisabled());
  expect(queryClient.getQueryState(calendarRange)?.isInvalidated).toBe(true);
  // The second read is the reload of the settings that the save invalidated, which the open screen
  // still observes.
  await waitFor(() => expect(api.getAvailabilitySettings).toHaveBeenCalledTimes(2));
});

test('a failed save keeps the edits and the save control', async () => {
  // A plain error is not an unknown outcome, so the ordinary failure text is expected.
  api.updateAvailabilitySettings.mockRejectedValue(new Error('boom'));
  await open();
  fireEvent(screen.getByLabelText('Monday availability toggle'), 'valueChange', false);
  await act(async () => fireEvent.press(saveButton()));
  expect(alerts).toHaveBeenCalledWith('Error', 'Failed to save settings. Please try again.');
  expect(screen.getByLabelText('Monday availability toggle').props.on).toBe(false);
  expect(saveButton()).toBeEnabled();
});

test('an odd server time bounds the grids though no chip matches it', async () => {
  await open();
  fireEvent.press(screen.getByLabelText('Sunday end time: 14:10'));
  const chips = screen.getAllByLabelText(/^Select /);
  // With a start of 10:00, the first end on offer is a quarter hour later.
  expect(chips[0].props.accessibilityLabel).toBe('Select 10:15');
  expect(chips.some((chip) => chip.props.accessibilityState.selected)).toBe(false);
  fireEvent.press(screen.getByLabelText('Sunday start time: 10:00'));
  expect(screen.queryByLabelText('Select 10:15')).toBeTruthy();
  // A start of 14:00 would leave only ten minutes before 14:10, so 13:45 is the last one offered.
  expect(screen.getAllByLabelText(/^Select /).at(-1)?.props.accessibilityLabel).toBe(
    'Select 13:45',
  );
});

test('turning a day off hides its open grid, and on again shows it', async () => {
  await open();
  fireEvent.press(screen.getByLabelText('Tuesday end time: 17:00'));
  expect(screen.getByLabelText('Select 23:45')).toBeTruthy();
  fireEvent(screen.getByLabelText('Tuesday availability toggle'), 'valueChange', false);
  expect(screen.queryByLabelText('Select 23:45')).toBeNull();
  expect(screen.getByLabelText('Tuesday end time: 17:00')).toBeDisabled();
  fireEvent(screen.getByLabelText('Tuesday availability toggle'), 'valueChange', true);
  // The grid returns without another press, so turning the day off hides it but does not forget
  // that it was open.
  expect(screen.getByLabelText('Select 23:45')).toBeTruthy();
});

test('leaving with edits asks first; without edits it leaves at once', async () => {
  const { focused } = await open();
  fireEvent(screen.getByLabelText('Friday availability toggle'), 'valueChange', false);
  fireEvent.press(screen.getByLabelText('Go back'));
  expect(alerts).toHaveBeenCalledWith(
    'Unsaved Changes',
    'You have unsaved changes. Discard them?',
    [
      { text: 'Stay', style: 'cancel' },
      expect.objectContaining({ text: 'Discard', style: 'destructive' }),
    ],
  );
  pressAlertButton('Stay');
  expect(focused().name).toBe('Availability');
  // No new alert has been shown, so this presses Discard in the same one.
  pressAlertButton('Discard');
  await waitFor(() => expect(focused().name).toBe('Opener'));
});

test('leaving without edits, or after a save, goes at once', async () => {
  const { focused } = await open();
  fireEvent(screen.getByLabelText('Friday availability toggle'), 'valueChange', false);
  // The successful save clears the unsaved mark, so going back needs no question.
  await act(async () => fireEvent.press(saveButton()));
  fireEvent.press(screen.getByLabelText('Go back'));
  await waitFor(() => expect(focused().name).toBe('Opener'));
  expect(alerts).not.toHaveBeenCalledWith('Unsaved Changes', expect.anything(), expect.anything());
});

test('a reload while editing keeps the unsaved edits', async () => {
  const { queryClient } = await open();
  fireEvent(screen.getByLabelText('Tuesday availability toggle'), 'valueChange', false);
  // Differs from the screen in both the switch and the times, so a reload that overwrote the edit
  // would show in either assertion.
  const tuesday = { day_of_week: 2, enabled: true, start_time: '08:00', end_time: '12:00' };
  api.getAvailabilitySettings.mockResolvedValue(answerOf({ data: { days: [tuesday] } }));
  await act(() => queryClient.invalidateQueries({ queryKey: ['availability', 'settings'] }));
  await waitFor(() =>
    expect(queryClient.getQueryData(['availability', 'settings'])).toEqual({ days: [tuesday] }),
  );
  // Observers hear of new data on a later tick.
  await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
  expect(screen.getByLabelText('Tuesday start time: 09:00')).toBeTruthy();
  expect(screen.getByLabelText('Tuesday availability toggle').props.on).toBe(false);
  expect(saveButton()).toBeEnabled();
});

test('an edit made while the save runs stays, and leaving still warns', async () => {
  // Assigned inside the promise that the mocked save returns, which lets the test decide when the
  // server answers.
  let answerSave!: () => void;
  api.updateAvailabilitySettings.mockImplementationOnce(
    () => new Promise((resolve) => (answerSave = () => resolve(answerOf({ data: sundayOnly })))),
  );
  await open();
  fireEvent(screen.getByLabelText('Friday availability toggle'), 'valueChange', false);
  fireEvent.press(saveButton());
  // The save must have been called before answerSave is used, because only that call assigns it.
  await waitFor(() => expect(api.updateAvailabilitySettings).toHaveBeenCalled());
  fireEvent(screen.getByLabelText('Monday availability toggle'), 'valueChange', false);
  await act(async () => answerSave());
  await waitFor(() =>
    expect(alerts).toHaveBeenCalledWith('Saved', 'Availability settings updated successfully.'),
  );
  // Monday, at index 0, was sent as enabled; turning it off came later and so exists only on
  // screen.
  expect(api.updateAvailabilitySettings.mock.calls[0][0].days[0].enabled).toBe(true);
  expect(screen.getByLabelText('Monday availability toggle').props.on).toBe(false);
  await waitFor(() => expect(saveButton()).toBeEnabled());
  fireEvent.press(screen.getByLabelText('Go back'));
  expect(alerts).toHaveBeenLastCalledWith(
    'Unsaved Changes',
    'You have unsaved changes. Discard them?',
    expect.any(Array),
  );
});

test('settings that cannot be read show an error with retry, never the default week to save', async () => {
  // Only the first read fails, so the retry gets the normal answer set in beforeEach.
  api.getAvailabilitySettings.mockRejectedValueOnce(new Error('offline'));
  // Rendered directly because `open` waits for Monday, which must not appear here.
  await renderStackRoute({ Availability: AvailabilityScreen }, { name: 'Availability' });
  expect(await screen.findByText("Couldn't load your working hours")).toBeTruthy();
  expect(screen.queryByText('Monday')).toBeNull();
  expect(saveButton()).toBeDisabled();

  fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
  expect(await screen.findByLabelText('Sunday start time: 10:00')).toBeTruthy();
  expect(screen.queryByText("Couldn't load your working hours")).toBeNull();
});

// An envelope's `data` is used when it holds days; otherwise the days at the top are read. The
// last row puts an empty list at the top to prove that order.
test.each([
  ['bare', sundayOnly],
  ['in an envelope without days, beside days at the top', { data: {}, ...sundayOnly }],
  ['in an envelope that wins over the top', { data: sundayOnly, days: [] }],
])('the week is read from settings sent %s', async (_case, body) => {
  api.getAvailabilitySettings.mockResolvedValue(answerOf(body));
  await open();
  expect(screen.getByLabelText('Sunday start time: 10:00')).toBeTruthy();
});
