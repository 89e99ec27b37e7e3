import { ActivityIndicator, Pressable, StyleSheet, Text } from 'react-native';
import type { Id } from '@/api/paths';
import { colors, radius, spacing, typography } from '@/theme';
import { useFollowUser, useUnfollowUser } from '../hooks/useFollow';
import { CommunityIcon } from './CommunityIcon';

type Props = { userId: Id; isFollowing: boolean; compact?: boolean };

export const FollowButton = ({ userId, isFollowing, compact = false }: Props) => {
  const follow = useFollowUser();
  const unfollow = useUnfollowUser();
  const pending = follow.isPending || unfollow.isPending;
  const label = isFollowing ? 'Unfollow' : 'Follow';
  const tint = isFollowing ? colors.textSecondary : colors.surface;
  return (
    <Pressable
      role="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: pending }}
      disabled={pending}
      style={[
        styles.button,
        isFollowing ? styles.following : styles.notFollowing,
        compact && styles.compact,
      ]}
      onPress={() => (isFollowing ? unfollow.mutate(userId) : follow.mutate(userId))}
    >
      {pending ? (
        <ActivityIndicator size="small" color={tint} />
      ) : (
        <>
          <CommunityIcon
            name={isFollowing ? 'person-remove' : 'person-add'}
            size={16}
            color={tint}
          />
          {compact ? null : <Text style={[styles.label, { color: tint }]}>{label}</Text>}
        </>
      )}
    </Pressable>
  );
};

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.sm,
    minHeight: 48,
    minWidth: 140,
    paddingHorizontal: spacing.lg,
    borderRadius: radius.button,
  },
  compact: { minWidth: 48, paddingHorizontal: spacing.md },
  following: {
    backgroundColor: colors.neutral.bg,
    borderWidth: 1,
    borderColor: colors.textSecondary,
  },
  notFollowing: { backgroundColor: colors.primary },
  label: { ...typography.body, fontWeight: '600' },
});
