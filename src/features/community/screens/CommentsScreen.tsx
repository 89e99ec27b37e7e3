/*
 * Shows a post's comment thread above one shared input that writes a new comment, a reply or an
 * edit. The reply and edit targets decide which of these a submit means, and starting one clears
 * the other. Submit reads them to pick the mutation, then clears the target and the text once that
 * has succeeded. Deletion takes its own path: the item stores an id, the dialog asks, and
 * confirming fires the request.
 */
import { useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, Text } from 'react-native';
import { useRoute, type RouteProp } from '@react-navigation/native';
import { ConfirmDialog, EmptyState } from '@/components';
import type { Id } from '@/api/paths';
import { readRouteId } from '@/navigation/routeParams';
import type { ProfileStackParamList } from '@/navigation/types';
import { colors, spacing, typography } from '@/theme';
import { useWriteGuard } from '@/utils/useWriteGuard';
import { CommentInput } from '../components/CommentInput';
import { CommentItem } from '../components/CommentItem';
import { KeyboardLiftView } from '../components/KeyboardLiftView';
import {
  useComments,
  useCreateComment,
  useDeleteComment,
  useUpdateComment,
} from '../hooks/useComments';
import { useCurrentUserId } from '../hooks/useCurrentUserId';
import { showSendFailure } from '../showSendFailure';
import type { CommentRecord } from '../types';

/** Depth first, a comment before its replies; the first match wins. */
const findComment = (comments: CommentRecord[], id: Id): CommentRecord | undefined => {
  // Recursion reaches replies at any depth, and a comment without replies is searched as an empty
  // list. For comment 1 with replies 2 and 3, followed by comment 4, the ids are tested in the
  // order 1, 2, 3, 4.
  for (const comment of comments) {
    if (comment.id === id) return comment;
    const inReplies = findComment(comment.replies ?? [], id);
    if (inReplies) return inReplies;
  }
  return undefined;
};

export const CommentsScreen = () => {
  const route = useRoute<RouteProp<ProfileStackParamList, 'PostDetail'>>();
  const postId = readRouteId(route.params?.postId);
  const currentUserId = useCurrentUserId();
  const [replyTarget, setReplyTarget] = useState<Id | null>(null);
  const [editTarget, setEditTarget] = useState<CommentRecord | null>(null);
  const [deleteTarget, setDeleteTarget] = useState<Id | null>(null);
  const [text, setText] = useState('');
  const guard = useWriteGuard();

  const comments = useComments(postId);
  // The hooks are called on every render, so they get a fallback when the route holds no usable
  // id. Submit returns early in that case, before create or update is used.
  const create = useCreateComment(postId ?? '');
  const update = useUpdateComment(postId ?? '');
  const remove = useDeleteComment(postId ?? '');
  const list = comments.data ?? [];
  // Stays undefined while no reply is under way, and also when the target has dropped out of the
  // loaded list.
  const replyingTo = replyTarget !== null ? findComment(list, replyTarget)?.author_name : undefined;

  // The text stays in the field until the server has taken it.
  const submit = async (trimmed: string) => {
    // The post id is tested before begin, so the early return for a missing id leaves no begin
    // without its matching end.
    if (postId === undefined || !guard.begin()) return;
    try {
      // An edit wins over a reply. The value belongs to the render that started this submit, so
      // the failure text below describes the same mode even if the user has switched since.
      if (editTarget) {
        await update.mutateAsync({ commentId: editTarget.id, data: { text: trimmed } });
        setEditTarget(null);
      } else {
        await create.mutateAsync(
          replyTarget !== null ? { text: trimmed, parent_id: replyTarget } : { text: trimmed },
        );
        setReplyTarget(null);
      }
      setText('');
    } catch (error) {
      showSendFailure(
        error,
        editTarget
          ? 'Failed to update comment. Please try again.'
          : 'Failed to post comment. Please try again.',
        editTarget
          ? 'The server did not confirm the change. It may still show: pull the thread down to check before saving it again.'
          : 'The server did not confirm the comment. It may still appear: pull the thread down to check before sending it again.',
      );
    } finally {
      guard.end();
    }
  };

  const startEdit = (comment: CommentRecord) => {
    setEditTarget(comment);
    setReplyTarget(null);
    // A record whose text is not a string opens the editor empty.
    setText(typeof comment.text === 'string' ? comment.text : '');
  };

  const cancelEdit = () => {
    // The text goes too: it was loaded from the edited comment and, with no target left, would be
    // submitted as a new one.
    setEditTarget(null);
    setText('');
  };

  const confirmDelete = () => {
    // The request is not awaited, so the dialog closes at once whatever the outcome.
    if (deleteTarget !== null) remove.mutate(deleteTarget);
    setDeleteTarget(null);
  };

  return (
    <KeyboardLiftView style={styles.screen}>
      <FlatList
        data={list}
        keyExtractor={(comment) => String(comment.id)}
        contentContainerStyle={styles.list}
        renderItem={({ item }) => (
          <CommentItem
            comment={item}
            currentUserId={currentUserId}
            onReply={(id) => {
              // The field held the comment being edited, not a reply.
              if (editTarget) setText('');
              setReplyTarget(id);
              // Submit looks at the edit target first, so leaving it set would overwrite that
              // comment instead of posting the reply.
              setEditTarget(null);
            }}
            onEdit={startEdit}
            onDelete={setDeleteTarget}
          />
        )}
        ListEmptyComponent={
          comments.isLoading ? null : comments.isError ? (
            <EmptyState
              title="Couldn't load comments"
              description="Check your connection and try again."
              actionLabel="Try again"
              onAction={() => void comments.refetch()}
            />
          ) : (
            <Text style={styles.empty}>No comments yet. Be the first!</Text>
          )
        }
        refreshControl={
          <RefreshControl
            refreshing={comments.isRefetching}
            onRefresh={() => void comments.refetch()}
            colors={[colors.primary]}
          />
        }
      />
      <CommentInput
        value={text}
        onChangeText={setText}
        onSubmit={(typed) => void submit(typed)}
        isSubmitting={create.isPending || update.isPending}
        editing={editTarget !== null}
        onCancelEdit={cancelEdit}
        replyingTo={replyingTo}
        onCancelReply={() => {
          // The typed text is kept, so words meant as a reply can still be sent as a top-level
          // comment.
          setReplyTarget(null);
          setEditTarget(null);
        }}
      />
      <ConfirmDialog
        visible={deleteTarget !== null}
        title="Delete Comment"
        message="Are you sure you want to delete this comment?"
        confirmLabel="Delete"
        cancelLabel="Cancel"
        destructive
        onConfirm={confirmDelete}
        onCancel={() => setDeleteTarget(null)}
      />
    </KeyboardLiftView>
  );
};

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surface },
  list: { flexGrow: 1, padding: spacing.base },
  empty: {
    ...typography.bodySmall,
    color: colors.textSecondary,
    textAlign: 'center',
    marginTop: spacing['3xl'],
  },
});
