/*
 * Renders the date and time picker on a stack with the clock frozen, then checks what it shows,
 * what it hands to `onSelect` and when it refuses to confirm. The screen tests go through `open`,
 * work the controls by their accessibility labels and read the result from the two text fields,
 * the callback or the route in front. The two text parsers are also checked directly, where null
 * stands for an invalid text.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { showAlert } from '@/platform/alert';
import { renderStackRoute } from '@/test/renderStackRoute';
import { DateTimePickerScreen, parseDateText, parseTimeText } from '../DateTimePickerScreen';

/**
 * Months count from zero, so this is 10 June 2026, 14:37:12 local time. The 12 seconds matter: the
 * first test expects them cut off, giving 14:37:00.
 */
const NOW = new Date(2026, 5, 10, 14, 37, 12);
beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  jest.mocked(showAlert).mockClear();
});
afterEach(() => jest.useRealTimers());

const open = (params?: object) =>
  renderStackRoute({ DateTimePicker: DateTimePickerScreen }, { name: 'DateTimePicker', params });
const press = (label: string) => fireEvent.press(screen.getByRole('button', { name: label }));

describe('DateTimePickerScreen', () => {
  test('starts now with "Today" chosen, and confirming hands over the present minute once', async () => {
    const onSelect = jest.fn();
    const { focused } = await open({ onSelect });
    expect(screen.getByLabelText('Date input').props.value).toBe('2026-06-10');
    expect(screen.getByLabelText('Time input').props.value).toBe('14:37');
    expect(screen.getByRole('button', { name: 'Select Today' })).toBeSelected();
    press('Confirm date and time');
    // Comparing the whole call list proves both the value and that there was exactly one call.
    expect(onSelect.mock.calls).toEqual([[new Date(2026, 5, 10, 14, 37, 0, 0)]]);
    expect(focused().name).toBe('Opener');
  });

  test('a given start late in the day is handed back on the same local day; presets fill the fields', async () => {
    const onSelect = jest.fn();
    // The ISO text is in UTC, so its day can differ from the local one: at UTC-5 it reads 1
    // February, 04:45. The field must still show 31 January.
    await open({ onSelect, currentDate: new Date(2026, 0, 31, 23, 45).toISOString() });
    expect(screen.getByLabelText('Date input').props.value).toBe('2026-01-31');
    press('Select Tomorrow');
    // The preset counts from the clock, 10 June, and not from the given start in January.
    expect(screen.getByLabelText('Date input').props.value).toBe('2026-06-11');
    press('Select time 13:00');
    expect(screen.getByRole('button', { name: 'Select time 13:00' })).toBeSelected();
    press('Confirm date and time');
    expect(onSelect).toHaveBeenCalledWith(new Date(2026, 5, 11, 13, 0, 0, 0));
  });

  test('presets stay those of the opening day past midnight', async () => {
    await open();
    // From the new day, "Next Week" would be 18 June; 10 June plus 7 days gives the 17th expected
    // below.
    act(() => jest.setSystemTime(new Date(2026, 5, 11, 0, 5)));
    press('Select Next Week');
    expect(screen.getByLabelText('Date input').props.value).toBe('2026-06-17');
  });

  test('invalid texts show their errors; an empty date shows none but cannot be confirmed', async () => {
    const onSelect = jest.fn();
    const { focused } = await open({ onSelect });
    fireEvent.changeText(screen.getByLabelText('Date input'), '2026-13-01');
    fireEvent.changeText(screen.getByLabelText('Time input'), '9:00');
    expect(screen.getByText('Invalid date format')).toBeOnTheScreen();
    expect(screen.getByText('Invalid time format')).toBeOnTheScreen();
    fireEvent.changeText(screen.getByLabelText('Date input'), '');
    expect(screen.queryByText('Invalid date format')).toBeNull();
    press('Confirm date and time');
    expect(showAlert).toHaveBeenCalledWith(
      'Invalid Date',
      'Please enter a valid date (YYYY-MM-DD) and time (HH:MM).',
    );
    expect(onSelect).not.toHaveBeenCalled();
    expect(focused().name).toBe('DateTimePicker');
  });

  // 31 February has the right shape but is no calendar day; a plain `Date` would roll it over to 3
  // March instead of refusing it.
  test.each([
    ['2026-02-28', true],
    ['2026-02-31', false],
    ['2026-13-01', false],
    ['26-01-01', false],
  ])('the date %j is valid: %s', (text, valid) => {
    expect(parseDateText(text) !== null).toBe(valid);
  });

  test.each([
    ['00:00', true],
    ['23:59', true],
    ['25:00', false],
    ['10:60', false],
    ['9:00', false],
  ])('the time %j is valid: %s', (text, valid) => {
    expect(parseTimeText(text) !== null).toBe(valid);
  });
});
