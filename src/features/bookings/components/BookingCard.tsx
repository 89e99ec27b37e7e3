/*
 * Draws one booking as a pressable card with its status, amount, client, service, therapist and
 * time. Each value is read from the booking with a fallback, because the record may lack names,
 * lines or an amount. The viewer's own professional id decides whether the therapist is shown as
 * "Me". The whole card is a single button that hands its booking back to the list.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { StatusBadge } from '@/components';
import type { Id } from '@/api/paths';
import { colors, fontWeight, radius, shadows, spacing, typography } from '@/theme';
import { readAmount, useFormatMoney } from '@/money';
import { bookingClientName, firstServiceLineName, formatBookingDateTime } from '../bookingDisplay';
import type { BookingRecord } from '../types';
import { LineIcon } from '@/components/LineIcon';

export type BookingCardProps = {
  booking: BookingRecord;
  /** Called with the card's booking, so that a list gives every card the same callback. */
  onPress: (booking: BookingRecord) => void;
  /**
   * With null, no booking is marked as the viewer's own.
   */
  myProfessionalId: Id | null;
};

/**
 * The nested professional is preferred over the flat fields. An empty label means that no name was
 * found, and the card then leaves out the therapist row.
 */
const therapistOf = (booking: BookingRecord, myProfessionalId: Id | null) => {
  const professionalId = booking.professional?.id ?? booking.professional_id;
  // Without the null check, a booking with a null professional id would match a viewer whose id is
  // null. The ids are compared strictly, so they must also agree in type.
  if (myProfessionalId !== null && professionalId === myProfessionalId) {
    return { label: 'Me', mine: true };
  }
  return { label: booking.professional?.name || booking.professional_name || '', mine: false };
};

const BookingCard = ({ booking, onPress, myProfessionalId }: BookingCardProps) => {
  const formatMoney = useFormatMoney();
  const client = bookingClientName(booking);
  // An empty service_name is turned into undefined, since the ?? fallbacks below would let an
  // empty string through.
  const service = firstServiceLineName(booking) ?? (booking.service_name || undefined);
  const lines = booking.service_lines?.length ?? 0;
  // Only the first service is named, so three lines add " +2 more" and a single line adds nothing.
  const more = lines >= 2 ? ` +${lines - 1} more` : '';
  const therapist = therapistOf(booking, myProfessionalId);
  // Only undefined hides the amount; a zero is still shown.
  const amount = readAmount(booking.total_amount);
  const { date, time } = formatBookingDateTime(booking.scheduled_at);
  // Screen readers announce this label in place of the card's separate texts. The therapist part
  // is dropped when there is no name.
  const spoken =
    `Booking for ${client ?? 'unknown client'}, ${service ?? 'unknown service'}` +
    (therapist.label ? `, therapist ${therapist.label}` : '') +
    `, status ${booking.status ?? ''}`;
  return (
    <Pressable
      role="button"
      accessibilityLabel={spoken}
      onPress={() => onPress(booking)}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
    >
      <View style={styles.header}>
        <StatusBadge status={booking.status} size="sm" />
        {amount !== undefined ? <Text style={styles.amount}>{formatMoney(amount)}</Text> : null}
      </View>
      <Text style={styles.client} numberOfLines={1}>
        {client ?? 'Unknown Client'}
      </Text>
      <Text style={styles.service} numberOfLines={1}>
        {`${service ?? 'Unknown Service'}${more}`}
      </Text>
      {therapist.label ? (
        <View style={styles.row}>
          <LineIcon name="user" size={14} color={colors.textSecondary} />
          <Text style={[styles.meta, therapist.mine && styles.mine]} numberOfLines={1}>
            {therapist.label}
          </Text>
        </View>
      ) : null}
      <View style={styles.row}>
        <LineIcon name="clock" size={14} color={colors.textSecondary} />
        <Text style={styles.meta}>{`${date} · ${time}`}</Text>
      </View>
    </Pressable>
  );
};

/**
 * memo skips a render only while all three props keep their identity, so a list should pass a
 * stable onPress.
 */
export default memo(BookingCard);

const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.surface,
    borderRadius: radius.card,
    padding: spacing.base,
    marginBottom: spacing.md,
    gap: spacing.xs,
    minHeight: 48,
    ...shadows.card,
  },
  pressed: { opacity: 0.85 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  amount: { ...typography.body, color: colors.primary, fontWeight: fontWeight.semiBold },
  client: { ...typography.body, color: colors.textHeading, fontWeight: fontWeight.semiBold },
  service: { ...typography.bodySmall, color: colors.textHeading },
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  meta: { ...typography.caption, color: colors.textSecondary, flexShrink: 1 },
  mine: { color: colors.primary, fontWeight: fontWeight.semiBold },
});
