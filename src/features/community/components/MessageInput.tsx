import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { useBottomActionInset } from '@/navigation/tabBarGeometry';
import { colors, radius, spacing, typography } from '@/theme';
import { MESSAGE_MAX_ATTACHMENTS, MESSAGE_MAX_LENGTH } from '../messageForm';
import { CommunityIcon } from './CommunityIcon';

const COUNTER_FROM = 1900;

type Props = {
  /** The text being typed; the screen holds it so that a failed send can leave it in place. */
  value: string;
  onChangeText: (text: string) => void;
  onSend: (message: { text: string }) => void;
  onAttachMedia: () => void;
  mediaCount?: number;
  disabled?: boolean;
};

export const MessageInput = ({
  value: text,
  onChangeText,
  onSend,
  onAttachMedia,
  mediaCount = 0,
  disabled = false,
}: Props) => {
  const { bottomFieldPadding } = useBottomActionInset();
  const trimmed = text.trim();
  const canAttach = mediaCount < MESSAGE_MAX_ATTACHMENTS && !disabled;
  const canSend = trimmed !== '' && !disabled;

  const send = () => {
    if (!canSend) return;
    onSend({ text: trimmed });
  };

  return (
    <View style={[styles.row, { paddingBottom: bottomFieldPadding }]}>
      <Pressable
        role="button"
        accessibilityLabel="Attach media"
        accessibilityState={{ disabled: !canAttach }}
        disabled={!canAttach}
        style={[styles.button, !canAttach && styles.faded]}
        onPress={onAttachMedia}
      >
        <CommunityIcon name="attach" size={24} color={colors.textSecondary} />
      </Pressable>
      <TextInput
        style={styles.field}
        multiline
        placeholder="Write a message..."
        placeholderTextColor={colors.textSecondary}
        accessibilityLabel="Message input"
        accessibilityHint={`Maximum ${MESSAGE_MAX_LENGTH} characters`}
        maxLength={MESSAGE_MAX_LENGTH}
        editable={!disabled}
        value={text}
        onChangeText={(next) => {
          if (next.length <= MESSAGE_MAX_LENGTH) onChangeText(next);
        }}
      />
      {text.length > COUNTER_FROM ? (
        <Text style={styles.counter}>{`${text.length}/${MESSAGE_MAX_LENGTH}`}</Text>
      ) : null}
      <Pressable
        role="button"
        accessibilityLabel="Send message"
        accessibilityState={{ disabled: !canSend }}
        disabled={!canSend}
        style={[styles.button, styles.send, canSend ? styles.sendEnabled : styles.sendDisabled]}
        onPress={send}
      >
        <CommunityIcon name="send" size={20} color={colors.surface} />
      </Pressable>
    </View>
  );
};

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    gap: spacing.sm,
    padding: spacing.sm,
    backgroundColor: colors.surface,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.neutral.bg,
  },
  button: { minWidth: 48, minHeight: 48, alignItems: 'center', justifyContent: 'center' },
  faded: { opacity: 0.4 },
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
  counter: { ...typography.caption, color: colors.warning.fg, alignSelf: 'center' },
  send: { borderRadius: 24 },
  sendEnabled: { backgroundColor: colors.primary },
  sendDisabled: { backgroundColor: colors.neutral.bg },
});
