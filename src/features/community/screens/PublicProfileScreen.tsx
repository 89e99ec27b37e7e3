import { Dimensions, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useRoute, type RouteProp } from '@react-navigation/native';
import { EmptyState, LazyImage } from '@/components';
import { readRouteId } from '@/navigation/routeParams';
import type { ProfileStackParamList } from '@/navigation/types';
import { colors, radius, shadows, spacing, typography } from '@/theme';
import { useFormatMoney } from '@/money';
import { CommunityIcon } from '../components/CommunityIcon';
import { FollowButton } from '../components/FollowButton';
import { sameId, useCurrentUserId } from '../hooks/useCurrentUserId';
import { usePublicProfile } from '../hooks/usePublicProfile';

const TILE_GAP = spacing.xs;
const TILE_SIZE = (Dimensions.get('window').width - spacing.base * 2 - TILE_GAP * 2) / 3;

export const PublicProfileScreen = () => {
  const formatMoney = useFormatMoney();
  const route = useRoute<RouteProp<ProfileStackParamList, 'PublicProfile'>>();
  const userId = readRouteId(route.params?.userId);
  // The server refuses a follow of oneself, so one's own page offers none.
  const isOwnProfile = sameId(userId, useCurrentUserId());
  const { data: profile, isError, refetch } = usePublicProfile(userId);

  if (isError && !profile) {
    return (
      <View style={styles.loading}>
        <EmptyState
          title="Couldn't load this profile"
          description="Check your connection and try again."
          actionLabel="Try again"
          onAction={() => void refetch()}
        />
      </View>
    );
  }

  if (!profile || userId === undefined) {
    return (
      <View style={styles.loading}>
        <Text style={styles.secondary}>Loading...</Text>
      </View>
    );
  }

  const name = profile.name ?? '';
  const portfolio = profile.portfolio ?? [];
  const services = profile.services ?? [];
  const rating = profile.rating;

  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
      <View style={styles.card}>
        <LazyImage
          source={{ uri: profile.avatar }}
          style={styles.avatar}
          accessibilityLabel={`${name} profile photo`}
        />
        <Text style={styles.name}>{name}</Text>
        {profile.bio ? <Text style={styles.bio}>{profile.bio}</Text> : null}
        <View style={styles.figures}>
          <View style={styles.figure}>
            <CommunityIcon name="star" size={16} color={colors.warning.fg} />
            <Text style={styles.figureValue}>
              {rating === null || rating === undefined ? '—' : String(rating)}
            </Text>
            <Text style={styles.secondary}>Rating</Text>
          </View>
          <View style={styles.divider} />
          <View style={styles.figure}>
            <CommunityIcon name="people" size={16} color={colors.primary} />
            <Text style={styles.figureValue}>{String(profile.followers_count ?? 0)}</Text>
            <Text style={styles.secondary}>Followers</Text>
          </View>
        </View>
        {isOwnProfile ? null : (
          <FollowButton userId={userId} isFollowing={profile.is_following === true} />
        )}
      </View>

      {portfolio.length > 0 ? (
        <>
          <Text style={styles.section}>Portfolio</Text>
          <View style={styles.grid}>
            {portfolio.map((item) => (
              <LazyImage
                key={String(item.id)}
                source={{ uri: item.image_url }}
                style={styles.tile}
                accessibilityLabel={item.title || 'Portfolio image'}
              />
            ))}
          </View>
        </>
      ) : null}

      {services.length > 0 ? (
        <>
          <Text style={styles.section}>Services</Text>
          {services.map((service) => (
            <View key={String(service.id)} style={styles.service}>
              <View style={styles.serviceIcon}>
                <CommunityIcon name="briefcase-outline" color={colors.iconBox.blue.icon} />
              </View>
              <View style={styles.serviceText}>
                <Text style={styles.serviceName}>{service.name}</Text>
                <Text style={styles.secondary}>
                  {`${service.duration_minutes ?? ''} min · ${formatMoney(service.price)}`}
                </Text>
              </View>
            </View>
          ))}
        </>
      ) : null}
    </ScrollView>
  );
};

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  content: { padding: spacing.base, paddingBottom: spacing['3xl'] },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  card: {
    alignItems: 'center',
    gap: spacing.sm,
    padding: spacing.lg,
    borderRadius: radius.card,
    backgroundColor: colors.surface,
    ...shadows.card,
  },
  avatar: { width: 88, height: 88, borderRadius: 44, backgroundColor: colors.neutral.bg },
  name: { ...typography.heading3, color: colors.textHeading },
  bio: { ...typography.bodySmall, color: colors.textSecondary, textAlign: 'center' },
  figures: { flexDirection: 'row', alignItems: 'center', marginVertical: spacing.sm },
  figure: { alignItems: 'center', paddingHorizontal: spacing.xl },
  figureValue: { ...typography.body, fontWeight: '600', color: colors.textHeading },
  divider: {
    width: StyleSheet.hairlineWidth,
    alignSelf: 'stretch',
    backgroundColor: colors.neutral.fg,
  },
  secondary: { ...typography.caption, color: colors.textSecondary },
  section: {
    ...typography.heading3,
    color: colors.textHeading,
    marginTop: spacing.xl,
    marginBottom: spacing.sm,
  },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: TILE_GAP },
  tile: { width: TILE_SIZE, height: TILE_SIZE, borderRadius: radius.badge },
  service: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: spacing.md,
    marginBottom: spacing.sm,
    borderRadius: radius.card,
    backgroundColor: colors.surface,
  },
  serviceIcon: {
    width: 40,
    height: 40,
    borderRadius: radius.iconBox,
    backgroundColor: colors.iconBox.blue.bg,
    alignItems: 'center',
    justifyContent: 'center',
  },
  serviceText: { marginLeft: spacing.md, flex: 1 },
  serviceName: { ...typography.body, color: colors.textHeading },
});
