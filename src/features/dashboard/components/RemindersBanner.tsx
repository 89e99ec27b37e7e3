import { ActivityIndicator, Dimensions, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from '@/i18n';
import { colors, fontWeight, radius, spacing, typography } from '@/theme';
import type { ReminderItem } from '../dashboardRules';
import { useReminders } from '../hooks/useReminders';

// Fixed at start-up: one page per card, inside the header band's side margins.
const CARD_WIDTH = Dimensions.get('window').width - 2 * spacing.lg;

const ReminderCard = ({ item }: { item: ReminderItem }) => (
  <View style={styles.card}>
    <View style={styles.iconBox}>
      <Text style={styles.icon}>{item.icon}</Text>
    </View>
    <View style={styles.texts}>
      <Text numberOfLines={1} style={styles.title}>
        {item.title}
      </Text>
      <Text numberOfLines={2} style={styles.desc}>
        {item.desc}
      </Text>
      <Text style={styles.time}>{item.time}</Text>
    </View>
  </View>
);

export const RemindersBanner = () => {
  const { t } = useTranslation();
  const { data, isLoading, isError } = useReminders();

  if (isLoading) {
    return (
      <View style={[styles.frame, styles.loading]} testID="reminders-loading">
        <ActivityIndicator size="small" color={colors.primary} />
      </View>
    );
  }
  if (isError || !data || data.length === 0) return null;

  return (
    <View style={styles.frame}>
      <View style={styles.header}>
        <View style={styles.dot} />
        <Text style={styles.heading}>{t('dashboard.reminders')}</Text>
        <Text style={styles.viewAll}>{t('common.viewAll')}</Text>
      </View>
      <ScrollView horizontal pagingEnabled showsHorizontalScrollIndicator={false}>
        {data.map((item) => (
          <ReminderCard key={String(item.id)} item={item} />
        ))}
      </ScrollView>
    </View>
  );
};

const styles = StyleSheet.create({
  frame: {
    width: CARD_WIDTH,
    marginTop: spacing.base,
    borderRadius: radius.card,
    backgroundColor: 'rgba(255, 255, 255, 0.18)',
    paddingVertical: spacing.md,
    overflow: 'hidden',
  },
  loading: { alignItems: 'center', justifyContent: 'center', minHeight: 64 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    paddingHorizontal: spacing.base,
    marginBottom: spacing.sm,
  },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: '#34D399' },
  heading: {
    ...typography.bodySmall,
    color: colors.surface,
    fontWeight: fontWeight.semiBold,
    flex: 1,
  },
  viewAll: { ...typography.caption, color: colors.surface },
  card: {
    width: CARD_WIDTH,
    flexDirection: 'row',
    gap: spacing.md,
    paddingHorizontal: spacing.base,
  },
  iconBox: {
    width: 40,
    height: 40,
    borderRadius: radius.iconBox,
    backgroundColor: 'rgba(255, 255, 255, 0.9)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { fontSize: 20 },
  texts: { flex: 1 },
  title: { ...typography.bodySmall, color: colors.surface, fontWeight: fontWeight.semiBold },
  desc: { ...typography.caption, color: 'rgba(255, 255, 255, 0.9)' },
  time: { ...typography.caption, color: 'rgba(255, 255, 255, 0.75)', marginTop: 2 },
});
