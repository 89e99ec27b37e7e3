/*
 * Shows one booking request as a row: a pressable text area that opens the booking, then separate
 * accept and decline buttons. The labels come from `pendingRow`, while presses are only reported
 * through callbacks, so the card itself holds no state and sends no request. The body callback
 * gets the whole record, the two button callbacks just its id.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { Id } from '@/api/paths';
import type { BookingRecord } from '@/features/bookings/types';
import { LineIcon } from '@/components/LineIcon';
import { colors, fontWeight, radius, semanticColors, shadows, spacing, typography } from '@/theme';
import { pendingRow } from '../pendingLabels';

type Props = {
  booking: BookingRecord;
  onAccept: (id: Id) => void;
  onDecline: (id: Id) => void;
  onPress: (booking: BookingRecord) => void;
  /**
   * Disables accept and decline together but leaves the body pressable, so the details can still
   * be opened during a write.
   */
  isProcessing: boolean;
};

/** A booking request with its quick accept and decline buttons. */
export const PendingBookingCard = ({
  booking,
  onAccept,
  onDecline,
  onPress,
  isProcessing,
}: Props) => {
  // `timeText` is empty when the booking has a bare day such as "2025-01-14" or no readable date,
  // and the row then shows `dateText` without the dot separator.
  const { client, service, dateText, timeText } = pendingRow(booking);
  const id = booking.id as Id;
  // Icon colour while processing. The accept icon is normally surface-coloured to stand out on
  // green, and `styles.busy` takes that green away.
  const idle = colors.textSecondary;
  return (
    <View style={[styles.card, shadows.card]}>
      <Pressable
        role="button"
        accessibilityLabel={`Booking from ${client}, ${dateText}`}
        onPress={() => onPress(booking)}
        style={styles.body}
      >
        <Text numberOfLines={1} style={styles.client}>
          {client}
        </Text>
        <Text numberOfLines={1} style={styles.service}>
          {service}
        </Text>
        <View style={styles.when}>
          <LineIcon name="calendar" size={12} color={colors.textSecondary} />
          <Text style={styles.whenText}>{timeText ? `${dateText} · ${timeText}` : dateText}</Text>
        </View>
      </Pressable>
      <Pressable
        role="button"
        accessibilityLabel={`Accept booking from ${client}`}
        accessibilityState={{ disabled: isProcessing }}
        disabled={isProcessing}
        onPress={() => onAccept(id)}
        style={[styles.action, styles.accept, isProcessing && styles.busy]}
      >
        <LineIcon name="check" size={20} color={isProcessing ? idle : colors.surface} />
      </Pressable>
      <Pressable
        role="button"
        accessibilityLabel={`Decline booking from ${client}`}
        accessibilityState={{ disabled: isProcessing }}
        disabled={isProcessing}
        onPress={() => onDecline(id)}
        style={[styles.action, styles.decline, isProcessing && styles.busy]}
      >
        <LineIcon name="x" size={20} color={isProcessing ? idle : colors.danger.fg} />
      </Pressable>
    </View>
  );
};

/**
 * `busy` has to come last in the buttons' style arrays: it replaces the background set by `accept`
 * or `decline`. Its border colour shows on decline alone, as accept has no border width.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    backgroundColor: colors.surface,
    borderRadius: radius.card,
    padding: spacing.md,
  },
  body: { flex: 1, minHeight: 48, gap: 2 },
  client: { ...typography.body, fontWeight: fontWeight.semiBold, color: colors.textHeading },
  service: { ...typography.bodySmall, color: colors.textSecondary },
  when: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  whenText: { ...typography.caption, color: colors.textSecondary },
  action: {
    width: 48,
    height: 48,
    borderRadius: radius.button,
    alignItems: 'center',
    justifyContent: 'center',
  },
  accept: { backgroundColor: colors.success.fg },
  decline: { backgroundColor: colors.surface, borderWidth: 1, borderColor: colors.danger.fg },
  busy: {
    backgroundColor: colors.neutral.bg,
    borderColor: semanticColors.light.border,
    opacity: 0.6,
  },
});
