/*
 * Draws the sections of a booking's detail page: service lines, product lines, products used,
 * invoice and attachments. The list sections return null when they have nothing to show, so no
 * empty heading appears. The invoice section is drawn in either case and offers to make an invoice
 * where there is none. Presses are passed up through callbacks, and nothing here loads or saves
 * data.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import type { Id } from '@/api/paths';
import { LineIcon } from '@/components/LineIcon';
import { readAmount, useFormatMoney } from '@/money';
import { colors, fontWeight, radius, spacing, typography } from '@/theme';
import { lineTotal } from '../bookingDisplay';
import { MAX_ATTACHMENTS } from '../bookingSchema';
import type {
  BookingAttachmentRecord,
  BookingInvoiceRecord,
  BookingProductRecord,
  ProductLineRecord,
  ServiceLineRecord,
} from '../types';
import { DetailSection, detailStyles } from './DetailSection';

/**
 * A component of its own, so that each line can use the money hook while the list sections stay
 * free of hooks. A total that cannot be worked out shows as "-", whereas a total of zero is
 * formatted as money.
 */
const LineMoney = ({ unitPrice, quantity }: { unitPrice: unknown; quantity: unknown }) => {
  const formatMoney = useFormatMoney();
  const total = lineTotal(unitPrice, quantity);
  return <Text style={styles.body}>{total === undefined ? '-' : formatMoney(total)}</Text>;
};

export const ServiceLinesSection = ({ lines }: { lines: ServiceLineRecord[] }) =>
  lines.length === 0 ? null : (
    <DetailSection title="Services">
      {lines.map((line, index) => {
        // A 60-minute service booked twice reads "60 min × 2". A quantity of 1, or one that is not
        // a number, adds nothing, and with both parts empty the line is not drawn.
        const meta = [
          line.duration ? `${line.duration} min` : '',
          typeof line.quantity === 'number' && line.quantity > 1 ? ` × ${line.quantity}` : '',
        ].join('');
        // The index stands in as the key only when the line has no id.
        return (
          <View key={String(line.id ?? index)} style={styles.lineRow}>
            <View style={styles.flex}>
              <Text style={styles.body}>{line.name ?? ''}</Text>
              {meta ? <Text style={styles.muted}>{meta}</Text> : null}
            </View>
            <LineMoney unitPrice={line.unit_price} quantity={line.quantity} />
          </View>
        );
      })}
    </DetailSection>
  );

/**
 * Unlike a service line, a product line shows its quantity even when it is 1; a missing one leaves
 * "Qty: " with nothing after it.
 */
export const ProductLinesSection = ({ lines }: { lines: ProductLineRecord[] }) =>
  lines.length === 0 ? null : (
    <DetailSection title="Products" icon="package">
      {lines.map((line, index) => (
        <View key={String(line.id ?? index)} style={styles.lineRow}>
          <View style={styles.flex}>
            <Text style={styles.body}>{line.name ?? ''}</Text>
            <Text style={styles.muted}>{`Qty: ${line.quantity ?? ''}`}</Text>
          </View>
          <LineMoney unitPrice={line.unit_price} quantity={line.quantity} />
        </View>
      ))}
    </DetailSection>
  );

export const ProductsUsedSection = ({ products }: { products: BookingProductRecord[] }) => {
  // The hook runs before the check for an empty list, because React needs the same hooks on every
  // render. The price comes from the override, then the normal price, then 0; with ??, an override
  // of 0 still counts and makes the product free. It is shown as it stands, not multiplied by the
  // quantity.
  const formatMoney = useFormatMoney();
  return products.length === 0 ? null : (
    <DetailSection title="Products Used" icon="package">
      {products.map((product, index) => (
        <View key={String(product.id ?? index)} style={styles.lineRow}>
          <View style={styles.flex}>
            <Text style={styles.body} numberOfLines={1}>
              {product.name || product.product_name || ''}
            </Text>
            <Text style={styles.muted}>{`Qty: ${product.quantity ?? ''}`}</Text>
          </View>
          <Text style={styles.body}>
            {formatMoney(readAmount(product.price_override) ?? readAmount(product.price) ?? 0)}
          </Text>
        </View>
      ))}
    </DetailSection>
  );
};

/**
 * "partially_paid" becomes "Partially Paid". Only first letters change, so "PAID" stays as it is.
 * Two underscores in a row give an empty word, which is passed through because it has no first
 * letter to raise.
 */
const titleCase = (text: string) =>
  text
    .replace(/_/g, ' ')
    .split(' ')
    .map((word) => (word ? word[0].toUpperCase() + word.slice(1) : word))
    .join(' ');

type InvoiceProps = {
  /**
   * The id decides which row appears: undefined, null or an empty string counts as no invoice,
   * even if other fields are filled. An invoice without a number is titled with the first eight
   * characters of its id.
   */
  invoice: BookingInvoiceRecord | null | undefined;
  /**
   * Called with the id of the invoice shown, so it never receives an empty one.
   */
  onOpen: (invoiceId: Id) => void;
  /**
   * Takes no arguments, so the caller must know which booking the invoice is for.
   */
  onGenerate: () => void;
};

/** The invoice of a completed booking, or the way to make one. */
export const InvoiceSection = ({ invoice, onOpen, onGenerate }: InvoiceProps) => {
  const formatMoney = useFormatMoney();
  // Read before the check for an invoice, hence the optional chaining.
  const amount = readAmount(invoice?.total_amount);
  return (
    <DetailSection title="Invoice" icon="file-text" iconColor={colors.success.fg}>
      {invoice?.id !== undefined && invoice.id !== null && invoice.id !== '' ? (
        <Pressable
          role="link"
          accessibilityLabel="View invoice"
          onPress={() => onOpen(invoice.id as Id)}
          style={styles.invoiceRow}
        >
          <View style={styles.flex}>
            <Text style={styles.invoiceNumber}>
              {`Invoice #${invoice.number || String(invoice.id).slice(0, 8)}`}
            </Text>
            <Text style={styles.muted}>
              {`${titleCase(invoice.status || 'Draft')} • ${amount ? formatMoney(amount) : ''}`}
            </Text>
          </View>
          <Text style={styles.arrow}>→</Text>
        </Pressable>
      ) : (
        <Pressable
          role="button"
          accessibilityLabel="Generate invoice"
          onPress={onGenerate}
          style={styles.dashedButton}
        >
          <Text style={styles.dashedText}>+ Generate Invoice</Text>
        </Pressable>
      )}
    </DetailSection>
  );
};

/** Pictures are shown only from https addresses; anything else is a file tile. */
export const AttachmentsSection = ({ attachments }: { attachments: BookingAttachmentRecord[] }) =>
  attachments.length === 0 ? null : (
    <DetailSection
      title={`Attachments (${attachments.length}/${MAX_ATTACHMENTS})`}
      icon="paperclip"
    >
      <View style={styles.tiles}>
        {attachments.map((attachment, index) => {
          const uri = attachment.file_uri ?? '';
          // Both tests must pass: an "image/png" at an http address gets the file icon, and so
          // does a PDF at an https one. The match is case-sensitive. A missing type or address
          // becomes an empty string and fails.
          const picture =
            String(attachment.file_type ?? '').startsWith('image') && uri.startsWith('https://');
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
    </DetailSection>
  );

/**
 * The shared detail styles are spread first, so a name repeated below would replace the shared
 * one. body, muted, flex and the dashed button come from there. A tile hides its overflow so that
 * the square picture follows the rounded corners.
 */
const styles = StyleSheet.create({
  ...detailStyles,
  lineRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    paddingVertical: spacing.xs,
  },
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
