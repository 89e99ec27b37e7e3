import { memo, useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { LazyImage } from '@/components';
import { colors, radius, shadows, spacing, typography } from '@/theme';
import type { Id } from '@/api/paths';
import { usePostLike, type LikeSender } from '../hooks/usePostLike';
import { formatPostAge } from '../relativeTime';
import type { CommunityPostRecord, PostAuthorRecord } from '../types';
import { CommunityIcon } from './CommunityIcon';
import { MediaGallery } from './MediaGallery';

const DOUBLE_TAP_MS = 300;
const LONG_PRESS_MS = 500;
const AVATAR_SIZE = 40;

export type PostCardProps = {
  post: CommunityPostRecord;
  onLike?: LikeSender;
  onComment?: (postId: Id) => void;
  onLongPress?: (post: CommunityPostRecord) => void;
  onAuthorPress?: (author: PostAuthorRecord | undefined) => void;
};

const PostCardView = ({ post, onLike, onComment, onLongPress, onAuthorPress }: PostCardProps) => {
  const { liked, likeCount, choose } = usePostLike(post, onLike);
  const lastTap = useRef(0);

  const name = post.author?.name || 'Unknown';
  const rating = post.author?.rating;
  const age = formatPostAge(post.created_at);
  const hashtags = post.hashtags ?? [];
  const commentCount = post.comment_count ?? 0;

  const toggleLike = () => choose(!liked);

  const onCardPress = () => {
    const now = Date.now();
    if (now - lastTap.current < DOUBLE_TAP_MS) {
      if (!liked) choose(true);
      lastTap.current = 0;
    } else {
      lastTap.current = now;
    }
  };

  return (
    <Pressable
      style={styles.card}
      role="summary"
      accessibilityLabel={`Post by ${name}`}
      onPress={onCardPress}
      onLongPress={() => onLongPress?.(post)}
      delayLongPress={LONG_PRESS_MS}
    >
      <Pressable
        style={styles.authorRow}
        role="button"
        accessibilityLabel={`View profile of ${name}`}
        onPress={() => onAuthorPress?.(post.author)}
      >
        {post.author?.avatar ? (
          <LazyImage
            source={{ uri: post.author.avatar }}
            style={styles.avatar}
            accessibilityLabel={`${name} avatar`}
          />
        ) : (
          <View style={[styles.avatar, styles.avatarFallback]}>
            <Text style={styles.avatarLetter}>{name.charAt(0).toUpperCase() || 'U'}</Text>
          </View>
        )}
        <View style={styles.authorText}>
          <Text style={styles.name} numberOfLines={1}>
            {name}
          </Text>
          <View style={styles.metaRow}>
            {rating !== null && rating !== undefined ? (
              <>
                <CommunityIcon name="star" size={12} color={colors.warning.fg} />
                <Text style={styles.meta}>{Number(rating).toFixed(1)}</Text>
              </>
            ) : null}
            {age ? <Text style={styles.meta}>{age}</Text> : null}
          </View>
        </View>
        <Pressable
          role="button"
          accessibilityLabel="Post options"
          hitSlop={8}
          style={styles.optionsButton}
          onPress={() => onLongPress?.(post)}
        >
          <CommunityIcon name="ellipsis-horizontal" color={colors.textSecondary} />
        </Pressable>
      </Pressable>

      {post.text ? (
        <Text style={styles.text} numberOfLines={5}>
          {post.text}
        </Text>
      ) : null}

      {post.media && post.media.length > 0 ? <MediaGallery media={post.media} /> : null}

      {hashtags.length > 0 ? (
        <View style={styles.tags}>
          {hashtags.map((tag) => (
            <Text key={tag} style={styles.tag}>
              #{tag}
            </Text>
          ))}
        </View>
      ) : null}

      <View style={styles.engagement}>
        <Pressable
          role="button"
          accessibilityLabel={liked ? 'Unlike post' : 'Like post'}
          accessibilityState={{ selected: liked }}
          style={styles.action}
          onPress={toggleLike}
        >
          <CommunityIcon
            name={liked ? 'heart' : 'heart-outline'}
            color={liked ? colors.danger.fg : colors.textSecondary}
          />
          <Text style={[styles.count, liked && styles.likedCount]}>{likeCount}</Text>
        </Pressable>
        <Pressable
          role="button"
          accessibilityLabel={`${commentCount} comments`}
          style={styles.action}
          onPress={() => onComment?.(post.id)}
        >
          <CommunityIcon name="chatbubble-outline" color={colors.textSecondary} />
          <Text style={styles.count}>{commentCount}</Text>
        </Pressable>
      </View>
    </Pressable>
  );
};

export const PostCard = memo(PostCardView);

const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.surface,
    borderRadius: radius.card,
    padding: spacing.base,
    marginHorizontal: spacing.base,
    marginBottom: spacing.md,
    ...shadows.card,
  },
  authorRow: { flexDirection: 'row', alignItems: 'center', minHeight: 48 },
  avatar: { width: AVATAR_SIZE, height: AVATAR_SIZE, borderRadius: AVATAR_SIZE / 2 },
  avatarFallback: {
    backgroundColor: colors.iconBox.blue.bg,
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatarLetter: { ...typography.body, color: colors.primary },
  authorText: { flex: 1, marginLeft: spacing.md },
  name: { ...typography.body, fontWeight: '600', color: colors.textHeading },
  metaRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  meta: { ...typography.caption, color: colors.textSecondary },
  optionsButton: { minWidth: 48, minHeight: 48, alignItems: 'center', justifyContent: 'center' },
  text: { ...typography.body, color: colors.textHeading, marginTop: spacing.sm },
  tags: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm, marginTop: spacing.sm },
  tag: { ...typography.bodySmall, color: colors.primary },
  engagement: {
    flexDirection: 'row',
    gap: spacing.lg,
    marginTop: spacing.md,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.neutral.bg,
  },
  action: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
    minHeight: 48,
    minWidth: 48,
  },
  count: { ...typography.bodySmall, color: colors.textSecondary },
  likedCount: { color: colors.danger.fg },
});
