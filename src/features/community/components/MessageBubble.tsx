import { Pressable, StyleSheet, Text, View } from 'react-native';
import { LazyImage } from '@/components';
import { colors, spacing, typography } from '@/theme';
import { formatMessageTime } from '../conversationTime';
import type { MessageRecord } from '../types';
import { CommunityIcon, type CommunityIconName } from './CommunityIcon';

type Receipt = { icon: CommunityIconName; color: string };

// Receipts show only on the user's own bubbles, which are filled with the primary colour, so
// they are drawn light: white as the time beside them, and read in a light cyan.
const RECEIPT_MUTED = 'rgba(255,255,255,0.7)';
const RECEIPT_READ = '#A5F3FC';

export const MESSAGE_STATUS_ICONS: Record<string, Receipt> = {
  sent: { icon: 'checkmark', color: RECEIPT_MUTED },
  delivered: { icon: 'checkmark-done', color: RECEIPT_MUTED },
  read: { icon: 'checkmark-done', color: RECEIPT_READ },
  pending: { icon: 'time-outline', color: RECEIPT_MUTED },
};

const receiptOf = (status: string | undefined) =>
  (status && Object.hasOwn(MESSAGE_STATUS_ICONS, status) && MESSAGE_STATUS_ICONS[status]) ||
  MESSAGE_STATUS_ICONS.pending;

type Props = {
  message: MessageRecord;
  isSender: boolean;
  onLongPress?: (message: MessageRecord) => void;
};

export const MessageBubble = ({ message, isSender, onLongPress }: Props) => {
  const media = message.media ?? [];
  const receipt = receiptOf(message.status);
  return (
    <Pressable
      accessibilityRole="text"
      accessibilityLabel={`Message ${isSender ? 'sent' : 'received'}: ${message.text || 'media'}`}
      style={[styles.row, isSender ? styles.ownRow : styles.otherRow]}
      onLongPress={() => onLongPress?.(message)}
    >
      <View style={[styles.bubble, isSender ? styles.own : styles.other]}>
        {media.map((url, index) => (
          <LazyImage
            key={`${url}-${index}`}
            source={{ uri: url }}
            style={styles.picture}
            resizeMode="cover"
            accessibilityLabel={`Attachment ${index + 1}`}
          />
        ))}
        {message.text ? (
          <Text style={[styles.text, isSender ? styles.ownText : styles.otherText]}>
            {message.text}
          </Text>
        ) : null}
        <View style={styles.footer}>
          <Text style={[styles.time, isSender ? styles.ownTime : styles.otherTime]}>
            {formatMessageTime(message.sent_at)}
          </Text>
          {isSender ? (
            <View testID={`receipt-${receipt.icon}-${receipt.color}`}>
              <CommunityIcon name={receipt.icon} size={14} color={receipt.color} />
            </View>
          ) : null}
        </View>
      </View>
    </Pressable>
  );
};

const CORNER = 16;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingHorizontal: spacing.base, marginVertical: spacing.xs },
  ownRow: { justifyContent: 'flex-end' },
  otherRow: { justifyContent: 'flex-start' },
  bubble: { maxWidth: '75%', padding: spacing.md, borderRadius: CORNER, gap: spacing.xs },
  own: { backgroundColor: colors.primary, borderBottomRightRadius: 4 },
  other: { backgroundColor: colors.neutral.bg, borderBottomLeftRadius: 4 },
  picture: { width: 200, height: 150, borderRadius: 8 },
  text: { ...typography.body },
  ownText: { color: colors.surface },
  otherText: { color: colors.textHeading },
  footer: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', gap: 4 },
  time: { ...typography.caption, fontSize: 11 },
  ownTime: { color: RECEIPT_MUTED },
  otherTime: { color: colors.textSecondary },
});
