/*
 * Lets the user review one pending booking and accept or decline it. The route gives only an id;
 * the record is sought in the cached pending list first and requested on its own if the list does
 * not have it. The first record found is kept in state, because the pending list drops the booking
 * as soon as a review starts. Without a record, the screen chooses between loading, not found and
 * a retry. With one, it shows the details above a fixed footer whose buttons call the mutations of
 * `usePendingBookings`.
 */
import { useState, type ComponentProps } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { BookingRecord } from '@/features/bookings/types';
import { ApiError } from '@/api/errors';
import { EmptyState, SkeletonShimmer } from '@/components';
import { useBookingDetail } from '@/features/bookings/hooks/useBookingDetail';
import { LineIcon } from '@/components/LineIcon';
import { readRouteId } from '@/navigation/routeParams';
import type { HomeStackParamList } from '@/navigation/types';
import { showAlert } from '@/platform/alert';
import { impactLight, impactMedium } from '@/platform/haptics';
import { colors, fontWeight, radius, shadows, spacing, typography } from '@/theme';
import { usePendingBookings } from '../hooks/usePendingBookings';
import { pendingReview } from '../pendingLabels';

/**
 * Compares without regard to case, so "PENDING" and "pending" both pass. A missing or non-text
 * status counts as not pending.
 */
const isPending = (booking: BookingRecord) =>
  typeof booking.status === 'string' && booking.status.toLowerCase() === 'pending';

/**
 * Taken from the props of `LineIcon`, so an icon name that it does not accept fails to compile.
 */
type IconName = ComponentProps<typeof LineIcon>['name'];
type Tone = { bg: string; icon: string };

/**
 * The three arrays are read by the same index: row `i` uses `icon[i]` and `tone[i]`. Each row
 * therefore needs an entry in both, or reading `tone[i].bg` throws. Labels serve as keys and must
 * be unique within a card.
 */
const InfoCard = ({
  icon,
  tone,
  rows,
}: {
  icon: IconName[];
  tone: Tone[];
  rows: [string, string][];
}) => (
  <View style={[styles.card, shadows.card]}>
    {rows.map(([label, value], i) => (
      <View key={label} style={styles.infoRow}>
        <View style={[styles.iconBox, { backgroundColor: tone[i].bg }]}>
          <LineIcon name={icon[i]} size={18} color={tone[i].icon} />
        </View>
        <View style={styles.infoText}>
          <Text style={styles.label}>{label}</Text>
          <Text style={styles.value}>{value}</Text>
        </View>
      </View>
    ))}
  </View>
);

type FooterButtonProps = {
  label: 'Accept' | 'Decline';
  icon: IconName;
  tone: string;
  busy: boolean;
  onPress: () => void;
  style: object;
};

/**
 * `busy` blocks the press, tells accessibility services and greys the content. Its style comes
 * last, so it also dims whatever `style` the caller gave.
 */
const FooterButton = ({ label, icon, tone, busy, onPress, style }: FooterButtonProps) => {
  const shown = busy ? colors.textSecondary : tone;
  return (
    <Pressable
      role="button"
      accessibilityLabel={`${label} booking`}
      accessibilityState={{ disabled: busy }}
      disabled={busy}
      onPress={onPress}
      style={[styles.button, style, busy && styles.busy]}
    >
      <LineIcon name={icon} size={18} color={shown} />
      <Text style={[styles.buttonText, { color: shown }]}>{label}</Text>
    </Pressable>
  );
};

/**
 * The review of one booking request. The record is looked up by id among the pending bookings,
 * so a link (which carries the id alone) and a row tap show the same server record.
 */
export const PendingBookingDetailScreen = () => {
  const navigation = useNavigation();
  const route = useRoute<RouteProp<HomeStackParamList, 'PendingBookingDetail'>>();
  // Added to the footer's bottom padding to keep the buttons above the system's bottom inset.
  const { bottom } = useSafeAreaInsets();
  const id = readRouteId(route.params?.id);
  const { data, isLoading, accept, decline, isAccepting, isDeclining } = usePendingBookings();
  // Held once found: the optimistic removal of an accept must not blank the screen under its alert.
  const [held, setHeld] = useState<BookingRecord | null>(null);
  // Both ids are compared as text, since a link may carry "42" where the record holds the number
  // 42.
  const found = id === undefined ? undefined : data?.find((b) => String(b.id) === String(id));
  // A link may open a booking that the pending list does not hold (or that list failed to load):
  // the booking itself is asked for before the screen says it is not found.
  const askServer = id !== undefined && !isLoading && !found && held === null;
  // An undefined id stands for "nothing to ask". The id is passed only after the list has finished
  // loading without a match and while no record is held.
  const detail = useBookingDetail(askServer ? id : undefined);
  // A booking from the server is usable only while still pending. One that has been reviewed
  // meanwhile stays in `detail.booking`, which the checks below use to explain why it cannot be
  // shown.
  const fromServer = detail.booking && isPending(detail.booking) ? detail.booking : undefined;
  const candidate = found ?? fromServer;
  // Setting state during render makes React render again at once with the new value. The null
  // check lets this happen a single time; without it the component would loop.
  if (candidate && held === null) setHeld(candidate);
  // The held record wins, so the screen keeps its content after the row leaves the cache and does
  // not change under the user when the list reloads.
  const booking = held ?? candidate;
  // Either mutation disables both buttons, so an accept and a decline cannot be started from here
  // at the same time.
  const busy = isAccepting || isDeclining;

  // The order below goes from certain to uncertain: no usable id, still loading, found but not
  // pending, unknown to the server, and finally a failure worth retrying.
  if (!booking || id === undefined) {
    if (id === undefined) {
      return (
        <EmptyState title="Booking not found" description="This booking is no longer pending." />
      );
    }
    // Covers two loads in turn: the pending list, then the single booking if the list lacked it.
    // Checking both avoids a "not found" message between them.
    if (isLoading || detail.isLoading) {
      return (
        <View style={styles.content} accessibilityLabel="Loading booking">
          {[0, 1, 2].map((row) => (
            <SkeletonShimmer key={row} width="100%" height={72} />
          ))}
        </View>
      );
    }
    // A pending record would have become `candidate`, so a booking that gets here exists but has
    // another status.
    if (detail.booking) {
      return (
        <EmptyState title="Booking not found" description="This booking is no longer pending." />
      );
    }
    // Only a 404 answer proves that the booking does not exist. Other errors, such as a lost
    // connection, fall through to the retry.
    if (detail.error instanceof ApiError && detail.error.status === 404) {
      return <EmptyState title="Booking not found" />;
    }
    return (
      <EmptyState
        title="Couldn't load this booking"
        description="Check your connection and try again."
        actionLabel="Try again"
        onAction={() => void detail.refetch()}
      />
    );
  }

  const review = pendingReview(booking);
  // The record's own id comes first because the hook removes the row with a strict comparison: a
  // route id of "42" would not match a record whose id is the number 42.
  const bookingId = booking.id ?? id;

  // Starts without a confirmation step. The screen stays open until OK is pressed on the success
  // alert, which is why the record has to be held.
  const onAccept = () => {
    void impactMedium();
    accept(bookingId, {
      onSuccess: () =>
        showAlert('Booking Accepted', 'The booking has been confirmed.', [
          { text: 'OK', onPress: () => navigation.goBack() },
        ]),
      // Reached only for a definite failure. When the outcome is unknown, the hook shows its own
      // message and does not call this.
      onError: () => showAlert('Error', 'Failed to accept booking. Please try again.'),
    });
  };

  // Nothing is sent until the destructive button is pressed; Cancel has no handler and just closes
  // the alert.
  const onDecline = () =>
    showAlert('Decline Booking', 'Are you sure you want to decline this booking?', [
      { text: 'Cancel', style: 'cancel' },
      {
        text: 'Decline',
        style: 'destructive',
        onPress: () => {
          void impactLight();
          // No callbacks are passed because the screen closes on the next line. The hook itself
          // puts the row back and alerts if the decline fails.
          decline(bookingId);
          navigation.goBack();
        },
      },
    ]);

  const { iconBox } = colors;
  return (
    <View style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content}>
        <InfoCard icon={['user']} tone={[iconBox.blue]} rows={[['Client', review.client]]} />
        <InfoCard
          icon={['briefcase']}
          tone={[iconBox.indigo]}
          rows={[['Service', review.service]]}
        />
        <InfoCard
          icon={['calendar', 'clock']}
          tone={[iconBox.mint, iconBox.mint]}
          rows={[
            ['Date', review.dateText],
            ['Time', review.timeText],
          ]}
        />
        {review.notes ? (
          <View style={[styles.card, shadows.card]}>
            <Text style={styles.label}>Notes</Text>
            <Text style={styles.value}>{review.notes}</Text>
          </View>
        ) : null}
      </ScrollView>
      <View style={[styles.footer, { paddingBottom: bottom + spacing.base }]}>
        <FooterButton
          label="Decline"
          icon="x"
          tone={colors.danger.fg}
          busy={busy}
          onPress={onDecline}
          style={styles.decline}
        />
        <FooterButton
          label="Accept"
          icon="check"
          tone={colors.surface}
          busy={busy}
          onPress={onAccept}
          style={styles.accept}
        />
      </View>
    </View>
  );
};

/**
 * The footer is absolutely positioned over the scroll view, so `content` has 100 of bottom padding
 * to make room for the last card. `paddingBottom` overrides the general `padding` on that side.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  content: { padding: spacing.base, gap: spacing.md, paddingBottom: 100 },
  card: {
    backgroundColor: colors.surface,
    borderRadius: radius.card,
    padding: spacing.base,
    gap: spacing.md,
  },
  infoRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  iconBox: {
    width: 40,
    height: 40,
    borderRadius: radius.iconBox,
    alignItems: 'center',
    justifyContent: 'center',
  },
  infoText: { flex: 1 },
  label: { ...typography.caption, color: colors.textSecondary },
  value: { ...typography.body, fontWeight: fontWeight.medium, color: colors.textHeading },
  footer: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    gap: spacing.md,
    paddingHorizontal: spacing.base,
    paddingTop: spacing.md,
    backgroundColor: colors.surface,
  },
  button: {
    flex: 1,
    height: 52,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.sm,
    borderRadius: radius.button,
  },
  decline: { backgroundColor: colors.surface, borderWidth: 1, borderColor: colors.danger.fg },
  accept: { backgroundColor: colors.success.fg },
  busy: { opacity: 0.5 },
  buttonText: { ...typography.body, fontWeight: fontWeight.semiBold },
});
