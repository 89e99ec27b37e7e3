/*
 * Lists one day as hour rows, with each event in the row of the hour it starts in. The events are
 * first narrowed to the day, then the same narrowed list sets the range of hours and fills the
 * rows, so every event has a row. An hour in which nothing starts offers a button that reports the
 * hour to the parent. The variant changes only the title and how much a card shows.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from '@/i18n';
import { colors, fontWeight, radius, semanticColors, shadows, spacing, typography } from '@/theme';
import type { CalendarEvent } from '../calendarRecords';
import { clientLabel, eventsOfDay, longDayLabel, serviceLabel } from '../eventLabels';
import { statusColor } from '../statusColors';

type Props = {
  date: Date;
  /**
   * May cover more than the shown date, as the grid filters it.
   */
  events: CalendarEvent[];
  onEventPress: (event: CalendarEvent) => void;
  /**
   * Receives the local hour of the row, and the parent has to combine it with the date.
   */
  onAddSlot: (hour: number) => void;
  variant: 'day' | 'week';
};

const FIRST_HOUR = 7;
const LAST_HOUR = 20;

/**
 * Reads the hour in the device's time zone, which is what the row labels show. Minutes are
 * dropped, so 09:45 belongs to row 9.
 */
const startHour = (event: CalendarEvent) => new Date(event.start_time).getHours();

/** The hours shown: 07 to 20, widened to the earliest and latest start of the day's events. */
export const hoursOfDay = (dayEvents: CalendarEvent[]) => {
  // Starts at 6 and 22 give 17 rows, from 6 to 22, and an empty day gives the 14 rows from 7 to
  // 20. Only starts count: an event running past 20:00 adds no row. Each start must be a readable
  // time, because a single NaN would make both bounds NaN and the list empty.
  const starts = dayEvents.map(startHour);
  const first = Math.min(FIRST_HOUR, ...starts);
  const last = Math.max(LAST_HOUR, ...starts);
  return Array.from({ length: last - first + 1 }, (_, i) => first + i);
};

/**
 * The week variant leaves out the dot and the service line, but the accessibility label names
 * client and service in both.
 */
const EventCard = ({
  event,
  variant,
  onPress,
}: {
  event: CalendarEvent;
  variant: Props['variant'];
  onPress: Props['onEventPress'];
}) => {
  const tone = statusColor(event.status);
  const client = clientLabel(event);
  const service = serviceLabel(event);
  return (
    <Pressable
      role="button"
      accessibilityLabel={`${client}, ${service}`}
      onPress={() => onPress(event)}
      style={[styles.card, { backgroundColor: tone.bg }]}
    >
      {variant === 'day' ? <View style={[styles.dot, { backgroundColor: tone.border }]} /> : null}
      <View style={styles.cardText}>
        <Text numberOfLines={1} style={[styles.client, { color: tone.fg }]}>
          {client}
        </Text>
        {variant === 'day' ? (
          <Text numberOfLines={1} style={styles.service}>
            {service}
          </Text>
        ) : null}
      </View>
    </Pressable>
  );
};

/** One day hour by hour: each hour's events, or a slot to book that hour. */
export const DayHourGrid = ({ date, events, onEventPress, onAddSlot, variant }: Props) => {
  const { t, calendarLocale } = useTranslation();
  // The filter has to come before hoursOfDay, or an early event on another day would widen this
  // day's rows.
  const dayEvents = eventsOfDay(events, date);
  const hours = hoursOfDay(dayEvents);
  // getMonth counts from 0, so the locale's months must start with January.
  const title =
    variant === 'week'
      ? `${date.getDate()} ${calendarLocale.months[date.getMonth()]}`
      : longDayLabel(date, calendarLocale);

  return (
    <View style={[styles.panel, shadows.card]}>
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
      {hours.map((hour, index) => {
        // Events starting in the same hour stack in one row, in the order of dayEvents. A long
        // event is not repeated in later hours, so those still offer the add button.
        const atHour = dayEvents.filter((event) => startHour(event) === hour);
        // The index in the card key keeps keys distinct even when ids repeat or are absent, and
        // the source separates an activity from a booking with the same id.
        return (
          <View
            key={hour}
            style={[styles.row, index < hours.length - 1 && styles.divider]}
            testID={`hour-${hour}`}
          >
            <Text style={styles.hour}>{`${String(hour).padStart(2, '0')}:00`}</Text>
            <View style={styles.slot}>
              {atHour.length > 0 ? (
                atHour.map((event, i) => (
                  <EventCard
                    key={`${event.source}-${String(event.id)}-${i}`}
                    event={event}
                    variant={variant}
                    onPress={onEventPress}
                  />
                ))
              ) : (
                <Pressable
                  role="button"
                  accessibilityLabel={`Add booking at ${hour}:00`}
                  hitSlop={8}
                  onPress={() => onAddSlot(hour)}
                  style={styles.add}
                >
                  <Text style={styles.addText}>{t('calendar.addSlot')}</Text>
                </Pressable>
              )}
            </View>
          </View>
        );
      })}
    </View>
  );
};

/**
 * Rows have a minimum height rather than a fixed one, so an hour with several cards can grow.
 */
const styles = StyleSheet.create({
  panel: { backgroundColor: colors.surface, borderRadius: radius.card, padding: spacing.base },
  title: {
    ...typography.body,
    fontWeight: fontWeight.semiBold,
    color: colors.textHeading,
    marginBottom: spacing.sm,
  },
  row: { flexDirection: 'row', minHeight: 52, paddingVertical: spacing.xs, gap: spacing.md },
  divider: {
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: semanticColors.light.border,
  },
  hour: { ...typography.caption, color: colors.textSecondary, width: 44, paddingTop: spacing.sm },
  slot: { flex: 1, gap: spacing.xs, justifyContent: 'center' },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    minHeight: 48,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.xs,
    borderRadius: radius.badge,
  },
  dot: { width: 8, height: 8, borderRadius: 4 },
  cardText: { flex: 1 },
  client: { ...typography.bodySmall, fontWeight: fontWeight.semiBold },
  service: { ...typography.caption, color: colors.textSecondary },
  add: { alignSelf: 'flex-start', minHeight: 32, minWidth: 48, justifyContent: 'center' },
  addText: { ...typography.caption, color: colors.textSecondary },
});
