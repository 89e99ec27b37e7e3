/*
 * Draws one comment and, by rendering itself, the replies nested below it down to a fixed depth.
 * The current user's id and the callbacks pass unchanged through the levels, so a press on a
 * nested reply reaches the same parent handlers as one on a top comment. No state is kept here: a
 * press only reports the comment, and the parent must pass in a changed record for the display to
 * change.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { LazyImage } from '@/components';
import type { Id } from '@/api/paths';
import { colors, spacing, typography } from '@/theme';
import { sameId } from '../hooks/useCurrentUserId';
import { formatCommentAge } from '../relativeTime';
import type { CommentRecord } from '../types';
import { CommunityIcon } from './CommunityIcon';

/**
 * Depth starts at 0, so three levels can be drawn. Comments at depth 0 and 1 offer Reply and show
 * their replies; at depth 2 they do neither, even if the record holds further replies.
 */
export const COMMENT_MAX_DEPTH = 2;

type Props = {
  comment: CommentRecord;
  /**
   * Left out for a top comment; the recursion below passes one more for each level.
   */
  depth?: number;
  /**
   * Compared with the comment's author to decide whether the edit and delete buttons appear.
   */
  currentUserId?: Id;
  /**
   * Gets the whole record, not just the id, so the parent has the current text at hand for
   * editing.
   */
  onEdit?: (comment: CommentRecord) => void;
  /**
   * Called directly on press. No confirmation is asked here, so asking for one is up to the
   * parent.
   */
  onDelete?: (commentId: Id) => void;
  /**
   * Gets the id of the comment that was pressed, which at depth 1 is itself a reply and not the
   * top comment.
   */
  onReply?: (commentId: Id) => void;
};

/**
 * Replies are keyed by their id as text, so siblings need ids that differ as text; 1 and '1' would
 * clash.
 */
export const CommentItem = ({
  comment,
  depth = 0,
  currentUserId,
  onEdit,
  onDelete,
  onReply,
}: Props) => {
  // Governs both the Reply button and the nested list, so a reply is offered only where its result
  // can be drawn.
  const canNest = depth < COMMENT_MAX_DEPTH;
  // Ids may be numbers or text, so the comparison is left to `sameId` and not done with `===`.
  const own = sameId(currentUserId, comment.author_id);
  // Without the fallback, a missing name would make the avatar's label read "undefined avatar".
  const name = comment.author_name ?? '';
  return (
    <View>
      <View style={styles.row}>
        {comment.author_avatar ? (
          <LazyImage
            source={{ uri: comment.author_avatar }}
            style={styles.avatar}
            accessibilityLabel={`${name} avatar`}
          />
        ) : (
          <View style={[styles.avatar, styles.noAvatar]} accessibilityLabel={`${name} avatar`} />
        )}
        <View style={styles.body}>
          <View style={styles.nameRow}>
            <Text style={styles.name}>{name}</Text>
            {comment.is_edited ? <Text style={styles.edited}>Edited</Text> : null}
          </View>
          <Text style={styles.text}>{comment.text}</Text>
          <View style={styles.footer}>
            <Text style={styles.time}>{formatCommentAge(comment.created_at)}</Text>
            {canNest ? (
              <Pressable
                role="button"
                accessibilityLabel="Reply to comment"
                style={styles.action}
                onPress={() => onReply?.(comment.id)}
              >
                <CommunityIcon name="arrow-undo-outline" size={14} color={colors.textSecondary} />
                <Text style={styles.actionLabel}>Reply</Text>
              </Pressable>
            ) : null}
            {own ? (
              <>
                <Pressable
                  role="button"
                  accessibilityLabel="Edit comment"
                  style={styles.action}
                  onPress={() => onEdit?.(comment)}
                >
                  <CommunityIcon name="pencil-outline" size={16} color={colors.textSecondary} />
                </Pressable>
                <Pressable
                  role="button"
                  accessibilityLabel="Delete comment"
                  style={styles.action}
                  onPress={() => onDelete?.(comment.id)}
                >
                  <CommunityIcon name="trash-outline" size={16} color={colors.danger.fg} />
                </Pressable>
              </>
            ) : null}
          </View>
        </View>
      </View>
      {canNest && comment.replies && comment.replies.length > 0 ? (
        <View style={styles.replies}>
          {comment.replies.map((reply) => (
            <CommentItem
              key={String(reply.id)}
              comment={reply}
              depth={depth + 1}
              currentUserId={currentUserId}
              onEdit={onEdit}
              onDelete={onDelete}
              onReply={onReply}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
};

/**
 * `action` keeps a touch area of at least 48 by 48 around icons of 14 to 16. The indent in
 * `replies` adds up, because each nested list sits inside its parent's; the depth limit keeps that
 * to two indents.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingVertical: spacing.sm },
  avatar: { width: 32, height: 32, borderRadius: 16 },
  noAvatar: { backgroundColor: colors.neutral.bg },
  body: { flex: 1, marginLeft: spacing.sm },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  name: { ...typography.bodySmall, fontWeight: '600', color: colors.textHeading },
  edited: { ...typography.caption, fontStyle: 'italic', color: colors.textSecondary },
  text: { ...typography.bodySmall, color: colors.textHeading },
  footer: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  time: { ...typography.caption, color: colors.textSecondary },
  action: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    minWidth: 48,
    minHeight: 48,
    justifyContent: 'center',
  },
  actionLabel: { ...typography.caption, color: colors.textSecondary },
  replies: {
    marginLeft: spacing.lg,
    paddingLeft: spacing.md,
    borderLeftWidth: 2,
    borderLeftColor: colors.neutral.bg,
  },
});
