import { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useRoute } from '@react-navigation/native';
import { KeyboardStickyView } from 'react-native-keyboard-controller';
import { isNotFoundError } from '@/api/errors';
import { ConfirmDialog, EmptyState, SkeletonShimmer } from '@/components';
import { useBookingDetail } from '@/features/bookings';
import { KeyboardAwareContainer } from '@/components/KeyboardAwareContainer';
import { useBottomActionInset } from '@/navigation/tabBarGeometry';
import { useSyncStore } from '@/store/useSyncStore';
import { colors, fontWeight, radius, spacing, typography } from '@/theme';
import { AdjustmentEditor } from '../components/AdjustmentEditor';
import { EditorButton } from '../components/EditorButton';
import { LineIcon } from '@/components/LineIcon';
import { InvoiceLineItemEditor } from '../components/InvoiceLineItemEditor';
import { InvoiceTotalSection } from '../components/InvoiceTotalSection';
import { useInvoiceDetail } from '../hooks/useInvoiceDetail';
import { useInvoiceEditor } from '../hooks/useInvoiceEditor';
import { FINALIZE_MESSAGE } from '../invoiceConstants';
import {
  invoiceCreateSource,
  readInvoiceCreateParams,
  type InvoiceCreateSource,
} from '../invoiceEditorRules';

const clientCardLines = (source: InvoiceCreateSource, lineCount: number) => {
  const { invoice, client, bookings, activities } = source;
  if (!client && !invoice) return null;
  const name = client?.name || invoice?.client_name || 'Client';
  const detail = invoice
    ? `Invoice #${invoice.invoice_number ?? ''}`
    : bookings.length > 0
      ? `${lineCount} item(s) from booking`
      : `${activities.length} activity(s) selected`;
  return { name, detail };
};

/**
 * Opened with ids alone (a draft to edit, or a completed booking to invoice), the screen reads the
 * record itself, so a reload or a link shows the same form. Nothing can be saved over a record
 * that was not read.
 */
export function InvoiceCreateScreen() {
  const route = useRoute();
  const ids = useMemo(() => readInvoiceCreateParams(route.params), [route.params]);
  const { invoiceId } = ids;
  const bookingId = invoiceId === undefined ? ids.bookingId : undefined;
  const draft = useInvoiceDetail(invoiceId);
  const completed = useBookingDetail(bookingId);
  const { invoice } = draft;
  const { booking } = completed;
  const source = useMemo(
    () => invoiceCreateSource(ids, { invoice, booking }),
    [ids, invoice, booking],
  );

  const reading = invoiceId !== undefined ? draft : bookingId !== undefined ? completed : null;
  const record = invoiceId !== undefined ? invoice : booking;
  if (reading && !record) {
    const noun = invoiceId !== undefined ? 'invoice' : 'booking';
    if (reading.isLoading) {
      return (
        <View style={[styles.screen, styles.body]} accessibilityLabel={`Loading ${noun}`}>
          {[0, 1, 2].map((row) => (
            <SkeletonShimmer key={row} width="100%" height={72} />
          ))}
        </View>
      );
    }
    if (isNotFoundError(reading.error)) {
      return <EmptyState title={noun === 'invoice' ? 'Invoice not found' : 'Booking not found'} />;
    }
    return (
      <EmptyState
        title={`Couldn't load this ${noun}`}
        description="Check your connection and try again."
        actionLabel="Try again"
        onAction={() => void reading.refetch()}
      />
    );
  }
  // A different record opened in place starts its own form.
  return <InvoiceForm key={`${invoiceId ?? ''}:${bookingId ?? ''}`} source={source} />;
}

const InvoiceForm = ({ source }: { source: InvoiceCreateSource }) => {
  const editor = useInvoiceEditor(source);
  const isOnline = useSyncStore((s) => s.isOnline);
  const { actionBarBottomPadding } = useBottomActionInset();
  const { editable, editing, busy, lineItems, adjustments, totals } = editor;
  const card = clientCardLines(source, lineItems.length);

  return (
    <View style={styles.screen}>
      <KeyboardAwareContainer contentContainerStyle={styles.body}>
        {!isOnline ? (
          <View accessibilityRole="alert" style={styles.banner}>
            <LineIcon name="wifi-off" size={16} color={colors.warning.fg} />
            <Text style={styles.bannerText}>
              Offline — changes can&apos;t be saved until you are back online
            </Text>
          </View>
        ) : null}
        {card ? (
          <View style={styles.clientCard}>
            <LineIcon name="file-text" size={24} color={colors.primary} />
            <View style={styles.grow}>
              <Text style={styles.clientName}>{card.name}</Text>
              <Text style={styles.secondary}>{card.detail}</Text>
            </View>
          </View>
        ) : null}

        <View style={styles.sectionHeader}>
          <Text role="heading" style={styles.sectionTitle}>
            Line Items
          </Text>
          {editable ? (
            <View style={styles.sectionButtons}>
              <EditorButton
                look="small"
                icon="scissors"
                label="Services"
                accessibilityLabel="Add service from catalog"
                onPress={editor.addService}
              />
              <EditorButton
                look="small"
                icon="package"
                label="Products"
                accessibilityLabel="Add product from catalog"
                onPress={editor.addProduct}
              />
              <EditorButton
                look="small"
                icon="plus"
                label="Add Item"
                accessibilityLabel="Add line item"
                onPress={editor.addLine}
              />
            </View>
          ) : null}
        </View>
        {lineItems.length === 0 ? (
          <Text style={styles.secondary}>
            No line items. Tap &quot;Add Item&quot; to create one.
          </Text>
        ) : (
          lineItems.map((item, index) => (
            <InvoiceLineItemEditor
              key={item.id}
              item={item}
              index={index}
              editable={editable}
              onUpdate={editor.updateLine}
              onRemove={lineItems.length > 1 ? editor.removeLine : undefined}
            />
          ))
        )}

        <View style={styles.sectionHeader}>
          <Text role="heading" style={styles.sectionTitle}>
            Adjustments
          </Text>
          {editable ? (
            <EditorButton
              look="small"
              icon="plus"
              label="Add Adjustment"
              accessibilityLabel="Add adjustment"
              onPress={editor.addAdjustment}
            />
          ) : null}
        </View>
        {adjustments.length === 0 ? (
          <Text style={styles.secondary}>No adjustments added.</Text>
        ) : (
          adjustments.map((adjustment, index) => (
            <AdjustmentEditor
              key={adjustment.id}
              adjustment={adjustment}
              index={index}
              editable={editable}
              onUpdate={editor.updateAdjustment}
              onRemove={editor.removeAdjustment}
            />
          ))
        )}

        <Text role="heading" style={styles.sectionTitle}>
          Summary
        </Text>
        <InvoiceTotalSection
          subtotal={totals.subtotal}
          total={totals.total}
          adjustments={adjustments}
        />
      </KeyboardAwareContainer>

      <KeyboardStickyView>
        <View style={[styles.actionBar, { paddingBottom: actionBarBottomPadding }]}>
          {editable ? (
            <View style={styles.actionRow}>
              <EditorButton
                grow
                label="Save Draft"
                accessibilityLabel="Save as draft"
                disabled={busy}
                spinning={editor.isSaving}
                onPress={editor.saveDraft}
              />
              <EditorButton
                grow
                look="filled"
                label="Finalize"
                accessibilityLabel="Finalize invoice"
                disabled={busy}
                spinning={editor.isFinalizing}
                onPress={editor.openFinalize}
              />
            </View>
          ) : null}
          {editable && editing ? (
            <EditorButton
              look="danger"
              icon="trash-2"
              label="Delete"
              accessibilityLabel="Delete invoice"
              disabled={busy}
              spinning={editor.isDeleting}
              onPress={editor.openDelete}
            />
          ) : null}
        </View>
      </KeyboardStickyView>

      <ConfirmDialog
        visible={editor.dialog === 'finalize'}
        title="Finalize Invoice"
        message={FINALIZE_MESSAGE}
        confirmLabel="Finalize"
        cancelLabel="Cancel"
        onConfirm={editor.finalize}
        onCancel={editor.closeDialog}
      />
      <ConfirmDialog
        visible={editor.dialog === 'delete'}
        title="Delete Invoice"
        message="This will permanently delete this draft invoice. This action cannot be undone."
        confirmLabel="Delete"
        cancelLabel="Cancel"
        destructive
        onConfirm={editor.remove}
        onCancel={editor.closeDialog}
      />
    </View>
  );
};

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  body: { padding: spacing.base, gap: spacing.md },
  grow: { flex: 1 },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    padding: spacing.md,
    borderRadius: radius.input,
    backgroundColor: colors.warning.bg,
  },
  bannerText: { ...typography.bodySmall, color: colors.warning.fg, flex: 1 },
  clientCard: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    padding: spacing.base,
    borderRadius: radius.card,
    backgroundColor: colors.surface,
  },
  clientName: { ...typography.body, fontWeight: fontWeight.semiBold, color: colors.textHeading },
  secondary: { ...typography.bodySmall, color: colors.neutral.fg },
  sectionHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    flexWrap: 'wrap',
    gap: spacing.sm,
    marginTop: spacing.sm,
  },
  sectionButtons: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.xs },
  sectionTitle: { ...typography.body, fontWeight: fontWeight.semiBold, color: colors.textHeading },
  actionBar: {
    gap: spacing.sm,
    paddingHorizontal: spacing.base,
    paddingTop: spacing.md,
    backgroundColor: colors.surface,
    borderTopWidth: 1,
    borderTopColor: colors.neutral.bg,
  },
  actionRow: { flexDirection: 'row', gap: spacing.md },
});
