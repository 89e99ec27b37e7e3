/*
 * Shows one invoice, read by the id in the route, as a scrolling column of cards with action
 * buttons at the end. Loading, a failed read and an absent invoice return early, so the code after
 * them can rely on a loaded invoice and a defined id. The two PDF actions run through one helper
 * that owns the shared busy flag and the failure alert. Editing and recording a payment navigate
 * to other screens, while finalizing first opens a confirmation dialog and starts the mutation
 * from there. Which actions appear depends on the status as returned by invoiceStatusOf.
 */
import { type ComponentProps, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useNavigation, useRoute } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { isNotFoundError } from '@/api/errors';
import { ConfirmDialog, LoadFailed, StatusBadge } from '@/components';
import { readRouteId } from '@/navigation/routeParams';
import { useBottomActionInset } from '@/navigation/tabBarGeometry';
import type { HomeStackParamList } from '@/navigation/types';
import { showAlert } from '@/platform/alert';
import { colors, fontWeight, spacing, typography } from '@/theme';
import { useFormatMoney } from '@/money';
import { LineIcon } from '@/components/LineIcon';
import { AdjustmentRow } from '../components/AdjustmentRow';
import { EditorButton } from '../components/EditorButton';
import { InvoiceTotalsCard } from '../components/InvoiceTotalsCard';
import { LineItemRow } from '../components/LineItemRow';
import { TotalRow } from '../components/TotalRow';
import { previewInvoicePdf, shareInvoicePdf } from '../document';
import { useInvoiceDetail } from '../hooks/useInvoiceDetail';
import { useInvoiceMutations } from '../hooks/useInvoiceMutations';
import { FINALIZE_MESSAGE, invoiceStatusOf, PAYABLE_INVOICE_STATUSES } from '../invoiceConstants';
import { moneyNumber } from '../invoiceFormState';
import { formatInvoiceDateLong, formatInvoiceDateShort } from '../invoiceDates';
import { isDepositPayment, paymentMethodLabel } from '../invoiceDetailRules';
import { DetailSection, detailCardStyle } from '@/components/DetailSection';

// The sections of the invoice detail lead with a larger icon in the brand colour.
const Section = (props: ComponentProps<typeof DetailSection>) => (
  <DetailSection iconColor={colors.primary} iconSize={18} {...props} />
);

/**
 * Ties navigate calls to the stack's parameter list, so a wrong route name or parameter fails type
 * checking.
 */
type Navigation = NativeStackNavigationProp<HomeStackParamList, 'InvoiceDetail'>;

/**
 * Matched by exact equality against the message of an error thrown while sharing. An error worded
 * differently by even one character is reported to the user as a failure.
 */
const SHARE_CANCELLED = 'User did not share';

/**
 * Type guard that narrows an optional string to a string for the contact rows. A string of spaces
 * still counts as filled, because nothing is trimmed.
 */
const filled = (value: string | null | undefined): value is string =>
  value !== undefined && value !== null && value !== '';

export function InvoiceDetailScreen() {
  // All hooks sit above the early returns, because React needs the same hooks in the same order on
  // every render. A hook placed after the loading return would run on some renders and not on
  // others.
  const formatMoney = useFormatMoney();
  const navigation = useNavigation<Navigation>();
  const route = useRoute();
  // The parameter is read as unknown because a route can be opened with params of any shape. The
  // result may be undefined, which is why the id is tested again before the invoice is drawn.
  const invoiceId = readRouteId((route.params as { invoiceId?: unknown } | undefined)?.invoiceId);
  const { invoice, isLoading, isError, error, refetch } = useInvoiceDetail(invoiceId);
  const { finalizeInvoice, isFinalizing } = useInvoiceMutations();
  const { scrollBottomPadding } = useBottomActionInset();
  // One flag covers preview and share, so a running document action disables both buttons.
  const [busy, setBusy] = useState(false);
  const [confirming, setConfirming] = useState(false);

  if (isLoading) {
    return (
      <View style={styles.centred}>
        <ActivityIndicator size="large" color={colors.primary} />
      </View>
    );
  }
  // A retry is offered only when there is no invoice to show and the error is something other than
  // "not found", since reading a missing invoice again would not bring it back. This test must
  // come before the broader one below, which would otherwise take this case too.
  if (isError && !invoice && !isNotFoundError(error)) {
    return <LoadFailed title="Failed to load invoice" onRetry={() => void refetch()} />;
  }
  // Takes what is left: a not-found answer, a read that ended without an invoice, or a route
  // without a usable id. It also narrows invoice and invoiceId for TypeScript, which the handlers
  // further down depend on.
  if (isError || !invoice || invoiceId === undefined) {
    return (
      <View style={styles.centred}>
        <LineIcon name="file-text" size={48} color={colors.textSecondary} />
        <Text style={styles.secondary}>Failed to load invoice</Text>
      </View>
    );
  }

  const status = invoiceStatusOf(invoice.status);
  const draft = status === 'draft';
  // Null or missing lists become empty ones, so the length checks and map calls below need no
  // guards of their own.
  const lineItems = invoice.line_items ?? [];
  const adjustments = invoice.adjustments ?? [];
  const payments = invoice.payments ?? [];
  // Contact details held on the invoice win over those of the nested client. The fallback applies
  // to null and undefined only: an empty client_email is kept as it is, and the row is then hidden
  // by filled.
  const email = invoice.client_email ?? invoice.client?.email;
  const phone = invoice.client_phone ?? invoice.client?.phone;

  // Runs a document action with busy set until it settles, and turns a rejection into an alert.
  // The rejection is caught here, so callers can drop the promise with void. The optional quiet
  // text names one error message that ends the action silently. For example, a share that throws
  // an Error with the message "User did not share" shows no alert, while another message shows
  // "Failed to share invoice."
  const runDocument = async (action: () => Promise<void>, failureText: string, quiet?: string) => {
    setBusy(true);
    try {
      await action();
    } catch (failure) {
      // Silence needs all three: a quiet text was passed, the thrown value is an Error, and the
      // message is identical. The preview passes no quiet text, so its failures are all reported.
      if (!(quiet && failure instanceof Error && failure.message === quiet))
        showAlert('Error', failureText);
    } finally {
      // Runs after success, after an alert and after a quiet cancel alike; without it the PDF
      // buttons would stay disabled after a failure.
      setBusy(false);
    }
  };

  return (
    <View style={styles.screen}>
      <ScrollView contentContainerStyle={[styles.body, { paddingBottom: scrollBottomPadding }]}>
        <View style={[detailCardStyle.card, styles.headerCard]}>
          <Text style={styles.number}>{invoice.invoice_number || '-'}</Text>
          <StatusBadge status={invoice.status} />
        </View>

        <Section title="Client" icon="user">
          <Text style={styles.primaryText}>
            {invoice.client_name ?? invoice.client?.name ?? '-'}
          </Text>
          {filled(email) ? <Text style={styles.secondary}>{email}</Text> : null}
          {filled(phone) ? <Text style={styles.secondary}>{phone}</Text> : null}
        </Section>

        <Section title="Dates" icon="calendar">
          <TotalRow label="Issue Date" value={formatInvoiceDateLong(invoice.issue_date, '-')} />
          <TotalRow label="Due Date" value={formatInvoiceDateLong(invoice.due_date, '-')} />
        </Section>

        <Section title="Line Items">
          {lineItems.length === 0 ? (
            <Text style={styles.secondary}>No line items</Text>
          ) : (
            lineItems.map((item, index) => <LineItemRow key={`${item.id}-${index}`} item={item} />)
          )}
        </Section>

        {adjustments.length > 0 ? (
          <Section title="Adjustments">
            {adjustments.map((adjustment, index) => (
              <AdjustmentRow key={`${adjustment.id}-${index}`} adjustment={adjustment} />
            ))}
          </Section>
        ) : null}

        <InvoiceTotalsCard invoice={invoice} />

        {payments.length > 0 ? (
          <Section title="Record of Payment" icon="credit-card">
            {payments.map((payment, index) => {
              // Builds the second line of a payment row. Empty parts are dropped before joining,
              // so the dot appears only between two real values: a date without a reference gives
              // just the date. A deposit's reference is left out, and when both parts are empty
              // the line is not drawn.
              const details = [
                formatInvoiceDateShort(payment.date, ''),
                isDepositPayment(payment) ? '' : (payment.reference ?? ''),
              ].filter((part) => part !== '');
              // The index keeps keys distinct when ids repeat or are missing: two payments without
              // an id get "undefined-0" and "undefined-1".
              return (
                <View key={`${payment.id}-${index}`} style={styles.paymentRow}>
                  <View style={styles.grow}>
                    <Text style={styles.primaryText}>{paymentMethodLabel(payment)}</Text>
                    {details.length > 0 ? (
                      <Text numberOfLines={1} style={styles.secondary}>
                        {details.join(' · ')}
                      </Text>
                    ) : null}
                  </View>
                  <Text style={styles.primaryText}>{formatMoney(moneyNumber(payment.amount))}</Text>
                </View>
              );
            })}
          </Section>
        ) : null}

        <View style={styles.actions}>
          <EditorButton
            icon="eye"
            label="PDF Preview"
            accessibilityLabel="Preview PDF"
            disabled={busy}
            iconSpinning={busy}
            onPress={() =>
              void runDocument(() => previewInvoicePdf(invoice), 'Failed to generate PDF preview.')
            }
          />
          <EditorButton
            icon="share-2"
            label="Share PDF"
            accessibilityLabel="Share invoice"
            disabled={busy || draft}
            onPress={() =>
              void runDocument(
                () => shareInvoicePdf(invoice),
                'Failed to share invoice.',
                SHARE_CANCELLED,
              )
            }
          />
          {draft ? (
            <>
              <EditorButton
                icon="edit-2"
                label="Edit"
                accessibilityLabel="Edit invoice"
                onPress={() => navigation.navigate('InvoiceCreate', { invoiceId: invoice.id })}
              />
              <EditorButton
                look="filled"
                icon="check"
                label="Finalize"
                accessibilityLabel="Finalize invoice"
                disabled={isFinalizing}
                spinning={isFinalizing}
                onPress={() => setConfirming(true)}
              />
            </>
          ) : null}
          {PAYABLE_INVOICE_STATUSES.includes(status) ? (
            <EditorButton
              look="filled"
              icon="credit-card"
              label="Record Payment"
              accessibilityLabel="Record payment"
              onPress={() => navigation.navigate('RecordPayment', { invoiceId })}
            />
          ) : null}
        </View>
      </ScrollView>

      <ConfirmDialog
        visible={confirming}
        title="Finalize Invoice"
        message={FINALIZE_MESSAGE}
        confirmLabel="Finalize"
        cancelLabel="Cancel"
        onConfirm={() => {
          // The dialog closes before the mutation starts, so progress shows on the Finalize button
          // behind it, which isFinalizing disables and spins.
          setConfirming(false);
          finalizeInvoice(invoiceId);
        }}
        onCancel={() => setConfirming(false)}
      />
    </View>
  );
}

/**
 * The scroll view adds its own paddingBottom after body, and that specific side wins over the
 * general padding. In a payment row, grow gives the text the width left over by the amount.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  body: { padding: spacing.base, gap: spacing.md },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: spacing.md },
  headerCard: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  number: { ...typography.heading3, color: colors.textHeading },
  primaryText: {
    ...typography.bodySmall,
    fontWeight: fontWeight.medium,
    color: colors.textHeading,
  },
  secondary: { ...typography.bodySmall, color: colors.neutral.fg },
  grow: { flex: 1 },
  paymentRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    paddingVertical: spacing.xs,
  },
  actions: { gap: spacing.sm },
});
