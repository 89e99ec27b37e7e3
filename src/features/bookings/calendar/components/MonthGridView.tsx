/*
 * Draws a month of day cells and, below them, the appointments of the picked day. Events are
 * grouped by day of the month once; the cells take their counts and dots from that map, and the
 * agenda takes the picked day's list from it. Pressing a cell stores the day together with its
 * month, which switches the agenda, while pressing an agenda row hands its event to the caller.
 * The caller decides which month is shown; the picked day is kept here.
 */
import { memo, useCallback, useMemo, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View, type FlatListProps } from 'react-native';
import { colors, fontWeight, radius, semanticColors, shadows, spacing, typography } from '@/theme';
import type { CalendarEvent } from '../calendarRecords';
import { ENGLISH_DAYS_SHORT, ENGLISH_MONTHS, clientLabel, serviceLabel } from '../eventLabels';
import { groupByDayOfMonth } from '../groupByDayOfMonth';
import { statusColor } from '../statusColors';

type Props = {
  events: CalendarEvent[];
  /**
   * Only the year and month are read. Moving this date within the same month does not move the
   * picked day.
   */
  selectedDate: Date;
  onEventPress: (event: CalendarEvent) => void;
  /** The screen's settings for the list that scrolls the grid and the agenda: padding, gestures. */
  listProps?: Partial<FlatListProps<CalendarEvent>>;
};

/**
 * Limits the dots alone: a day with four events shows three dots, while its accessibility label
 * still says 4.
 */
const MAX_DOTS = 3;
/**
 * One shared array, so a day without events gives the list the same data on each render instead of
 * a new empty array.
 */
const NO_EVENTS: CalendarEvent[] = [];

/** The first line's minutes, else the span from start to end; null when neither is known. */
export const eventMinutes = (event: CalendarEvent): number | null => {
  // Later lines are not added up. A first line of 0 minutes counts as known, since the test is for
  // a finite number and not for a truthy one.
  const first = event.service_lines?.[0]?.duration_minutes;
  if (typeof first === 'number' && Number.isFinite(first)) return first;
  // An unreadable date parses to NaN, which carries through the subtraction and ends as null
  // below. A span of 89.5 minutes is rounded to 90.
  const span = (Date.parse(event.end_time) - Date.parse(event.start_time)) / 60000;
  return Number.isFinite(span) ? Math.round(span) : null;
};

/**
 * Uses the device's local time and pads only the minutes, so five past nine reads 9:05.
 */
const clockText = (date: Date) =>
  `${date.getHours()}:${String(date.getMinutes()).padStart(2, '0')}`;

/**
 * The index keeps keys distinct even if two entries share a source and an id.
 */
const agendaKey = (event: CalendarEvent, index: number) =>
  `${event.source}-${String(event.id)}-${index}`;

/**
 * The memo lets a row skip rendering while its event, divider flag and handler stay the same. It
 * helps only if the parent passes the same onPress each time, which is why renderRow below hands
 * the caller's function on unchanged.
 */
const AgendaRow = memo(function AgendaRow({
  event,
  divided,
  onPress,
}: {
  event: CalendarEvent;
  /**
   * True for each row after the first, so lines fall between rows and not above the first one.
   */
  divided: boolean;
  onPress: Props['onEventPress'];
}) {
  const tone = statusColor(event.status);
  const client = clientLabel(event);
  const service = serviceLabel(event);
  // Null leaves the minutes out of the second line, which then shows the service alone.
  const minutes = eventMinutes(event);
  return (
    <View style={styles.agendaItem}>
      <Pressable
        role="button"
        accessibilityLabel={`${client}, ${service}`}
        onPress={() => onPress(event)}
        style={[styles.agendaRow, divided && styles.rowDivider]}
      >
        <Text style={styles.agendaTime}>{clockText(new Date(event.start_time))}</Text>
        <View
          style={[styles.agendaCard, { backgroundColor: tone.bg, borderLeftColor: tone.border }]}
        >
          <Text numberOfLines={1} style={styles.agendaClient}>
            {client}
          </Text>
          <Text numberOfLines={1} style={[styles.agendaService, { color: tone.fg }]}>
            {minutes === null ? service : `${service} • ${minutes} min`}
          </Text>
        </View>
      </Pressable>
    </View>
  );
});

type GridProps = {
  year: number;
  /**
   * Counted from zero as Date does, so January is 0; it also indexes ENGLISH_MONTHS.
   */
  month: number;
  /**
   * Keyed by day number from 1. A day missing from the map is drawn as having no events.
   */
  byDay: Map<number, CalendarEvent[]>;
  selectedDay: number;
  /**
   * Null when another month is shown, so that no cell there can match it.
   */
  today: number | null;
  onPick: (day: number) => void;
};

const MonthGrid = ({ year, month, byDay, selectedDay, today, onPick }: GridProps) => {
  // Day 0 of the next month is the last day of this one: for February 2026, month is 1 and new
  // Date(2026, 2, 0) is the 28th. December works too, because Date carries month 12 into the next
  // year.
  const dayCount = new Date(year, month + 1, 0).getDate();
  // The weekday of the 1st, with Sunday as 0, is also the number of blank cells before it. March
  // 2025 begins on a Saturday and gets 6. This relies on the header names starting from Sunday.
  const leading = new Date(year, month, 1).getDay();
  const monthName = ENGLISH_MONTHS[month];
  return (
    <View style={[styles.panel, shadows.card]}>
      <View style={styles.grid}>
        {ENGLISH_DAYS_SHORT.map((name) => (
          <Text key={name} style={styles.headerCell}>
            {name}
          </Text>
        ))}
        {Array.from({ length: leading }, (_, i) => (
          <View key={`empty-${i}`} style={styles.cell} testID="month-empty-cell" />
        ))}
        {Array.from({ length: dayCount }, (_, i) => {
          const day = i + 1;
          const dayEvents = byDay.get(day) ?? NO_EVENTS;
          const selected = day === selectedDay;
          // Selection wins over the today style, so the two backgrounds and text colours are not
          // mixed in one cell.
          const todayCell = !selected && day === today;
          return (
            <Pressable
              key={day}
              role="button"
              accessibilityLabel={`${monthName} ${day}, ${dayEvents.length} appointments`}
              accessibilityState={{ selected }}
              onPress={() => onPick(day)}
              style={styles.cell}
            >
              <View
                style={[
                  styles.cellInner,
                  selected && styles.cellSelected,
                  todayCell && styles.cellToday,
                ]}
              >
                <Text
                  style={[
                    styles.cellNumber,
                    selected && styles.cellNumberSelected,
                    todayCell && styles.cellNumberToday,
                  ]}
                >
                  {day}
                </Text>
                <View style={styles.dots}>
                  {dayEvents.slice(0, MAX_DOTS).map((event, index) => (
                    <View
                      key={index}
                      testID="month-dot"
                      style={[
                        styles.dot,
                        {
                          backgroundColor: selected
                            ? colors.surface
                            : statusColor(event.status).border,
                        },
                      ]}
                    />
                  ))}
                </View>
              </View>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
};

/**
 * A month of days with their event dots, and the agenda of the day picked in it. The two scroll
 * as one list whose rows are the agenda's, so a busy day draws only the rows in view.
 */
export const MonthGridView = ({ events, selectedDate, onEventPress, listProps }: Props) => {
  const year = selectedDate.getFullYear();
  const month = selectedDate.getMonth();
  // Changes only with the month or year; January 2025 gives 2025-0. The picked day is kept for as
  // long as this key stays the same.
  const monthKey = `${year}-${month}`;
  // Read again on each render, so the today mark moves past midnight only when something renders
  // the view.
  const now = new Date();
  const isCurrentMonth = now.getFullYear() === year && now.getMonth() === month;
  const today = isCurrentMonth ? now.getDate() : null;
  // Today in the current month, the 1st in another.
  const initialDay = today ?? 1;

  // The picked day belongs to the month it was picked in; a new month starts from its default.
  const [picked, setPicked] = useState({ monthKey, day: initialDay });
  // Setting state while rendering makes React run this component again at once, before its
  // children. The condition ends the loop, because the next pass finds the new key stored. It also
  // means that returning to an earlier month starts from its default, not from the old pick.
  if (picked.monthKey !== monthKey) setPicked({ monthKey, day: initialDay });
  // Covers the pass in which the stored pick is still the old month's. Without it a picked 31
  // could be looked up in a month of 28 days.
  const selectedDay = picked.monthKey === monthKey ? picked.day : initialDay;
  // Stores the month with the day, so the comparison above can tell when the pick is out of date.
  const onPick = useCallback((day: number) => setPicked({ monthKey, day }), [monthKey]);

  // Grouping runs again only for a new events array, year or month. Picking another day is just a
  // lookup in the map, so a caller that builds a new array on each render loses this saving.
  const byDay = useMemo(() => groupByDayOfMonth(events, year, month), [events, year, month]);
  // The list is shown in the order the map holds it; nothing here sorts by time.
  const agenda = byDay.get(selectedDay) ?? NO_EVENTS;
  const monthName = ENGLISH_MONTHS[month];
  const selectedIsToday = selectedDay === today;
  // Indexed by getDay, so the names must run from Sunday at 0.
  const selectedWeekday = ENGLISH_DAYS_SHORT[new Date(year, month, selectedDay).getDay()];

  // Stays the same function while onEventPress does, so the caller should keep that handler stable
  // for the memoised rows to be skipped.
  const renderRow = useCallback<NonNullable<FlatListProps<CalendarEvent>['renderItem']>>(
    ({ item, index }) => <AgendaRow event={item} divided={index > 0} onPress={onEventPress} />,
    [onEventPress],
  );

  // Built as an element and not as a component defined inside this one, which would be a new type
  // on each render and make React remount the whole grid.
  const header = (
    <View style={styles.wrap}>
      <MonthGrid
        year={year}
        month={month}
        byDay={byDay}
        selectedDay={selectedDay}
        today={today}
        onPick={onPick}
      />
      <View style={[styles.agendaTop, styles.agendaHeader]}>
        <Text style={[styles.agendaDay, selectedIsToday && styles.agendaDayToday]}>
          {selectedDay}
        </Text>
        <View style={styles.agendaHeading}>
          <Text style={styles.agendaWeekday}>{selectedWeekday}</Text>
          <Text style={styles.agendaMonth}>{monthName}</Text>
        </View>
        {selectedIsToday ? <Text style={styles.todayBadge}>Today</Text> : null}
        <Text style={styles.agendaCount}>
          {`${agenda.length} ${agenda.length === 1 ? 'appt' : 'appts'}`}
        </Text>
      </View>
    </View>
  );

  // The caller's listProps are spread last, so they replace any prop of the same name set here,
  // including the batch sizes and even data or renderItem.
  return (
    <FlatList
      data={agenda}
      keyExtractor={agendaKey}
      renderItem={renderRow}
      ListHeaderComponent={header}
      ListEmptyComponent={
        <View style={styles.agendaItem}>
          <Text style={styles.agendaEmpty}>{`No appointments on ${monthName} ${selectedDay}`}</Text>
        </View>
      }
      ListFooterComponent={<View style={styles.agendaBottom} />}
      showsVerticalScrollIndicator={false}
      initialNumToRender={12}
      maxToRenderPerBatch={12}
      windowSize={5}
      {...listProps}
    />
  );
};

/**
 * A seventh of the row, shared by the headings, blanks and days so that they wrap into the same
 * seven columns. The const assertion keeps the percentage type that a style width needs, where a
 * plain string would be refused.
 */
const CELL_WIDTH = `${100 / 7}%` as const;

/**
 * The dots row has a fixed height, so a day's number sits at the same level whether or not it has
 * events.
 */
const styles = StyleSheet.create({
  wrap: { gap: spacing.md },
  panel: { backgroundColor: colors.surface, borderRadius: radius.card, padding: spacing.md },
  // The agenda card is drawn in three parts around its rows: its top, each row, its bottom.
  agendaTop: {
    backgroundColor: colors.surface,
    borderTopLeftRadius: radius.card,
    borderTopRightRadius: radius.card,
    paddingHorizontal: spacing.md,
    paddingTop: spacing.md,
    paddingBottom: spacing.sm,
  },
  agendaItem: { backgroundColor: colors.surface, paddingHorizontal: spacing.md },
  agendaBottom: {
    backgroundColor: colors.surface,
    borderBottomLeftRadius: radius.card,
    borderBottomRightRadius: radius.card,
    height: spacing.md,
  },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  headerCell: {
    width: CELL_WIDTH,
    textAlign: 'center',
    ...typography.caption,
    color: colors.textSecondary,
    paddingVertical: spacing.xs,
  },
  cell: { width: CELL_WIDTH, aspectRatio: 1, minHeight: 48, padding: 2 },
  cellInner: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: radius.badge,
  },
  cellSelected: { backgroundColor: colors.primary },
  cellToday: { backgroundColor: colors.info.bg },
  cellNumber: { ...typography.bodySmall, color: colors.textHeading },
  cellNumberSelected: { color: colors.surface, fontWeight: fontWeight.bold },
  cellNumberToday: { color: colors.primary, fontWeight: fontWeight.semiBold },
  dots: { flexDirection: 'row', gap: 2, height: 5, marginTop: 2 },
  dot: { width: 5, height: 5, borderRadius: 2.5 },
  agendaHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
  },
  agendaDay: { ...typography.heading2, color: colors.textHeading },
  agendaDayToday: { color: colors.primary },
  agendaHeading: { flex: 1 },
  agendaWeekday: { ...typography.caption, color: colors.textSecondary },
  agendaMonth: {
    ...typography.bodySmall,
    fontWeight: fontWeight.semiBold,
    color: colors.textHeading,
  },
  todayBadge: {
    ...typography.caption,
    color: colors.primary,
    backgroundColor: colors.info.bg,
    paddingHorizontal: spacing.sm,
    borderRadius: radius.badge,
    overflow: 'hidden',
  },
  agendaCount: { ...typography.caption, color: colors.textSecondary },
  agendaEmpty: {
    ...typography.bodySmall,
    color: colors.textSecondary,
    paddingVertical: spacing.base,
  },
  rowDivider: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: semanticColors.light.border,
  },
  agendaRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    minHeight: 48,
    paddingVertical: spacing.sm,
  },
  agendaTime: { ...typography.caption, color: colors.textSecondary, width: 40 },
  agendaCard: {
    flex: 1,
    borderLeftWidth: 4,
    borderRadius: radius.badge,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.xs,
  },
  agendaClient: {
    ...typography.bodySmall,
    fontWeight: fontWeight.semiBold,
    color: colors.textHeading,
  },
  agendaService: { ...typography.caption },
});
