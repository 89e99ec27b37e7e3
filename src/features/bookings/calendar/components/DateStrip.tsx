/*
 * Draws seven tappable days, either as a fixed week row or as a strip that scrolls sideways. The
 * days and their event counts are worked out once, before the layout is chosen, so both variants
 * show the same data. Nothing is stored here: a tap hands the day to the parent, and the highlight
 * moves when a new selected date comes back as a prop.
 */
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { useTranslation } from '@/i18n';
import { colors, fontWeight, radius, shadows, spacing, typography } from '@/theme';
import { addDays, isSameLocalDay, localDayKey, startOfWeek } from '../calendarDates';
import type { CalendarEvent } from '../calendarRecords';
import { countByDay } from '../eventLabels';

type Props = {
  selectedDate: Date;
  onSelectDate: (date: Date) => void;
  /**
   * May hold events of other days too, since each cell looks up its own count by day.
   */
  events: CalendarEvent[];
  /**
   * Decides both which seven days are shown and how they are laid out.
   */
  variant: 'day' | 'week';
};

type CellProps = {
  day: Date;
  selected: boolean;
  onPress: () => void;
  /**
   * Handed in by the caller because the two layouts size their cells differently.
   */
  style: object;
  children: ReactNode;
};

// Screen readers hear the day's English date text whatever the shown language.
const DayCell = ({ day, selected, onPress, style, children }: CellProps) => (
  <Pressable
    role="button"
    accessibilityLabel={day.toDateString()}
    accessibilityState={{ selected }}
    onPress={onPress}
    style={style}
  >
    {children}
  </Pressable>
);

/**
 * For Saturday 2 March 2024, 'week' gives 25 February to 2 March, and 'day' gives 28 February to 5
 * March with the selected day in the middle. These are the same spans getDateRange requests for
 * the two views, so change them together or some cells will show counts for days that were not
 * loaded. Each day keeps the time of day of the selected date.
 */
const stripDays = (selectedDate: Date, variant: Props['variant']) => {
  const first = variant === 'week' ? startOfWeek(selectedDate) : addDays(selectedDate, -3);
  return Array.from({ length: 7 }, (_, i) => addDays(first, i));
};

/** Seven days around the calendar's date, each with its number of events. */
export const DateStrip = ({ selectedDate, onSelectDate, events, variant }: Props) => {
  const { t, calendarLocale } = useTranslation();
  // Looked up below with localDayKey, so the counts must be keyed by local "YYYY-MM-DD" days. A
  // day without an entry counts as 0, and its number is left out.
  const counts = countByDay(events);
  // The selected day is matched by year, month and day, never by time. The weekday name is picked
  // by getDay, where 0 is Sunday, so daysShort has to start with Sunday.
  const cells = stripDays(selectedDate, variant).map((day) => ({
    day,
    count: counts.get(localDayKey(day)) ?? 0,
    selected: isSameLocalDay(day, selectedDate),
    weekday: calendarLocale.daysShort[day.getDay()],
  }));

  // Week cells share the width equally through flex, so this row needs no scrolling.
  if (variant === 'week') {
    return (
      <View style={[styles.weekRow, shadows.card]}>
        {cells.map(({ day, count, selected, weekday }) => (
          <DayCell
            key={day.toDateString()}
            day={day}
            selected={selected}
            onPress={() => onSelectDate(day)}
            style={styles.weekCell}
          >
            <Text style={styles.weekday}>{weekday}</Text>
            <View style={[styles.circle, selected && styles.circleSelected]}>
              <Text style={[styles.number, selected && styles.white]}>{day.getDate()}</Text>
            </View>
            {count > 0 ? <Text style={styles.count}>{count}</Text> : null}
          </DayCell>
        ))}
      </View>
    );
  }

  // Seven cells of 72 come to 504 before the gaps, wider than many phones, hence the horizontal
  // scroll.
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.dayRow}
    >
      {cells.map(({ day, count, selected, weekday }) => {
        // Built once because the selected and the plain cell wrap the same content in different
        // containers.
        const content = (
          <>
            <Text style={[styles.weekday, selected && styles.white]}>{weekday}</Text>
            <Text style={[styles.number, selected && styles.white]}>{day.getDate()}</Text>
            {count > 0 ? (
              <Text style={[styles.count, selected && styles.white]}>
                {`${count} ${t('calendar.agenda')}`}
              </Text>
            ) : null}
          </>
        );
        return (
          <DayCell
            key={day.toDateString()}
            day={day}
            selected={selected}
            onPress={() => onSelectDate(day)}
            style={styles.dayCell}
          >
            {selected ? (
              <LinearGradient
                colors={[colors.cta.gradientStart, colors.cta.gradientEnd]}
                start={{ x: 0, y: 0 }}
                end={{ x: 1, y: 0 }}
                style={styles.dayCellInner}
              >
                {content}
              </LinearGradient>
            ) : (
              <View style={[styles.dayCellInner, styles.dayCellPlain]}>{content}</View>
            )}
          </DayCell>
        );
      })}
    </ScrollView>
  );
};

/**
 * The gradient and the plain cell share dayCellInner, which keeps their size and corners equal.
 * Only the plain one adds a background, as the gradient paints its own.
 */
const styles = StyleSheet.create({
  weekRow: {
    flexDirection: 'row',
    backgroundColor: colors.surface,
    borderRadius: radius.card,
    paddingVertical: spacing.sm,
  },
  weekCell: { flex: 1, alignItems: 'center', minHeight: 48, gap: spacing.xs },
  weekday: { ...typography.caption, color: colors.textSecondary },
  circle: {
    width: 32,
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  circleSelected: { backgroundColor: colors.primary },
  number: { ...typography.body, fontWeight: fontWeight.semiBold, color: colors.textHeading },
  white: { color: colors.surface },
  count: { ...typography.caption, color: colors.primary },
  dayRow: { gap: spacing.sm, paddingHorizontal: spacing.xs },
  dayCell: { width: 72, minHeight: 48 },
  dayCellInner: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: spacing.sm,
    borderRadius: radius.button,
  },
  dayCellPlain: { backgroundColor: colors.surface },
});
