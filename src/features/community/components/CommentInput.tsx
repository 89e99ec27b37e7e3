/*
 * Draws the comment field with its send button, a banner while editing or replying, and a length
 * counter for long texts. The parent holds the text: it comes in as `value`, leaves through
 * `onChangeText` while typing, and goes to `onSubmit` trimmed. Nothing here empties the field
 * after sending, so the parent must change `value` itself.
 */
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { useBottomActionInset } from '@/navigation/tabBarGeometry';
import { colors, radius, spacing, typography } from '@/theme';
import { CommunityIcon } from './CommunityIcon';

/**
 * Counted by string `length`, in UTF-16 units, so one emoji can use two or more. The limit applies
 * to the text as typed, including outer spaces.
 */
export const COMMENT_MAX_LENGTH = 1000;
/**
 * The counter shows only above this length: nothing at 900 characters, "901/1000" at 901.
 */
const COUNTER_FROM = 900;

type Props = {
  /** The text being typed; the screen holds it so that it stays until the server takes it. */
  value: string;
  onChangeText: (text: string) => void;
  /**
   * Called alike for a new comment, a reply and an edit; the parent must remember which of them is
   * under way.
   */
  onSubmit: (text: string) => void;
  /**
   * While set, the field is locked and sending is off, so the same text cannot be submitted twice.
   */
  isSubmitting?: boolean;
  /**
   * Shown in the banner only when `editing` is off, as editing takes precedence. An empty name
   * shows no banner.
   */
  replyingTo?: string;
  onCancelReply?: () => void;
  /** Set while the field holds an existing comment being changed. */
  editing?: boolean;
  onCancelEdit?: () => void;
};

/** What the field is for, above it, with the way back to a plain new comment. */
const InputBanner = ({
  text,
  cancelLabel,
  onCancel,
}: {
  text: string;
  cancelLabel: string;
  onCancel?: () => void;
}) => (
  <View style={styles.banner}>
    <Text style={styles.bannerText}>{text}</Text>
    <Pressable
      role="button"
      accessibilityLabel={cancelLabel}
      style={styles.cancel}
      onPress={onCancel}
    >
      <Text style={styles.cancelLabel}>Cancel</Text>
    </Pressable>
  </View>
);

export const CommentInput = ({
  value: text,
  onChangeText,
  onSubmit,
  isSubmitting = false,
  replyingTo,
  onCancelReply,
  editing = false,
  onCancelEdit,
}: Props) => {
  // This bottom padding takes precedence over the container's general `padding`, which still sets
  // the other three sides.
  const { bottomFieldPadding } = useBottomActionInset();
  // Only sending uses the trimmed text; the field and counter keep the raw one. "  hi " is sent as
  // "hi", and a text of spaces alone cannot be sent.
  const trimmed = text.trim();
  const canSend = trimmed !== '' && !isSubmitting;

  const submit = () => {
    // Repeats the button's `disabled` condition, so `submit` keeps the rule whatever calls it.
    if (!canSend) return;
    onSubmit(trimmed);
  };

  return (
    <View style={[styles.container, { paddingBottom: bottomFieldPadding }]}>
      {editing ? (
        <InputBanner text="Editing" cancelLabel="Cancel edit" onCancel={onCancelEdit} />
      ) : replyingTo ? (
        <InputBanner
          text={`Replying to ${replyingTo}`}
          cancelLabel="Cancel reply"
          onCancel={onCancelReply}
        />
      ) : null}
      <View style={styles.row}>
        <TextInput
          style={styles.field}
          multiline
          placeholder="Write a comment..."
          placeholderTextColor={colors.textSecondary}
          accessibilityLabel="Comment input"
          maxLength={COMMENT_MAX_LENGTH}
          editable={!isSubmitting}
          value={text}
          onChangeText={(next) => {
            // A change above the limit is dropped whole, not shortened, so `value` keeps its
            // previous text. This covers change events that get past the native `maxLength`.
            if (next.length <= COMMENT_MAX_LENGTH) onChangeText(next);
          }}
        />
        <Pressable
          role="button"
          accessibilityLabel="Send comment"
          accessibilityState={{ disabled: !canSend }}
          disabled={!canSend}
          style={[styles.send, canSend ? styles.sendEnabled : styles.sendDisabled]}
          onPress={submit}
        >
          <CommunityIcon name="send" size={18} color={colors.surface} />
        </Pressable>
      </View>
      {text.length > COUNTER_FROM ? (
        <Text style={styles.counter}>{`${text.length}/${COMMENT_MAX_LENGTH}`}</Text>
      ) : null}
    </View>
  );
};

/**
 * The field grows with its lines from 48 up to 120 high. `flex-end` in the row keeps the send
 * button level with the bottom of the field meanwhile.
 */
const styles = StyleSheet.create({
  container: {
    padding: spacing.sm,
    backgroundColor: colors.surface,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.neutral.bg,
  },
  banner: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  bannerText: { ...typography.caption, color: colors.textSecondary },
  cancel: { minHeight: 48, minWidth: 48, alignItems: 'center', justifyContent: 'center' },
  cancelLabel: { ...typography.caption, color: colors.primary },
  row: { flexDirection: 'row', alignItems: 'flex-end', gap: spacing.sm },
  field: {
    ...typography.body,
    flex: 1,
    minHeight: 48,
    maxHeight: 120,
    paddingHorizontal: spacing.md,
    borderRadius: radius.input,
    backgroundColor: colors.background,
    color: colors.textHeading,
  },
  send: { width: 48, height: 48, borderRadius: 24, alignItems: 'center', justifyContent: 'center' },
  sendEnabled: { backgroundColor: colors.primary },
  sendDisabled: { backgroundColor: colors.neutral.bg },
  counter: { ...typography.caption, color: colors.textSecondary, textAlign: 'right' },
});
