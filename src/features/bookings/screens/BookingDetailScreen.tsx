import { useCallback, useRef, useState } from 'react';
import { Pressable, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import { CommonActions, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { isNotFoundError } from '@/api/errors';
import { LoadFailed, SkeletonShimmer, StatusBadge } from '@/components';
import type { Id } from '@/api/paths';
import { showAlert } from '@/platform/alert';
import { openInvoiceCreate } from '@/navigation/openInvoiceCreate';
import { useBottomActionInset } from '@/navigation/tabBarGeometry';
import type { BookingDetailParams } from '@/navigation/types';
import { colors, spacing, typography } from '@/theme';
import { readAmount, useFormatMoney } from '@/money';
import { bookingClientName, firstServiceLineName, formatBookingStamp } from '../bookingDisplay';
import {
  AttachmentsSection,
  InvoiceSection,
  ProductLinesSection,
  ProductsUsedSection,
  ServiceLinesSection,
} from '../components/BookingDetailSections';
import { CancelModal } from '../components/CancelModal';
import { DetailRow } from '../components/DetailRow';
import { DetailSection, detailStyles } from '../components/DetailSection';
import { LineIcon } from '@/components/LineIcon';
import { StatusTransitionButton } from '../components/StatusTransitionButton';
import { TimelineView } from '../components/TimelineView';
import { useBookingDetail, useBookingTimeline } from '../hooks/useBookingDetail';
import { useBookingMutations, type StatusAnswer } from '../hooks/useBookingMutations';
import { useSaveToCalendar } from '../hooks/useSaveToCalendar';
import { getValidTransitions } from '../statusTransitions';
import { firstDateText } from '@/utils/readers';

type Route = RouteProp<{ BookingDetail: BookingDetailParams | undefined }, 'BookingDetail'>;

const idParam = (value: unknown): Id | undefined =>
  (typeof value === 'string' && value !== '') ||
  (typeof value === 'number' && Number.isFinite(value))
    ? value
    : undefined;

const isCompletedStatus = (status: unknown) =>
  typeof status === 'string' && ['completed', 'complete'].includes(status.toLowerCase());

export function BookingDetailScreen() {
  const formatMoney = useFormatMoney();
  const navigation = useNavigation();
  const { params } = useRoute<Route>();
  const bookingId = idParam(params?.id) ?? idParam(params?.bookingId);
  const { booking, isLoading, isRefetching, refetch, error } = useBookingDetail(bookingId);
  const {
    timeline,
    isLoading: timelineLoading,
    refetch: refetchTimeline,
  } = useBookingTimeline(bookingId, booking);
  const heldActivityId = useRef<Id | null>(null);
  const [cancelOpen, setCancelOpen] = useState(false);
  const [reason, setReason] = useState('');
  const { saving, save: saveToCalendar } = useSaveToCalendar(booking);
  const { scrollBottomPadding } = useBottomActionInset();

  const openInvoiceForm = useCallback(
    (activityId: Id | null) => {
      if (bookingId === undefined) return;
      openInvoiceCreate(
        navigation,
        activityId === null ? { bookingId } : { bookingId, activityId },
      );
    },
    [bookingId, navigation],
  );

  const onStatusChanged = useCallback(
    ({ status, activityId }: StatusAnswer) => {
      void refetch();
      if (!isCompletedStatus(status)) return;
      if (activityId !== undefined && activityId !== null) heldActivityId.current = activityId;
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

  const { updateStatus, isUpdating } = useBookingMutations(bookingId ?? '', {
    onSuccess: onStatusChanged,
  });

  const closeCancel = () => {
    setCancelOpen(false);
    setReason('');
  };

  const confirmCancel = () => {
    const trimmed = reason.trim();
    if (!trimmed) {
      showAlert('Reason Required', 'Please provide a cancellation reason.');
      return;
    }
    closeCancel();
    updateStatus({ status: 'cancelled', reason: trimmed });
  };

  const openInvoice = (invoiceId: Id) =>
    navigation.dispatch(
      CommonActions.navigate('RevenueTab', {
        screen: 'InvoiceDetail',
        params: { invoiceId },
        initial: false,
      }),
    );

  if (isLoading) {
    return (
      <View style={[styles.screen, styles.loading]}>
        <SkeletonShimmer width="60%" height={24} />
        <SkeletonShimmer width="80%" height={16} />
        <SkeletonShimmer width="100%" height={120} />
      </View>
    );
  }
  if (!booking && error && !isNotFoundError(error)) {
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
  const serviceName =
    firstServiceLineName(booking) ?? (booking.service?.name || booking.service_name || 'Service');
  const professional = booking.professional;
  const total = readAmount(booking.total_amount);
  const transitions = getValidTransitions(booking.status);
  const ordered = [
    ...transitions.filter((next) => next !== 'cancelled'),
    ...transitions.filter((next) => next === 'cancelled'),
  ];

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

        <ServiceLinesSection lines={booking.service_lines ?? []} />
        <ProductLinesSection lines={booking.product_lines ?? []} />

        {total !== undefined && total > 0 ? (
          <View style={[styles.card, styles.totalCard]}>
            <Text style={styles.body}>Total</Text>
            <Text style={styles.total}>{formatMoney(total)}</Text>
          </View>
        ) : null}

        {ordered.length > 0 ? (
          <DetailSection title="Actions">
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
          </DetailSection>
        ) : null}

        <DetailSection title="Timeline" icon="clock">
          {timelineLoading ? (
            <SkeletonShimmer width="100%" height={80} />
          ) : (
            <TimelineView timeline={timeline} />
          )}
        </DetailSection>

        <DetailSection title="Details">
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
          {total !== undefined ? <DetailRow label="Amount" value={formatMoney(total)} /> : null}
          {booking.cancellation_reason ? (
            <DetailRow label="Cancel Reason" value={booking.cancellation_reason} />
          ) : null}
        </DetailSection>

        <DetailSection title="Notes" icon="file-text">
          <Text style={styles.body}>{booking.notes || 'No notes added.'}</Text>
        </DetailSection>

        {isCompletedStatus(booking.status) ? (
          <InvoiceSection
            invoice={booking.invoice}
            onOpen={openInvoice}
            onGenerate={() => openInvoiceForm(heldActivityId.current)}
          />
        ) : null}
        <AttachmentsSection attachments={booking.attachments ?? []} />
        <ProductsUsedSection products={booking.products ?? []} />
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

const styles = StyleSheet.create({
  ...detailStyles,
  screen: { flex: 1, backgroundColor: colors.background },
  loading: { padding: spacing.base, gap: spacing.md },
  centred: { alignItems: 'center', justifyContent: 'center' },
  notFound: { ...typography.body, color: colors.textSecondary },
  content: { padding: spacing.base, gap: spacing.md },
  iconRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  clientName: { ...typography.heading3, color: colors.textHeading, flexShrink: 1 },
  professional: { ...typography.bodySmall, color: colors.primary },
  totalCard: {
    backgroundColor: colors.info.bg,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  total: { ...typography.heading2, color: colors.primary },
});
