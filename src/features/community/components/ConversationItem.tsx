import { Pressable, StyleSheet, Text, View } from 'react-native';
import { colors, spacing, typography } from '@/theme';
import { formatConversationTime } from '../conversationTime';
import type { ConversationRecord } from '../types';
import { CommunityIcon } from './CommunityIcon';

export const AVATAR_COLUMN = 48 + spacing.base * 2;

type Props = { conversation: ConversationRecord; onPress: (c: ConversationRecord) => void };

export const ConversationItem = ({ conversation, onPress }: Props) => {
  const name = conversation.participant_name ?? '';
  const unread = conversation.is_read !== true;
  return (
    <Pressable
      role="button"
      accessibilityLabel={`Conversation with ${name}${unread ? ', unread messages' : ''}`}
      style={styles.row}
      onPress={() => onPress(conversation)}
    >
      <View style={styles.avatar}>
        {conversation.participant_avatar ? (
          <Text style={styles.initial}>{name.charAt(0).toUpperCase()}</Text>
        ) : (
          <CommunityIcon name="person" color={colors.primary} />
        )}
        {unread ? <View style={styles.dot} testID="unread-dot" /> : null}
      </View>
      <View style={styles.body}>
        <View style={styles.firstLine}>
          <Text style={[styles.name, unread && styles.unreadName]} numberOfLines={1}>
            {name}
          </Text>
          <Text style={[styles.time, unread && styles.unreadTime]}>
            {formatConversationTime(conversation.last_message_at)}
          </Text>
        </View>
        <Text style={[styles.preview, unread && styles.unreadPreview]} numberOfLines={1}>
          {conversation.last_message || 'No messages yet'}
        </Text>
      </View>
    </Pressable>
  );
};

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 72,
    paddingHorizontal: spacing.base,
    backgroundColor: colors.surface,
  },
  avatar: {
    width: 48,
    height: 48,
    borderRadius: 24,
    backgroundColor: colors.iconBox.blue.bg,
    alignItems: 'center',
    justifyContent: 'center',
  },
  initial: { ...typography.body, fontWeight: '600', color: colors.primary },
  dot: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: 12,
    height: 12,
    borderRadius: 6,
    backgroundColor: colors.primary,
    borderWidth: 2,
    borderColor: colors.surface,
  },
  body: { flex: 1, marginLeft: spacing.base },
  firstLine: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  name: { ...typography.body, flex: 1, fontWeight: '500', color: colors.textHeading },
  unreadName: { fontWeight: '600' },
  time: { ...typography.caption, color: colors.textSecondary },
  unreadTime: { color: colors.primary },
  preview: { ...typography.bodySmall, color: colors.textSecondary },
  unreadPreview: { color: colors.textHeading, fontWeight: '500' },
});
