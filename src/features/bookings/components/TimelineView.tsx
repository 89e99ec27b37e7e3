import { StyleSheet, Text, View } from 'react-native';
import { colors, fontWeight, spacing, typography } from '@/theme';
import { formatBookingStamp } from '../bookingDisplay';
import type { BookingTimelineEntry } from '../types';

const STATUS_LABELS: Readonly<Record<string, string>> = {
  created: 'Booking Created',
  pending: 'Awaiting Confirmation',
  confirmed: 'Confirmed',
  scheduled: 'Scheduled',
  in_progress: 'In Progress',
  on_the_way: 'On The Way',
  complete: 'Completed',
  completed: 'Completed',
  cancelled: 'Cancelled',
};

const labelOf = (status: string) =>
  Object.prototype.hasOwnProperty.call(STATUS_LABELS, status) ? STATUS_LABELS[status] : status;

type ItemProps = { entry: BookingTimelineEntry; index: number; count: number };

export const TimelineItem = ({ entry, index, count }: ItemProps) => {
  const last = index === count - 1;
  const tint = last ? colors.primary : colors.success.fg;
  const label = labelOf(String(entry.status ?? ''));
  const time = formatBookingStamp(entry.transitioned_at);
  return (
    <View style={styles.item} accessible accessibilityLabel={`${label} at ${time}`}>
      <View style={styles.track}>
        <View style={[styles.dot, { backgroundColor: tint }]} />
        {last ? null : <View style={styles.line} />}
      </View>
      <View style={styles.body}>
        <Text style={[styles.label, { color: tint }]}>{label}</Text>
        <Text style={styles.time}>{time}</Text>
      </View>
    </View>
  );
};

export const TimelineView = ({ timeline = [] }: { timeline?: BookingTimelineEntry[] }) => {
  if (timeline.length === 0) return <Text style={styles.empty}>No timeline data</Text>;
  return (
    <View role="list" accessibilityLabel="Booking timeline">
      {timeline.map((entry, index) => (
        <TimelineItem
          key={entry.id || `${entry.status}-${index}`}
          entry={entry}
          index={index}
          count={timeline.length}
        />
      ))}
    </View>
  );
};

const styles = StyleSheet.create({
  empty: { ...typography.bodySmall, color: colors.textSecondary, textAlign: 'center' },
  item: { flexDirection: 'row', minHeight: 56, gap: spacing.md },
  track: { alignItems: 'center', width: 12 },
  dot: { width: 12, height: 12, borderRadius: 6, marginTop: 4 },
  line: { flex: 1, width: 2, backgroundColor: colors.success.fg },
  body: { flex: 1, paddingBottom: spacing.sm },
  label: { ...typography.bodySmall, fontWeight: fontWeight.semiBold },
  time: { ...typography.caption, color: colors.textSecondary },
});
