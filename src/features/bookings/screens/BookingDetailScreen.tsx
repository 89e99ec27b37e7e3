/*
 * Shows one booking with its lines, timeline, invoice and attachments, and lets the user move it
 * to another status. The route supplies an id; the detail and timeline hooks load from it, and the
 * screen renders a skeleton, a retry, a not-found text or the booking. Status changes go through
 * useBookingMutations, whose success callback reloads the booking and, for a completed one, offers
 * an invoice. An activity id from such an answer is held in a ref, so the invoice button further
 * down can still pass it on.
 */
import { useCallback, useRef, useState, type ReactNode } from 'react';
import { Image, Pressable, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import { CommonActions, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { isNotFoundError } from '@/api/errors';
import { LoadFailed, SkeletonShimmer, StatusBadge } from '@/components';
import type { Id } from '@/api/paths';
import { openAppSettings } from '@/platform/appSettings';
import { showAlert } from '@/platform/alert';
import { notifySuccess } from '@/platform/haptics';
import { openInvoiceCreate } from '@/navigation/openInvoiceCreate';
import { useBottomActionInset } from '@/navigation/tabBarGeometry';
import type { BookingDetailParams } from '@/navigation/types';
import { colors, fontWeight, radius, shadows, spacing, typography } from '@/theme';
import { formatCurrency, useUserCurrency } from '@/money';
import {
  amountOf,
  bookingClientName,
  firstServiceLineName,
  formatBookingStamp,
} from '../bookingDisplay';
import { MAX_ATTACHMENTS } from '../bookingSchema';
import { CancelModal } from '../components/CancelModal';
import { DetailRow } from '../components/DetailRow';
import { LineIcon, type LineIconName } from '@/components/LineIcon';
import { StatusTransitionButton } from '../components/StatusTransitionButton';
import { TimelineView } from '../components/TimelineView';
import { CalendarPermissionDeniedError, saveBookingToCalendar } from '../deviceCalendar';
import { useBookingDetail, useBookingTimeline } from '../hooks/useBookingDetail';
import { useBookingMutations, type StatusAnswer } from '../hooks/useBookingMutations';
import { getValidTransitions } from '../statusTransitions';
import { firstDateText } from '@/utils/readers';

/**
 * The params as a whole may be undefined, so every read of them needs optional access.
 */
type Route = RouteProp<{ BookingDetail: BookingDetailParams | undefined }, 'BookingDetail'>;

/**
 * Route params are typed but not checked at run time, so this narrows them: a non-empty string or
 * a finite number passes, 0 included. An empty string, NaN or an object becomes undefined.
 */
const idParam = (value: unknown): Id | undefined =>
  (typeof value === 'string' && value !== '') ||
  (typeof value === 'number' && Number.isFinite(value))
    ? value
    : undefined;

/**
 * Formats unit price times quantity: a price of 40 with a quantity of 3 is formatted as 120. A
 * missing, zero or negative quantity counts as one.
 */
const lineAmount = (unitPrice: unknown, quantity: unknown) => {
  const price = amountOf(unitPrice);
  // Catches both an unreadable price and a price of zero, so such a line shows a dash instead of a
  // zero amount.
  if (!price) return '-';
  const count = typeof quantity === 'number' && quantity > 0 ? quantity : 1;
  return formatCurrency(price * count);
};

/**
 * Turns a raw status into display text: partially_paid becomes Partially Paid. Only first letters
 * change, the rest keeps its case. Two separators in a row produce an empty word, and the check
 * for it prevents calling toUpperCase on undefined.
 */
const titleCase = (text: string) =>
  text
    .replace(/_/g, ' ')
    .split(' ')
    .map((word) => (word ? word[0].toUpperCase() + word.slice(1) : word))
    .join(' ');

/**
 * Accepts both spellings in any letter case, and treats a status that is not a string as not
 * completed. The invoice prompt and the Invoice section both rely on it, so they agree on what
 * counts as completed.
 */
const isCompletedStatus = (status: unknown) =>
  typeof status === 'string' && ['completed', 'complete'].includes(status.toLowerCase());

/**
 * A card with a heading that screen readers announce as a header. Without an icon the title stands
 * alone, and iconColor then has no effect.
 */
const Section = ({
  title,
  icon,
  iconColor,
  children,
}: {
  title: string;
  icon?: LineIconName;
  iconColor?: string;
  children: ReactNode;
}) => (
  <View style={styles.card}>
    <View style={styles.sectionHeader}>
      {icon ? (
        <LineIcon name={icon} size={16} color={iconColor ?? colors.textSecondary} />
      ) : null}
      <Text style={styles.sectionTitle} accessibilityRole="header">
        {title}
      </Text>
    </View>
    {children}
  </View>
);

/**
 * Every hook sits above the early returns, because React needs the same hooks in the same order on
 * each render. Keep new hooks above the loading check.
 */
export function BookingDetailScreen() {
  useUserCurrency();
  const navigation = useNavigation();
  const { params } = useRoute<Route>();
  // Two param names are accepted and id wins when it is usable. With an empty id and a bookingId
  // of 7 the result is 7; with neither usable it is undefined.
  const bookingId = idParam(params?.id) ?? idParam(params?.bookingId);
  const { booking, isLoading, isRefetching, refetch, error } = useBookingDetail(bookingId);
  const {
    timeline,
    isLoading: timelineLoading,
    refetch: refetchTimeline,
  } = useBookingTimeline(bookingId, booking);
  // Remembers the activity id of the latest completed answer that carried one. A ref suffices
  // because nothing on screen depends on it; it is read only on a press, and it is gone once the
  // screen unmounts.
  const heldActivityId = useRef<Id | null>(null);
  const [cancelOpen, setCancelOpen] = useState(false);
  const [reason, setReason] = useState('');
  const [saving, setSaving] = useState(false);
  // Blocks a second save at once. The saving state changes only with the next render, so two quick
  // taps could both read it as false; the state is there for the button's label and accessibility.
  const savingRef = useRef(false);
  const { scrollBottomPadding } = useBottomActionInset();

  // Common path for the Yes in the prompt and the Generate Invoice button.
  const openInvoiceForm = useCallback(
    (activityId: Id | null) => {
      if (bookingId === undefined) return;
      // The activityId key is left out entirely when there is none, rather than passed as null.
      openInvoiceCreate(
        navigation,
        activityId === null ? { bookingId } : { bookingId, activityId },
      );
    },
    [bookingId, navigation],
  );

  // Runs after each successful status change. The booking is reloaded in all cases; the invoice
  // question follows only for a completed status.
  const onStatusChanged = useCallback(
    ({ status, activityId }: StatusAnswer) => {
      void refetch();
      if (!isCompletedStatus(status)) return;
      // Stored before the question is asked, so someone who answers No can still start the invoice
      // from the button later with the same activity.
      if (activityId !== undefined && activityId !== null) heldActivityId.current = activityId;
      // An answer without an activity id falls back to one held from earlier; if there is none
      // either, the form opens with the booking alone.
      const offered = activityId ?? heldActivityId.current;
      showAlert(
        'Generate Invoice?',
        'Would you like to generate an invoice for this completed booking?',
        [
          { text: 'No', style: 'cancel' },
          { text: 'Yes', onPress: () => openInvoiceForm(offered ?? null) },
        ],
      );
    },
    [openInvoiceForm, refetch],
  );

  // Called even when no usable id came with the route, since a hook cannot be skipped.
  const { updateStatus, isUpdating } = useBookingMutations(bookingId ?? '', {
    onSuccess: onStatusChanged,
  });

  // Clears the text along with closing, so reopening the dialog starts blank. Both dismissing and
  // confirming pass through here.
  const closeCancel = () => {
    setCancelOpen(false);
    setReason('');
  };

  // Cancels the booking with the typed reason. A reason of nothing but spaces counts as missing,
  // and the dialog then stays open so the user can go on typing.
  const confirmCancel = () => {
    const trimmed = reason.trim();
    if (!trimmed) {
      showAlert('Reason Required', 'Please provide a cancellation reason.');
      return;
    }
    // The trimmed reason is already in a local constant, so clearing the field here does not
    // affect the update sent next.
    closeCancel();
    updateStatus({ status: 'cancelled', reason: trimmed });
  };

  // Saves the loaded booking to the device calendar and reports the result in an alert. Failures
  // are handled here, so the caller need not await it.
  const saveToCalendar = async () => {
    if (!booking || savingRef.current) return;
    savingRef.current = true;
    setSaving(true);
    try {
      await saveBookingToCalendar(booking);
      await notifySuccess();
      showAlert('Saved', 'Booking has been added to your calendar.');
    } catch (failure) {
      // A denied permission cannot be cured by trying again, so this case gets its own alert with
      // a way into the device settings. Other failures suggest a retry.
      if (failure instanceof CalendarPermissionDeniedError) {
        showAlert(
          'Permission Required',
          'Enable calendar access in device settings to save this booking.',
          [
            { text: 'Cancel', style: 'cancel' },
            { text: 'Open Settings', onPress: () => void openAppSettings() },
          ],
        );
      } else {
        showAlert('Failed', 'Unable to save booking to calendar. Please try again.');
      }
    } finally {
      // In finally, so the button becomes usable again after success and failure alike. Ref and
      // state must be reset together, or the button would look ready while taps are ignored.
      savingRef.current = false;
      setSaving(false);
    }
  };

  // The invoice lives in another tab's stack. With initial set to false, that stack keeps its own
  // first screen beneath InvoiceDetail, so going back from the invoice lands there.
  const openInvoice = (invoiceId: Id) =>
    navigation.dispatch(
      CommonActions.navigate('RevenueTab', {
        screen: 'InvoiceDetail',
        params: { invoiceId },
        initial: false,
      }),
    );

  // The checks run in a fixed order: loading, failed, absent. Below them booking is known to be
  // set.
  if (isLoading) {
    return (
      <View style={[styles.screen, styles.loading]}>
        <SkeletonShimmer width="60%" height={24} />
        <SkeletonShimmer width="80%" height={16} />
        <SkeletonShimmer width="100%" height={120} />
      </View>
    );
  }
  // A failed reload does not replace a booking that is already there. A not-found error is passed
  // on to the next branch, because a retry would not help.
  if (!booking && error && !isNotFoundError(error)) {
    // Reloads both queries, since the timeline is fetched separately from the booking.
    const retry = () => {
      void refetch();
      void refetchTimeline();
    };
    return <LoadFailed title="Couldn't load this booking" onRetry={retry} />;
  }
  if (!booking) {
    return (
      <View style={[styles.screen, styles.centred]}>
        <Text style={styles.notFound}>Booking not found</Text>
      </View>
    );
  }

  const clientName = bookingClientName(booking) ?? 'Unknown Client';
  // The first service line comes first, then the nested service and the flat name. These use ||
  // and not ??, so an empty name also falls through to the next source.
  const serviceName =
    firstServiceLineName(booking) ?? (booking.service?.name || booking.service_name || 'Service');
  const professional = booking.professional;
  const serviceLines = booking.service_lines ?? [];
  const productLines = booking.product_lines ?? [];
  // Undefined means no readable amount. The Total card needs a value above zero, while the Amount
  // row under Details also shows a zero.
  const total = amountOf(booking.total_amount);
  const transitions = getValidTransitions(booking.status);
  // Moves cancelled to the end and keeps the order of the rest: cancelled, confirmed becomes
  // confirmed, cancelled. With no valid transitions the Actions section disappears.
  const ordered = [
    ...transitions.filter((next) => next !== 'cancelled'),
    ...transitions.filter((next) => next === 'cancelled'),
  ];
  // Counts as existing only with an id that is neither undefined, null nor empty; otherwise a
  // completed booking offers to generate one. An invoice without a number is shown by the first
  // eight characters of its id.
  const invoice = booking.invoice;
  const attachments = booking.attachments ?? [];
  // Separate from product_lines above, with its own Products Used section. Here price_override
  // goes before price, and 0 is used when neither can be read; an override of 0 is kept, because
  // ?? skips only null and undefined.
  const products = booking.products ?? [];

  // A press on cancelled only opens the dialog, since a reason is needed first; other transitions
  // are sent straight away. All action buttons are disabled while an update runs. The dialog sits
  // beside the scroll view rather than inside it, hence the fragment.
  return (
    <>
      <ScrollView
        style={styles.screen}
        contentContainerStyle={[styles.content, { paddingBottom: scrollBottomPadding }]}
        refreshControl={
          <RefreshControl
            refreshing={isRefetching}
            onRefresh={() => void refetch()}
            colors={[colors.primary]}
            tintColor={colors.primary}
          />
        }
      >
        <View style={styles.card}>
          <StatusBadge status={booking.status} size="md" />
          <View style={styles.iconRow}>
            <LineIcon name="user" size={16} color={colors.textSecondary} />
            <Text style={styles.clientName} numberOfLines={1}>
              {clientName}
            </Text>
          </View>
          {booking.client?.phone ? (
            <View style={styles.iconRow}>
              <LineIcon name="phone" size={14} color={colors.textSecondary} />
              <Text style={styles.muted}>{booking.client.phone}</Text>
            </View>
          ) : null}
          <View style={styles.iconRow}>
            <LineIcon name="scissors" size={16} color={colors.textSecondary} />
            <Text style={styles.body} numberOfLines={1}>
              {serviceName}
            </Text>
          </View>
          {professional?.name ? (
            <View style={styles.iconRow}>
              <LineIcon name="user-check" size={16} color={colors.primary} />
              <Text style={styles.professional}>
                {professional.specialization
                  ? `${professional.name} • ${professional.specialization}`
                  : professional.name}
              </Text>
            </View>
          ) : null}
        </View>

        <Pressable
          role="button"
          accessibilityLabel="Save booking to calendar"
          accessibilityState={{ disabled: saving, busy: saving }}
          onPress={() => void saveToCalendar()}
          style={styles.dashedButton}
        >
          <LineIcon name="calendar" size={18} color={colors.primary} />
          <Text style={styles.dashedText}>{saving ? 'Saving...' : 'Save to Calendar'}</Text>
        </Pressable>

        {serviceLines.length > 0 ? (
          <Section title="Services">
            {serviceLines.map((line, index) => {
              // A 45 minute service booked twice gives "45 min × 2". A quantity of one is left
              // out, and with neither part the text is empty and its line is not rendered.
              const meta = [
                line.duration ? `${line.duration} min` : '',
                typeof line.quantity === 'number' && line.quantity > 1 ? ` × ${line.quantity}` : '',
              ].join('');
              // The index serves as key only when the line has no id.
              return (
                <View key={String(line.id ?? index)} style={styles.lineRow}>
                  <View style={styles.flex}>
                    <Text style={styles.body}>{line.name ?? ''}</Text>
                    {meta ? <Text style={styles.muted}>{meta}</Text> : null}
                  </View>
                  <Text style={styles.body}>{lineAmount(line.unit_price, line.quantity)}</Text>
                </View>
              );
            })}
          </Section>
        ) : null}

        {productLines.length > 0 ? (
          <Section title="Products" icon="package">
            {productLines.map((line, index) => (
              <View key={String(line.id ?? index)} style={styles.lineRow}>
                <View style={styles.flex}>
                  <Text style={styles.body}>{line.name ?? ''}</Text>
                  <Text style={styles.muted}>{`Qty: ${line.quantity ?? ''}`}</Text>
                </View>
                <Text style={styles.body}>{lineAmount(line.unit_price, line.quantity)}</Text>
              </View>
            ))}
          </Section>
        ) : null}

        {total !== undefined && total > 0 ? (
          <View style={[styles.card, styles.totalCard]}>
            <Text style={styles.body}>Total</Text>
            <Text style={styles.total}>{formatCurrency(total)}</Text>
          </View>
        ) : null}

        {ordered.length > 0 ? (
          <Section title="Actions">
            {ordered.map((next) => (
              <StatusTransitionButton
                key={next}
                nextStatus={next}
                disabled={isUpdating}
                onPress={() =>
                  next === 'cancelled' ? setCancelOpen(true) : updateStatus({ status: next })
                }
              />
            ))}
          </Section>
        ) : null}

        <Section title="Timeline" icon="clock">
          {timelineLoading ? (
            <SkeletonShimmer width="100%" height={80} />
          ) : (
            <TimelineView timeline={timeline} />
          )}
        </Section>

        <Section title="Details">
          <DetailRow
            label="Scheduled"
            value={formatBookingStamp(firstDateText(booking.scheduled_at, booking.start_time))}
          />
          {booking.started_at ? (
            <DetailRow label="Started" value={formatBookingStamp(booking.started_at)} />
          ) : null}
          {booking.completed_at ? (
            <DetailRow label="Completed" value={formatBookingStamp(booking.completed_at)} />
          ) : null}
          {total !== undefined ? <DetailRow label="Amount" value={formatCurrency(total)} /> : null}
          {booking.cancellation_reason ? (
            <DetailRow label="Cancel Reason" value={booking.cancellation_reason} />
          ) : null}
        </Section>

        <Section title="Notes" icon="file-text">
          <Text style={styles.body}>{booking.notes || 'No notes added.'}</Text>
        </Section>

        {isCompletedStatus(booking.status) ? (
          <Section title="Invoice" icon="file-text" iconColor={colors.success.fg}>
            {invoice?.id !== undefined && invoice.id !== null && invoice.id !== '' ? (
              <Pressable
                role="link"
                accessibilityLabel="View invoice"
                onPress={() => openInvoice(invoice.id as Id)}
                style={styles.invoiceRow}
              >
                <View style={styles.flex}>
                  <Text style={styles.invoiceNumber}>
                    {`Invoice #${invoice.number || String(invoice.id).slice(0, 8)}`}
                  </Text>
                  <Text style={styles.muted}>
                    {`${titleCase(invoice.status || 'Draft')} • ${
                      amountOf(invoice.total_amount)
                        ? formatCurrency(amountOf(invoice.total_amount))
                        : ''
                    }`}
                  </Text>
                </View>
                <Text style={styles.arrow}>→</Text>
              </Pressable>
            ) : (
              <Pressable
                role="button"
                accessibilityLabel="Generate invoice"
                onPress={() => openInvoiceForm(heldActivityId.current)}
                style={styles.dashedButton}
              >
                <Text style={styles.dashedText}>+ Generate Invoice</Text>
              </Pressable>
            )}
          </Section>
        ) : null}

        {attachments.length > 0 ? (
          <Section
            title={`Attachments (${attachments.length}/${MAX_ATTACHMENTS})`}
            icon="paperclip"
          >
            <View style={styles.tiles}>
              {attachments.map((attachment, index) => {
                const uri = attachment.file_uri ?? '';
                // Both conditions must hold to load a picture: an image file type and an https
                // address. A PDF, or an image with a local file path, gets the file icon instead.
                const picture =
                  String(attachment.file_type ?? '').startsWith('image') &&
                  uri.startsWith('https://');
                // Pictures and file icons share the same fixed tile, so a mixed set still lines up
                // in the wrapping row.
                return (
                  <View key={String(attachment.id ?? index)} style={styles.tile}>
                    {picture ? (
                      <Image
                        source={{ uri }}
                        style={styles.tileImage}
                        resizeMode="cover"
                        accessibilityLabel={`Attachment ${attachment.id ?? ''}`}
                      />
                    ) : (
                      <LineIcon name="file" size={28} color={colors.textSecondary} />
                    )}
                  </View>
                );
              })}
            </View>
          </Section>
        ) : null}

        {products.length > 0 ? (
          <Section title="Products Used" icon="package">
            {products.map((product, index) => (
              <View key={String(product.id ?? index)} style={styles.lineRow}>
                <View style={styles.flex}>
                  <Text style={styles.body} numberOfLines={1}>
                    {product.name || product.product_name || ''}
                  </Text>
                  <Text style={styles.muted}>{`Qty: ${product.quantity ?? ''}`}</Text>
                </View>
                <Text style={styles.body}>
                  {formatCurrency(amountOf(product.price_override) ?? amountOf(product.price) ?? 0)}
                </Text>
              </View>
            ))}
          </Section>
        ) : null}
      </ScrollView>
      <CancelModal
        visible={cancelOpen}
        reason={reason}
        onChangeReason={setReason}
        onConfirm={confirmCancel}
        onCancel={closeCancel}
      />
    </>
  );
}

/**
 * Styles meant for combination override by position: totalCard comes after card in the array, so
 * its tinted background and row direction win. clientName may shrink, which lets a long name be
 * cut to one line inside its row. The 72 point image fills its tile exactly, and the tile hides
 * overflow so that the rounded corners also apply to the picture.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  loading: { padding: spacing.base, gap: spacing.md },
  centred: { alignItems: 'center', justifyContent: 'center' },
  notFound: { ...typography.body, color: colors.textSecondary },
  content: { padding: spacing.base, gap: spacing.md },
  card: {
    backgroundColor: colors.surface,
    borderRadius: radius.card,
    padding: spacing.base,
    gap: spacing.sm,
    ...shadows.card,
  },
  sectionHeader: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  sectionTitle: { ...typography.body, color: colors.textHeading, fontWeight: fontWeight.semiBold },
  iconRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  clientName: { ...typography.heading3, color: colors.textHeading, flexShrink: 1 },
  professional: { ...typography.bodySmall, color: colors.primary },
  body: { ...typography.bodySmall, color: colors.textHeading },
  muted: { ...typography.caption, color: colors.textSecondary },
  flex: { flex: 1 },
  dashedButton: {
    minHeight: 48,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.sm,
    borderWidth: 1.5,
    borderStyle: 'dashed',
    borderColor: colors.primary,
    borderRadius: radius.button,
    paddingHorizontal: spacing.base,
  },
  dashedText: { ...typography.body, color: colors.primary, fontWeight: fontWeight.semiBold },
  lineRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    paddingVertical: spacing.xs,
  },
  totalCard: {
    backgroundColor: colors.info.bg,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  total: { ...typography.heading2, color: colors.primary },
  invoiceRow: { flexDirection: 'row', alignItems: 'center', minHeight: 48, gap: spacing.md },
  invoiceNumber: { ...typography.body, color: colors.textHeading, fontWeight: fontWeight.semiBold },
  arrow: { ...typography.heading3, color: colors.primary },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm },
  tile: {
    width: 72,
    height: 72,
    borderRadius: radius.badge,
    backgroundColor: colors.neutral.bg,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  tileImage: { width: 72, height: 72 },
});
