/*
 * Tests the calendar's date strip, hour grid, month grid and view tabs by rendering them and
 * reading what a user or screen reader would get, plus the status colours directly. Events come
 * from one factory and dates from one helper, mostly in January 2025. The language store and the
 * faked clock outlive a single test, so both are put back after use.
 */
import { StyleSheet } from 'react-native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { useLocaleStore } from '@/store/useLocaleStore';
import { colors } from '@/theme';
import { renderWithProviders } from '@/test/renderWithProviders';
import type { CalendarEvent } from '../../calendarRecords';
import { STATUS_COLORS, statusColor } from '../../statusColors';
import { DateStrip } from '../DateStrip';
import { DayHourGrid } from '../DayHourGrid';
import { MonthGridView } from '../MonthGridView';
import { ViewSegmentControl } from '../ViewSegmentControl';

/**
 * Never reset, so ids and default client names stay distinct across the whole file. Tests that
 * look for a client set the name themselves and do not rely on the number.
 */
let serial = 0;
/**
 * Builds a one-hour booking. Overrides replace whole top-level fields: passing only client leaves
 * client_name at its default, and passing only start_time leaves end_time based on the original
 * start.
 */
const makeEvent = (start: Date, overrides: Partial<CalendarEvent> = {}): CalendarEvent => {
  serial += 1;
  return {
    id: `b${serial}`,
    start_time: start.toISOString(),
    end_time: new Date(start.getTime() + 3600000).toISOString(),
    status: 'scheduled',
    client: { name: `Client ${serial}` },
    client_name: `Client ${serial}`,
    service: { name: 'Facial' },
    service_lines: [{ name: 'Facial', duration_minutes: 60 }],
    source: 'booking',
    notes: '',
    ...overrides,
  };
};

/**
 * Local time in 2025, with the month last and counted from zero: at(3, 9, 0, 1) is 3 February at
 * 9:00.
 */
const at = (d: number, h: number, m = 0, month = 0) => new Date(2025, month, d, h, m);
const friday = at(17, 10);
const view = (ui: React.ReactElement) => renderWithProviders(ui, { withNavigation: false });
const noop = () => undefined;

// The store is shared by the tests, so a test that switches to Malay would otherwise change the
// texts seen by the next one.
afterEach(() => {
  act(() => {
    useLocaleStore.setState({ locale: 'en' });
  });
});

describe('DateStrip', () => {
  const events = [
    makeEvent(at(17, 9)),
    makeEvent(at(17, 11), { status: 'cancelled' }),
    makeEvent(at(17, 15)),
    makeEvent(at(15, 9)),
  ];
  // Reads the labels in drawn order, so the tests check the order of the days as well as their
  // names.
  const labels = () => screen.getAllByRole('button').map((b) => b.props.accessibilityLabel);

  test('the day variant centres the date and names each day’s events as agenda', () => {
    const onSelectDate = jest.fn();
    view(
      <DateStrip selectedDate={friday} onSelectDate={onSelectDate} events={events} variant="day" />,
    );
    // Three days on either side of the 17th, so the strip runs from the 14th to the 20th.
    expect(labels()).toEqual([
      'Tue Jan 14 2025',
      'Wed Jan 15 2025',
      'Thu Jan 16 2025',
      'Fri Jan 17 2025',
      'Sat Jan 18 2025',
      'Sun Jan 19 2025',
      'Mon Jan 20 2025',
    ]);
    // The text is the cell's parts run together: Fri, 17 and 3 agenda. The cancelled event is
    // among the 3.
    expect(screen.getByLabelText('Fri Jan 17 2025')).toHaveTextContent('Fri173 agenda');
    expect(screen.getByLabelText('Wed Jan 15 2025')).toHaveTextContent('Wed151 agenda');
    expect(screen.getByLabelText('Fri Jan 17 2025').props.accessibilityState.selected).toBe(true);
    fireEvent.press(screen.getByLabelText('Mon Jan 20 2025'));
    // The new date keeps the 10:00 of the selected one; only the day changes.
    expect(onSelectDate).toHaveBeenCalledWith(at(20, 10));
  });

  test('the week variant runs Sunday to Saturday with bare counts, in the chosen language', () => {
    act(() => {
      useLocaleStore.setState({ locale: 'ms' });
    });
    view(<DateStrip selectedDate={friday} onSelectDate={noop} events={events} variant="week" />);
    expect(labels()[0]).toBe('Sun Jan 12 2025');
    expect(labels()[6]).toBe('Sat Jan 18 2025');
    // Jum, 17 and a bare 3. The visible weekday is translated while the accessibility label keeps
    // its English form, and a day without events shows no count.
    expect(screen.getByLabelText('Fri Jan 17 2025')).toHaveTextContent('Jum173');
    expect(screen.getByLabelText('Thu Jan 16 2025')).toHaveTextContent('Kha16');
  });
});

describe('DayHourGrid', () => {
  const hourRows = () => screen.getAllByTestId(/^hour-/).map((row) => row.props.testID);

  test('an empty day has fourteen hours, each offering its add slot', () => {
    const onAddSlot = jest.fn();
    view(
      <DayHourGrid
        date={friday}
        events={[]}
        onEventPress={noop}
        onAddSlot={onAddSlot}
        variant="day"
      />,
    );
    // Hours 7 to 20, which makes 14 rows.
    expect(hourRows()).toHaveLength(14);
    expect(hourRows()[0]).toBe('hour-7');
    expect(screen.getAllByText('+ add')).toHaveLength(14);
    expect(screen.getByText('Fri, 17 January 2025')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Add booking at 9:00'));
    expect(onAddSlot).toHaveBeenCalledWith(9);
  });

  test('early and late events widen the hours; events of one hour share its row', () => {
    const onEventPress = jest.fn();
    const early = makeEvent(at(17, 6, 30), { client: { name: 'Aisyah' } });
    const events = [
      early,
      makeEvent(at(17, 10), { client: { name: '' }, client_name: 'Mei' }),
      makeEvent(at(17, 10, 45), { client: { name: '' }, client_name: '', service: { name: '' } }),
      makeEvent(at(17, 21, 15)),
      makeEvent(at(18, 3)),
      makeEvent(at(17, 12), { start_time: 'not a time' }),
    ];
    view(
      <DayHourGrid
        date={friday}
        events={events}
        onEventPress={onEventPress}
        onAddSlot={noop}
        variant="day"
      />,
    );
    // The 6:30 and 21:15 events stretch the range to hours 6 to 21, 16 rows. The event at 3:00 on
    // the 18th belongs to another day and must not stretch it.
    expect(hourRows()).toHaveLength(16);
    expect([hourRows()[0], hourRows()[15]]).toEqual(['hour-6', 'hour-21']);
    // Checks the fallbacks for names: an empty client name gives way to client_name, and then to
    // the word Client. The third event has an empty service name, but its service line still says
    // Facial.
    const ten = within(screen.getByTestId('hour-10'));
    expect(ten.getByLabelText('Mei, Facial')).toBeTruthy();
    expect(ten.getByLabelText('Client, Facial')).toBeTruthy();
    expect(ten.queryByText('+ add')).toBeNull();
    // The event with an unreadable start time is left out, so hour 12 still offers its add slot.
    expect(within(screen.getByTestId('hour-12')).getByText('+ add')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Aisyah, Facial'));
    expect(onEventPress).toHaveBeenCalledWith(early);
  });

  test('the week variant shows the client alone under a short title, in Malay names', () => {
    act(() => {
      useLocaleStore.setState({ locale: 'ms' });
    });
    view(
      <DayHourGrid
        date={at(14, 8)}
        events={[makeEvent(at(14, 9), { client: { name: 'Priya' } })]}
        onEventPress={noop}
        onAddSlot={noop}
        variant="week"
      />,
    );
    expect(screen.getByText('14 Januari')).toBeTruthy();
    // The accessibility label names the service too, although the row shows only the client.
    expect(screen.getByLabelText('Priya, Facial')).toHaveTextContent('Priya');
  });
});

describe('MonthGridView', () => {
  // Gives the real clock back, so a date faked in one test does not reach the next.
  afterEach(() => jest.useRealTimers());

  // The last two values are the blank cells expected before the 1st and the days in the month.
  test.each([
    ['February 2026, beginning on a Sunday', new Date(2026, 1, 10), 0, 28],
    ['March 2025, beginning on a Saturday', new Date(2025, 2, 10), 6, 31],
  ])('%s', (_case, date, empty, days) => {
    view(<MonthGridView events={[]} selectedDate={date} onEventPress={noop} />);
    expect(screen.queryAllByTestId('month-empty-cell')).toHaveLength(empty);
    expect(screen.getAllByLabelText(/ appointments$/)).toHaveLength(days);
  });

  test('dots, the agenda of a picked day, and its times and minutes', () => {
    // Must come before rendering, because the view reads the current date as it renders. It makes
    // 17 January today.
    jest.useFakeTimers({ now: at(17, 8) });
    const onEventPress = jest.fn();
    // With no service lines the length has to come from the times: 89.5 minutes, expected below as
    // 90.
    const noLines = makeEvent(at(20, 9, 5), {
      service_lines: [],
      end_time: new Date(at(20, 9, 5).getTime() + 89.5 * 60000).toISOString(),
      client: { name: 'Siti' },
    });
    // In start order, as the calendar's list is handed over.
    const events = [
      noLines,
      makeEvent(at(20, 14, 30), { client: { name: 'Hannah' } }),
      makeEvent(at(20, 16), { status: 'cancelled' }),
      makeEvent(at(20, 18)),
      makeEvent(at(3, 9, 0, 1)),
    ];
    view(<MonthGridView events={events} selectedDate={friday} onEventPress={onEventPress} />);
    // Four events fall on 20 January; the one on 3 February is outside the month and is not
    // counted. The cell still draws only three dots.
    expect(screen.getByLabelText('January 20, 4 appointments')).toBeTruthy();
    expect(
      within(screen.getByLabelText('January 20, 4 appointments')).getAllByTestId('month-dot'),
    ).toHaveLength(3);
    expect(screen.getByText('Today')).toBeTruthy();
    expect(screen.getByText('0 appts')).toBeTruthy();
    expect(screen.getByText('No appointments on January 17')).toBeTruthy();

    fireEvent.press(screen.getByLabelText('January 20, 4 appointments'));
    expect(screen.queryByText('Today')).toBeNull();
    expect(screen.getByText('4 appts')).toBeTruthy();
    // The pattern matches clock times alone, so this lists the agenda's rows in order.
    const times = screen.getAllByText(/^\d{1,2}:\d\d$/).map((t) => t.props.children);
    expect(times).toEqual(['9:05', '14:30', '16:00', '18:00']);
    expect(screen.getByText('Facial • 90 min')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Siti, Facial'));
    expect(onEventPress).toHaveBeenCalledWith(noLines);
  });

  test('a busy day counts all its events and draws only the agenda rows in view', () => {
    jest.useFakeTimers({ now: at(17, 8) });
    // Twenty events an hour, three minutes apart, starting at 8:00: the last, number 239, is at
    // 19:57, so all 240 stay on the 17th.
    const events = Array.from({ length: 240 }, (_, i) =>
      makeEvent(at(17, 8 + Math.floor(i / 20), (i % 20) * 3)),
    );
    view(<MonthGridView events={events} selectedDate={friday} onEventPress={noop} />);
    expect(screen.getByText('240 appts')).toBeTruthy();
    expect(screen.getByLabelText('January 17, 240 appointments')).toBeTruthy();
    // Each event has 60 minutes, so each drawn row has one text ending in min, and counting those
    // texts counts the rows.
    const drawn = screen.getAllByText(/ min$/).length;
    expect(drawn).toBeGreaterThan(0);
    expect(drawn).toBeLessThan(40);
  });

  test('the picked day starts from today in the current month and from the 1st elsewhere', () => {
    jest.useFakeTimers({ now: at(17, 8) });
    const events = [makeEvent(at(1, 9, 0, 1))];
    const { rerender } = view(
      <MonthGridView events={events} selectedDate={friday} onEventPress={noop} />,
    );
    const selected = () =>
      screen.getAllByLabelText(/ appointments$/).find((c) => c.props.accessibilityState.selected)
        ?.props.accessibilityLabel;
    expect(selected()).toBe('January 17, 0 appointments');
    fireEvent.press(screen.getByLabelText('January 5, 0 appointments'));
    rerender(
      <MonthGridView events={events} selectedDate={new Date(2025, 1, 17)} onEventPress={noop} />,
    );
    // The 17th passed for February does not select the 17th; a month other than the current one
    // starts at the 1st.
    expect(selected()).toBe('February 1, 1 appointments');
    expect(screen.getByText('1 appt')).toBeTruthy();
    rerender(<MonthGridView events={events} selectedDate={friday} onEventPress={noop} />);
    // Back in January the earlier pick of the 5th is gone and today is selected again.
    expect(selected()).toBe('January 17, 0 appointments');
  });
});

// Statuses without a colour of their own fall back to the scheduled one. The toString case matters
// because plain objects inherit that name, so a bare lookup by key would find a function instead
// of nothing.
test.each([
  ['completed', STATUS_COLORS.scheduled],
  ['pending', STATUS_COLORS.scheduled],
  ['toString', STATUS_COLORS.scheduled],
  ['on_the_way', { bg: '#FFF7ED', fg: '#F97316', border: '#F97316' }],
  ['in_progress', { bg: '#EFF6FE', fg: '#0057E7', border: '#0057E7' }],
])('status %s is drawn in %j', (status, tone) => {
  expect(statusColor(status)).toEqual(tone);
});

describe('ViewSegmentControl', () => {
  // Reads two hex digits from the given position as a value from 0 to 1, so FF gives 1.
  const channel = (hex: string, at: number) => parseInt(hex.slice(at, at + 2), 16) / 255;
  // Positions 1, 3 and 5 skip the leading hash, so colours must be written as a hash and six
  // digits.
  const rgb = (hex: string) => [1, 3, 5].map((at) => channel(hex, at));
  const luminance = ([r, g, b]: number[]) => {
    const linear = (c: number) => (c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4);
    return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
  };
  // Sorting puts the lighter colour on top, so the order of the arguments does not matter. Equal
  // colours give 1, and white on black gives 1.05 / 0.05, which is 21.
  const contrast = (a: number[], b: number[]) => {
    const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
    return (light + 0.05) / (dark + 0.05);
  };
  // The blue end of the header, under the control's quarter-white track.
  const track = rgb(colors.brand.gradientEnd).map((c) => c * 0.75 + 0.25);

  test('the flat segments are readable on the header', () => {
    view(<ViewSegmentControl activeView="day" onViewChange={jest.fn()} />);
    // Day is the active view and lies on its own surface colour, so only the two flat tabs are
    // measured against the track.
    for (const label of ['Week', 'Month']) {
      const color = StyleSheet.flatten(screen.getByText(label).props.style).color as string;
      expect(contrast(rgb(color), track)).toBeGreaterThanOrEqual(3);
    }
  });
});
