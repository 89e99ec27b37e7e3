import { Fragment, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { useNavigation } from '@react-navigation/native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { LazyImage, showComingSoon } from '@/components';
import { useBottomActionInset } from '@/navigation/tabBarGeometry';
import { showAlert } from '@/platform/alert';
import { useAuthStore } from '@/store/useAuthStore';
import { colors, fontWeight, radius, shadows, spacing, typography } from '@/theme';
import { Icon } from '../components/Icon';
import { useProfileQuery } from '../hooks/useProfile';
import { useProfileStats } from '../hooks/useProfileStats';
import { profileSummary } from '../profileSummary';

// An item without a screen or danger has no screen yet and says so.
type MenuItem = { label: string; emoji: string; screen?: string; danger?: true };

export const MENU_ITEMS: readonly MenuItem[] = [
  { label: 'Personal Information', emoji: '👤', screen: 'PersonalInfo' },
  { label: 'Settings', emoji: '🏪', screen: 'Settings' },
  { label: 'Notifications', emoji: '🔔', screen: 'NotificationPreferences' },
  { label: 'Help & Support', emoji: '❓' },
  { label: 'Log Out', emoji: '🚪', danger: true },
];

const AVATAR = 88;

export const ProfileScreen = () => {
  const navigation = useNavigation();
  const { top } = useSafeAreaInsets();
  const { scrollBottomPadding } = useBottomActionInset();
  const user = useAuthStore((s) => s.user);
  const logout = useAuthStore((s) => s.logout);
  const { data: profile, refetch: refetchProfile, isRefetching } = useProfileQuery();
  const counts = useProfileStats();
  // Counts that could not be read show a dash; pulling down reads them again.
  const refresh = () => {
    void refetchProfile();
    void counts.refetch();
  };
  const summary = profileSummary(profile, user);

  // The server logout and the device unregister can each take up to a request's time-out.
  const loggingOut = useRef(false);
  const [isLoggingOut, setIsLoggingOut] = useState(false);

  const runLogout = async () => {
    if (loggingOut.current) return;
    loggingOut.current = true;
    setIsLoggingOut(true);
    try {
      await logout();
    } catch {
      // Only clearing the stored session can fail, and then this device stays signed in.
      showAlert('Logout Failed', 'You are still signed in. Please try again.');
    } finally {
      loggingOut.current = false;
      setIsLoggingOut(false);
    }
  };

  const confirmLogout = () =>
    showAlert('Logout', 'Are you sure you want to log out?', [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Logout', style: 'destructive', onPress: () => void runLogout() },
    ]);

  const press = (item: MenuItem) => {
    if (item.danger) {
      if (!loggingOut.current) confirmLogout();
    } else if (item.screen) navigation.navigate(item.screen as never);
    else showComingSoon();
  };

  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={{ paddingBottom: scrollBottomPadding }}
      refreshControl={
        <RefreshControl
          refreshing={isRefetching || counts.isRefetching}
          onRefresh={refresh}
          colors={[colors.primary]}
          tintColor={colors.primary}
        />
      }
    >
      <LinearGradient
        colors={[colors.brand.gradientStart, colors.brand.gradientEnd]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={[styles.header, { paddingTop: top + spacing.xl }]}
      >
        <View style={styles.avatar}>
          {summary.photo ? (
            <LazyImage source={{ uri: summary.photo }} style={styles.photo} />
          ) : (
            <Text style={styles.initials}>{summary.initials}</Text>
          )}
        </View>
        <Text accessibilityRole="header" style={styles.name}>
          {summary.name}
        </Text>
        <Text style={styles.subtitle}>{summary.subtitle}</Text>
        <View style={styles.counts}>
          {(
            [
              ['Clients', counts.clients],
              ['Services', counts.services],
              ['Reviews', counts.reviews],
            ] as const
          ).map(([label, value]) => (
            <View key={label} style={styles.count}>
              <Text style={styles.countValue}>{value}</Text>
              <Text style={styles.countLabel}>{label}</Text>
            </View>
          ))}
        </View>
      </LinearGradient>
      <View style={styles.menu}>
        {MENU_ITEMS.map((item, index) => (
          <Fragment key={item.label}>
            {index > 0 ? <View style={styles.separator} /> : null}
            <Pressable
              role="button"
              accessibilityLabel={item.label}
              accessibilityState={
                item.danger ? { busy: isLoggingOut, disabled: isLoggingOut } : undefined
              }
              disabled={item.danger && isLoggingOut}
              onPress={() => press(item)}
              style={styles.row}
            >
              <Text style={styles.emoji}>{item.emoji}</Text>
              <Text style={[styles.rowLabel, item.danger && styles.danger]}>{item.label}</Text>
              {item.danger ? (
                isLoggingOut ? (
                  <ActivityIndicator testID="logout-progress" color={colors.danger.fg} />
                ) : null
              ) : (
                <Icon name="chevron-right" color={colors.textSecondary} />
              )}
            </Pressable>
          </Fragment>
        ))}
      </View>
    </ScrollView>
  );
};

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  header: { alignItems: 'center', paddingHorizontal: spacing.base, paddingBottom: spacing.xl },
  avatar: {
    width: AVATAR,
    height: AVATAR,
    borderRadius: AVATAR / 2,
    backgroundColor: 'rgba(255, 255, 255, 0.25)',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  photo: { width: AVATAR, height: AVATAR, borderRadius: AVATAR / 2 },
  initials: { ...typography.heading1, color: colors.surface },
  name: { ...typography.heading2, color: colors.surface, marginTop: spacing.md },
  subtitle: { ...typography.bodySmall, color: 'rgba(255, 255, 255, 0.9)' },
  counts: { flexDirection: 'row', marginTop: spacing.lg, alignSelf: 'stretch' },
  count: { flex: 1, alignItems: 'center' },
  countValue: { ...typography.heading3, color: colors.surface },
  countLabel: { ...typography.caption, color: 'rgba(255, 255, 255, 0.85)' },
  menu: {
    backgroundColor: colors.surface,
    borderRadius: radius.card,
    margin: spacing.base,
    ...shadows.card,
  },
  separator: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: colors.neutral.bg,
    marginHorizontal: spacing.base,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    minHeight: 56,
    paddingHorizontal: spacing.base,
  },
  emoji: { fontSize: 20 },
  rowLabel: {
    ...typography.body,
    color: colors.textHeading,
    flex: 1,
    fontWeight: fontWeight.medium,
  },
  danger: { color: colors.danger.fg },
});
