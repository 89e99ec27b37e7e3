import { Pressable, StyleSheet, Text, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import type { Id } from '@/api/paths';
import type { HomeStackParamList } from '@/navigation/types';
import { useTranslation } from '@/i18n';
import { colors, fontWeight, radius, spacing, typography } from '@/theme';

/** A `NextAppointment`, or any record carrying the same fields. */
export type AppointmentLike = {
  id?: Id | null;
  client_name?: string | null;
  client?: { name?: string | null } | null;
  service_name?: string | null;
  service?: { name?: string | null } | null;
  service_lines?: { name?: string | null }[] | null;
  duration?: number | null;
  time?: string | null;
};

const DEFAULT_MINUTES = 60;

// Any empty value (missing, null, "", 0) falls through to the next.
const firstFilled = <T,>(...values: (T | null | undefined)[]): T | undefined =>
  values.find((value) => Boolean(value)) ?? undefined;

export const appointmentTexts = (appointment: AppointmentLike) => ({
  client: firstFilled(appointment.client_name, appointment.client?.name) ?? 'Client',
  service:
    firstFilled(
      appointment.service_lines?.[0]?.name,
      appointment.service_name,
      appointment.service?.name,
    ) ?? 'Service',
  minutes: firstFilled(appointment.duration) ?? DEFAULT_MINUTES,
  time: firstFilled(appointment.time) ?? '—',
});

export const NextAppointmentCard = ({ appointment }: { appointment?: AppointmentLike | null }) => {
  const navigation = useNavigation<NavigationProp<HomeStackParamList>>();
  const { t } = useTranslation();
  if (!appointment) return null;

  const { client, service, minutes, time } = appointmentTexts(appointment);
  const openDetail = () => {
    const { id } = appointment;
    if (id !== undefined && id !== null && id !== '') navigation.navigate('BookingDetail', { id });
  };

  return (
    <View style={styles.section}>
      <Text accessibilityRole="header" style={styles.title}>
        {t('dashboard.nextAppointment')}
      </Text>
      <LinearGradient
        colors={[colors.cta.gradientStart, colors.cta.gradientEnd]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 0 }}
        style={styles.card}
      >
        <View style={styles.body}>
          <Text style={styles.time}>{time}</Text>
          <Text numberOfLines={1} style={styles.client}>
            {client}
          </Text>
          <View style={styles.badge}>
            <Text numberOfLines={1} style={styles.badgeText}>
              {`${service} • ${minutes} min`}
            </Text>
          </View>
        </View>
        <Pressable
          role="button"
          accessibilityLabel={`View detail for ${client}`}
          onPress={openDetail}
          style={styles.detail}
        >
          <Text style={styles.detailText}>{t('common.detail')}</Text>
        </Pressable>
      </LinearGradient>
    </View>
  );
};

const styles = StyleSheet.create({
  section: { marginHorizontal: spacing.lg, marginTop: spacing.xl },
  title: {
    ...typography.body,
    fontWeight: fontWeight.semiBold,
    color: colors.textHeading,
    marginBottom: spacing.md,
  },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: radius.card,
    padding: spacing.lg,
    gap: spacing.md,
  },
  body: { flex: 1, gap: spacing.xs },
  time: { ...typography.caption, color: 'rgba(255, 255, 255, 0.9)' },
  client: { ...typography.heading3, color: colors.surface },
  badge: {
    alignSelf: 'flex-start',
    backgroundColor: 'rgba(255, 255, 255, 0.2)',
    borderRadius: radius.badge,
    paddingHorizontal: spacing.sm,
    paddingVertical: 2,
  },
  badgeText: { ...typography.caption, color: colors.surface },
  detail: {
    minWidth: 48,
    minHeight: 48,
    paddingHorizontal: spacing.base,
    borderRadius: radius.button,
    backgroundColor: colors.surface,
    alignItems: 'center',
    justifyContent: 'center',
  },
  detailText: { ...typography.bodySmall, fontWeight: fontWeight.semiBold, color: colors.primary },
});
