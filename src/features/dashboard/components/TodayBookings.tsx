import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useTranslation } from '@/i18n';
import { colors, fontWeight, radius, shadows, spacing, typography } from '@/theme';
import { isDone, minutesOf, timeOfDay } from '../dashboardRules';
import type { TodayScheduleItem } from '../types';

const SHOWN = 4;

const DONE_TINT = { bg: '#ECFDF5', fg: '#059669' };
const OPEN_TINT = { bg: colors.iconBox.blue.bg, fg: colors.primary };

type Props = {
  items: TodayScheduleItem[];
  onOpen: (item: TodayScheduleItem) => void;
  onViewAll: () => void;
  /** The day could not be read: say so and offer a retry in place of "No bookings today". */
  failed?: boolean;
  /** Nothing is known of the day yet: a day still loading is not an empty one. */
  loading?: boolean;
  onRetry?: () => void;
};

const BookingRow = ({ item, onOpen }: { item: TodayScheduleItem; onOpen: Props['onOpen'] }) => {
  const client = item.client_name || 'Client';
  const service = item.service_name || 'Service';
  const time = timeOfDay(item.scheduled_at);
  const done = isDone(item.status);
  const tint = done ? DONE_TINT : OPEN_TINT;
  return (
    <Pressable
      role="button"
      accessibilityLabel={`${client}, ${service} at ${time}`}
      onPress={() => onOpen(item)}
      style={styles.row}
    >
      <View style={[styles.iconBox, { backgroundColor: tint.bg }]}>
        <MaterialCommunityIcons name="account-outline" size={20} color={tint.fg} />
      </View>
      <View style={styles.texts}>
        <Text numberOfLines={1} style={styles.client}>
          {client}
        </Text>
        <Text numberOfLines={1} style={styles.detail}>
          {`${service} • ${minutesOf(item.duration)} min`}
        </Text>
      </View>
      <View style={styles.end}>
        <Text style={styles.time}>{time}</Text>
        <View style={[styles.badge, { backgroundColor: tint.bg }]}>
          <Text style={[styles.badgeText, { color: tint.fg }]}>
            {done ? 'Completed' : 'Scheduled'}
          </Text>
        </View>
      </View>
    </Pressable>
  );
};

export const TodayBookings = ({
  items,
  onOpen,
  onViewAll,
  failed = false,
  loading = false,
  onRetry,
}: Props) => {
  const { t } = useTranslation();
  const shown = items.slice(0, SHOWN);
  return (
    <View style={styles.section}>
      <View style={styles.header}>
        <Text accessibilityRole="header" style={styles.title}>
          {t('dashboard.todaysBookings')}
        </Text>
        <Pressable
          role="button"
          accessibilityLabel="View all bookings"
          onPress={onViewAll}
          style={styles.viewAllButton}
        >
          <Text style={styles.viewAll}>{t('common.viewAll')}</Text>
        </Pressable>
      </View>
      <View style={styles.card}>
        {failed && shown.length === 0 ? (
          <View style={styles.failure}>
            <Text style={styles.empty}>{"Couldn't load today's bookings"}</Text>
            <Pressable
              role="button"
              accessibilityLabel="Try again"
              onPress={onRetry}
              style={styles.retryButton}
            >
              <Text style={styles.viewAll}>Try again</Text>
            </Pressable>
          </View>
        ) : loading && shown.length === 0 ? (
          <ActivityIndicator color={colors.primary} style={styles.loading} />
        ) : shown.length === 0 ? (
          <Text style={styles.empty}>{t('dashboard.noBookingsToday')}</Text>
        ) : (
          shown.map((item, index) => (
            <View key={String(item.id)}>
              <BookingRow item={item} onOpen={onOpen} />
              {index < shown.length - 1 ? <View style={styles.divider} /> : null}
            </View>
          ))
        )}
      </View>
    </View>
  );
};

const styles = StyleSheet.create({
  loading: { paddingVertical: spacing.lg },
  section: { marginHorizontal: spacing.lg, marginTop: spacing.xl },
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginBottom: spacing.sm,
  },
  title: { ...typography.body, fontWeight: fontWeight.semiBold, color: colors.textHeading },
  viewAllButton: { minHeight: 48, minWidth: 48, justifyContent: 'center', alignItems: 'flex-end' },
  viewAll: { ...typography.bodySmall, color: colors.primary, fontWeight: fontWeight.medium },
  card: {
    backgroundColor: colors.surface,
    borderRadius: radius.card,
    paddingHorizontal: spacing.base,
    ...shadows.card,
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.md, minHeight: 64 },
  iconBox: {
    width: 40,
    height: 40,
    borderRadius: radius.iconBox,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1 },
  client: { ...typography.bodySmall, fontWeight: fontWeight.semiBold, color: colors.textHeading },
  detail: { ...typography.caption, color: colors.textSecondary },
  end: { alignItems: 'flex-end', gap: 2 },
  time: { ...typography.caption, fontWeight: fontWeight.semiBold, color: colors.textHeading },
  badge: { borderRadius: radius.badge, paddingHorizontal: spacing.sm, paddingVertical: 2 },
  badgeText: { fontSize: 10, fontWeight: fontWeight.semiBold },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.neutral.bg },
  failure: { alignItems: 'center', paddingBottom: spacing.sm },
  retryButton: { minHeight: 48, minWidth: 48, justifyContent: 'center', alignItems: 'center' },
  empty: {
    ...typography.bodySmall,
    color: colors.textSecondary,
    textAlign: 'center',
    paddingVertical: spacing.xl,
  },
});
