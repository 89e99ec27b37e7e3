import { Pressable, StyleSheet, Text, View } from 'react-native';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { LazyImage } from '@/components';
import { NorluLogo } from '@/components/NorluLogo/NorluLogo';
import { useTranslation } from '@/i18n';
import { colors, fontWeight, radius, spacing, typography } from '@/theme';
import { useFormatMoney } from '@/money';
import { greetingKey, initialsOf } from '../dashboardRules';
import type { DashboardStats } from '../types';
import { BrandHeaderBand } from './BrandHeaderBand';
import { RemindersBanner } from './RemindersBanner';

type Props = {
  name: string;
  photo: string | undefined;
  stats: DashboardStats;
  /** Figures not read yet, or that could not be read, show a dash, never zeros that look like data. */
  known: boolean;
  onOpenNotifications: () => void;
};

const AVATAR = 42;
const UNKNOWN = '—';

export const DashboardHeader = ({ name, photo, stats, known, onOpenNotifications }: Props) => {
  const { t } = useTranslation();
  const formatMoney = useFormatMoney();
  const shown = (value: string) => (known ? value : UNKNOWN);
  const figures = [
    {
      label: t('dashboard.stats.bookings'),
      value: shown(String(Math.round(stats.total_bookings))),
    },
    { label: t('dashboard.stats.clients'), value: shown(String(Math.round(stats.total_clients))) },
    {
      label: t('dashboard.stats.revenue'),
      value: shown(formatMoney(stats.revenue)),
    },
  ];
  return (
    <BrandHeaderBand style={styles.band}>
      <View style={[styles.circle, styles.circleTop]} />
      <View style={[styles.circle, styles.circleBottom]} />
      <View style={styles.topRow}>
        <NorluLogo width={110} height={30} />
        <View style={styles.actions}>
          <Pressable
            role="button"
            accessibilityLabel="Notifications"
            onPress={onOpenNotifications}
            style={styles.bell}
          >
            <MaterialCommunityIcons name="bell-outline" size={22} color={colors.surface} />
          </Pressable>
          <View style={styles.avatar} testID="dashboard-avatar">
            {photo ? (
              <LazyImage source={{ uri: photo }} style={styles.photo} />
            ) : (
              <Text style={styles.initials}>{initialsOf(name)}</Text>
            )}
          </View>
        </View>
      </View>
      <Text style={styles.greeting}>{t(greetingKey(new Date()))}</Text>
      <Text numberOfLines={1} style={styles.name}>
        {name}
      </Text>
      <RemindersBanner />
      <View style={styles.figures}>
        {figures.map((figure) => (
          <View key={figure.label} style={styles.pill}>
            <Text
              numberOfLines={1}
              adjustsFontSizeToFit
              minimumFontScale={0.6}
              style={styles.value}
            >
              {figure.value}
            </Text>
            <Text numberOfLines={2} style={styles.label}>
              {figure.label}
            </Text>
          </View>
        ))}
      </View>
    </BrandHeaderBand>
  );
};

const styles = StyleSheet.create({
  band: { borderBottomLeftRadius: radius.card, borderBottomRightRadius: radius.card },
  circle: {
    position: 'absolute',
    borderRadius: 9999,
    backgroundColor: 'rgba(255, 255, 255, 0.08)',
  },
  circleTop: { width: 220, height: 220, top: -80, right: -60 },
  circleBottom: { width: 160, height: 160, bottom: -70, left: -50 },
  topRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  actions: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  bell: {
    width: 48,
    height: 48,
    borderRadius: 24,
    backgroundColor: 'rgba(255, 255, 255, 0.2)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatar: {
    width: AVATAR,
    height: AVATAR,
    borderRadius: AVATAR / 2,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  photo: { width: AVATAR, height: AVATAR, borderRadius: AVATAR / 2 },
  initials: { ...typography.bodySmall, color: colors.surface, fontWeight: fontWeight.bold },
  greeting: { ...typography.bodySmall, color: 'rgba(255, 255, 255, 0.9)', marginTop: spacing.lg },
  name: { ...typography.heading2, color: colors.surface },
  figures: { flexDirection: 'row', gap: spacing.sm, marginTop: spacing.base },
  pill: {
    flex: 1,
    alignItems: 'center',
    borderRadius: radius.button,
    backgroundColor: 'rgba(255, 255, 255, 0.18)',
    paddingVertical: spacing.md,
    paddingHorizontal: spacing.sm,
  },
  value: { ...typography.heading3, color: colors.surface },
  label: { ...typography.caption, color: 'rgba(255, 255, 255, 0.9)', textAlign: 'center' },
});
