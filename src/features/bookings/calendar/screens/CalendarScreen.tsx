/*
 * Shows the calendar in its day, week or month view with controls to move between periods. The
 * view and date live in the calendar store: the header, the date strip and swipes change them
 * there, and useCalendarEvents reads the same store to load the matching range. The loaded events
 * go to the month grid or to the date strip and hour grid. Pressing an event opens its booking,
 * and pressing a free slot starts a new one at that hour.
 */
import { useCallback, useMemo } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { LoadFailed, SkeletonShimmer } from '@/components';
import { useFocusRefetch } from '@/utils/useFocusRefetch';
import { LineIcon } from '@/components/LineIcon';
import { useTranslation } from '@/i18n';
import { useBottomActionInset } from '@/navigation/tabBarGeometry';
import type { CalendarStackParamList, RootStackParamList } from '@/navigation/types';
import { colors, spacing, typography } from '@/theme';
import type { CalendarEvent } from '../calendarRecords';
import { createSwipeRecognizer } from '../calendarSwipe';
import { AvailabilityToggle } from '../components/AvailabilityToggle';
import { DateStrip } from '../components/DateStrip';
import { DayHourGrid } from '../components/DayHourGrid';
import { MonthGridView } from '../components/MonthGridView';
import { ViewSegmentControl } from '../components/ViewSegmentControl';
import { useCalendarEvents } from '../hooks/useCalendarEvents';
import { periodLabel } from '../periodLabel';
import { useCalendarStore } from '../useCalendarStore';

/**
 * Both param lists are joined so that routes from either one can be navigated to with checked
 * params.
 */
type Navigation = NativeStackNavigationProp<CalendarStackParamList & RootStackParamList>;

/**
 * Applied with `||`, so a top inset of 0 also becomes 40, while an inset of 47 is used as it is.
 */
const FALLBACK_STATUS_BAR = 40;
/**
 * One shared array, so `events` keeps its identity between renders while there is no data, where a
 * fresh `[]` would look like a changed prop each time.
 */
const NO_EVENTS: CalendarEvent[] = [];

// A session opens the booking it names; demo entries stand in for real records and open nothing.
const bookingIdOf = (event: CalendarEvent) => {
  // `??` falls back to the event's own id only when booking_id is null or undefined. An empty
  // booking_id is therefore kept here and rejected below, so the event opens nothing.
  const id = event.booking_id ?? event.id;
  // The number 0 passes as an id, while '' and 'demo-3' give undefined. The value is returned in
  // its original type, not as the text used for the checks.
  return (typeof id === 'string' || typeof id === 'number') &&
    String(id) !== '' &&
    !String(id).startsWith('demo-')
    ? id
    : undefined;
};

/** The start of a new booking at `hour` o'clock of the calendar's date, as UTC ISO text. */
export const slotDateTime = (selectedDate: Date, hour: number) => {
  // setHours changes a date in place, so it works on a copy; the date passed in belongs to the
  // calendar store.
  const start = new Date(selectedDate);
  // The hour is local time and the result is UTC. On a device one hour ahead of UTC, hour 9 on 14
  // January 2025 gives 2025-01-14T08:00:00.000Z, and hour 0 falls on the 13th in the text.
  start.setHours(hour, 0, 0, 0);
  return start.toISOString();
};

/**
 * The label is read only by assistive technology; on screen the button is just its icon.
 */
const PeriodButton = ({
  label,
  icon,
  onPress,
}: {
  label: string;
  icon: 'chevron-left' | 'chevron-right';
  onPress: () => void;
}) => (
  <Pressable role="button" accessibilityLabel={label} onPress={onPress} style={styles.chevron}>
    <LineIcon name={icon} size={22} color={colors.surface} />
  </Pressable>
);

export const CalendarScreen = () => {
  const navigation = useNavigation<Navigation>();
  const { top } = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  const { scrollBottomPadding } = useBottomActionInset();
  const { t, calendarLocale } = useTranslation();
  // These are the same view and date that useCalendarEvents selects, so a change made here also
  // changes the range being loaded, without passing anything to the hook.
  const activeView = useCalendarStore((s) => s.activeView);
  const selectedDate = useCalendarStore((s) => s.selectedDate);
  const setView = useCalendarStore((s) => s.setView);
  const setSelectedDate = useCalendarStore((s) => s.setSelectedDate);
  const nextPeriod = useCalendarStore((s) => s.nextPeriod);
  const prevPeriod = useCalendarStore((s) => s.prevPeriod);
  const { data, isLoading, failed, refetch } = useCalendarEvents();
  useFocusRefetch(refetch);
  // Stays empty until the range has data. The loading and failed branches below come first, so in
  // those states an empty calendar is not drawn.
  const events = data?.events ?? NO_EVENTS;

  // Made once; the store's actions never change, so the recogniser needs nothing fresh.
  const swipe = useMemo(
    () => createSwipeRecognizer((step) => (step > 0 ? nextPeriod() : prevPeriod())),
    [nextPeriod, prevPeriod],
  );

  // Kept stable between renders as long as `navigation` is, since both the month grid and the hour
  // grid receive it. An event without a usable id ignores the press.
  const onEventPress = useCallback(
    (event: CalendarEvent) => {
      const id = bookingIdOf(event);
      if (id !== undefined) navigation.navigate('BookingDetail', { id });
    },
    [navigation],
  );
  // Shared by the month grid and the day and week ScrollView, so swiping, the test id and the
  // bottom padding work alike in each view. Only one of the two is mounted at a time.
  const bodyProps = {
    ...swipe.panHandlers,
    testID: 'calendar-body',
    showsVerticalScrollIndicator: false,
    contentContainerStyle: [styles.body, { paddingBottom: scrollBottomPadding }],
  };
  // Combines the pressed hour with the selected date, so the new booking starts on that date
  // whichever of the two hour views is open.
  const onAddSlot = (hour: number) =>
    navigation.navigate('BookingCreate', { initialDateTime: slotDateTime(selectedDate, hour) });

  // The order of the branches matters: the skeleton comes first, then the failure, then the view.
  // `failed` requires that nothing is cached, so a failed reload of a range already loaded keeps
  // showing its events.
  return (
    <View style={styles.screen}>
      <LinearGradient
        colors={[colors.brand.gradientStart, colors.brand.gradientEnd]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={[styles.header, { paddingTop: (top || FALLBACK_STATUS_BAR) + spacing.base }]}
      >
        <View style={styles.titleRow}>
          <Text style={styles.title} accessibilityRole="header">
            {t('calendar.title')}
          </Text>
          <AvailabilityToggle />
        </View>
        <ViewSegmentControl activeView={activeView} onViewChange={setView} />
        <View style={styles.periodRow}>
          <PeriodButton label="Previous period" icon="chevron-left" onPress={prevPeriod} />
          <Text style={styles.period}>{periodLabel(activeView, selectedDate, calendarLocale)}</Text>
          <PeriodButton label="Next period" icon="chevron-right" onPress={nextPeriod} />
        </View>
      </LinearGradient>
      {isLoading ? (
        <View style={styles.body}>
          <SkeletonShimmer width={width - 32} height={400} />
        </View>
      ) : failed ? (
        <LoadFailed title="Couldn't load your calendar" onRetry={() => void refetch()} />
      ) : activeView === 'month' ? (
        <MonthGridView
          events={events}
          selectedDate={selectedDate}
          onEventPress={onEventPress}
          listProps={bodyProps}
        />
      ) : (
        <ScrollView {...bodyProps}>
          <DateStrip
            selectedDate={selectedDate}
            onSelectDate={setSelectedDate}
            events={events}
            variant={activeView}
          />
          <View style={styles.gap} />
          <DayHourGrid
            date={selectedDate}
            events={events}
            onEventPress={onEventPress}
            onAddSlot={onAddSlot}
            variant={activeView}
          />
        </ScrollView>
      )}
    </View>
  );
};

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  header: { paddingHorizontal: spacing.base, paddingBottom: spacing.md, gap: spacing.md },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { ...typography.heading2, color: colors.surface },
  periodRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  chevron: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  period: { ...typography.body, color: colors.surface, flex: 1, textAlign: 'center' },
  body: { padding: spacing.base },
  gap: { height: 12 },
});
