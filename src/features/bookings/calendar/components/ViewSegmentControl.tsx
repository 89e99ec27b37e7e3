/*
 * Draws the row of tabs that switches between the calendar's views, one for each entry of
 * CALENDAR_VIEWS and in that order. The active view belongs to the parent: a press only reports
 * the view, and the highlight follows once activeView changes. Pressing the tab that is already
 * active reports it again.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from '@/i18n';
import { colors, fontWeight, radius, shadows, spacing, typography } from '@/theme';
import { CALENDAR_VIEWS, type CalendarView } from '../calendarDates';

type Props = { activeView: CalendarView; onViewChange: (view: CalendarView) => void };

export const ViewSegmentControl = ({ activeView, onViewChange }: Props) => {
  const { t } = useTranslation();
  return (
    <View role="tablist" style={styles.track}>
      {CALENDAR_VIEWS.map((view) => {
        const selected = view === activeView;
        // The key is built from the view's name, so 'week' reads calendar.week. A view added to
        // CALENDAR_VIEWS needs a text under its own key.
        const label = t(`calendar.${view}`);
        return (
          <Pressable
            key={view}
            role="tab"
            accessibilityLabel={`${label} view`}
            accessibilityState={{ selected }}
            aria-selected={selected}
            onPress={() => onViewChange(view)}
            style={[styles.segment, selected && styles.selected]}
          >
            <Text style={[styles.label, selected && styles.labelSelected]}>{label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
};

const styles = StyleSheet.create({
  track: {
    flexDirection: 'row',
    backgroundColor: 'rgba(255,255,255,0.25)',
    borderRadius: radius.button,
    padding: spacing.xs,
  },
  segment: {
    flex: 1,
    minHeight: 48,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: radius.badge + 4,
  },
  selected: { backgroundColor: colors.surface, ...shadows.card },
  // White, not the secondary grey: the flat segments lie on the header's blue gradient.
  label: { ...typography.bodySmall, fontWeight: fontWeight.medium, color: colors.surface },
  labelSelected: { color: colors.primary, fontWeight: fontWeight.semiBold },
});
