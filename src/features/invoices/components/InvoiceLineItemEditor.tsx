/*
 * Renders one invoice line as an editable card with description, quantity, unit price and computed
 * total. The caller owns the item: each edit sends a copy with one field changed through onUpdate,
 * and the card shows it when the new item returns as a prop. Quantity is written back from its
 * number on each render, whereas the price field shows locally kept text.
 */
import { useState } from 'react';
import { Pressable, Text, TextInput, View } from 'react-native';
import { leadingInteger } from '@/utils/numberText';
import { parseAmountText , formatCurrency, useUserCurrency } from '@/money';
import { colors } from '@/theme';
import { lineTotalOf } from '../invoiceTotals';
import type { InvoiceLineItemFormState } from '../types';
import { editorStyles as styles, numberText, TRASH_HIT_SLOP } from './editorStyles';
import { LineIcon } from '@/components/LineIcon';

export type InvoiceLineItemEditorProps = {
  item: InvoiceLineItemFormState;
  /**
   * Zero-based; the labels read out add one, so index 2 is announced as line item 3.
   */
  index: number;
  editable?: boolean;
  /**
   * Gets the complete item, ready to replace the old one. Quantity text in which leadingInteger
   * finds nothing arrives as 0, not as null.
   */
  onUpdate: (index: number, item: InvoiceLineItemFormState) => void;
  /**
   * The trash button needs both this callback and an editable card.
   */
  onRemove?: (index: number) => void;
};

export const InvoiceLineItemEditor = ({
  item,
  index,
  editable = true,
  onUpdate,
  onRemove,
}: InvoiceLineItemEditorProps) => {
  // Called without using its result; formatCurrency below runs during render, so the total's
  // currency is that of the latest render.
  useUserCurrency();
  // People count from one, so n serves the labels, while the callbacks keep the raw index.
  const n = index + 1;
  // The typed text is kept so a decimal point or trailing zero survives while the number is read.
  const [priceText, setPriceText] = useState(() => numberText(item.unit_price));
  // Derived from the item in the props on each render and not stored, so it follows quantity and
  // price as soon as the caller has applied an update.
  const lineTotal = lineTotalOf(item);
  const inputStyle = [styles.input, !editable && styles.readOnly];

  return (
    <View style={styles.card}>
      <View style={styles.row}>
        <View style={{ flex: 1 }}>
          <Text style={styles.label}>Description</Text>
          <TextInput
            accessibilityLabel={`Line item ${n} description`}
            value={item.description}
            placeholder="Service / item description"
            placeholderTextColor={colors.textSecondary}
            editable={editable}
            onChangeText={(description) => onUpdate(index, { ...item, description })}
            style={inputStyle}
          />
        </View>
        {editable && onRemove ? (
          <Pressable
            role="button"
            accessibilityLabel={`Remove line item ${n}`}
            hitSlop={TRASH_HIT_SLOP}
            onPress={() => onRemove(index)}
            style={[styles.trash, { marginBottom: 8 }]}
          >
            <LineIcon name="trash-2" size={18} color={colors.danger.fg} />
          </Pressable>
        ) : null}
      </View>
      <View style={styles.row}>
        <View style={{ flex: 1 }}>
          <Text style={styles.label}>Qty</Text>
          <TextInput
            accessibilityLabel={`Line item ${n} quantity`}
            value={numberText(item.quantity)}
            placeholder="1"
            placeholderTextColor={colors.textSecondary}
            keyboardType="number-pad"
            editable={editable}
            onChangeText={(text) =>
              onUpdate(index, { ...item, quantity: leadingInteger(text) ?? 0 })
            }
            style={[inputStyle, styles.centred]}
          />
        </View>
        <View style={{ flex: 1.4 }}>
          <Text style={styles.label}>Unit Price</Text>
          <TextInput
            accessibilityLabel={`Line item ${n} unit price`}
            value={priceText}
            placeholder="0"
            placeholderTextColor={colors.textSecondary}
            keyboardType="decimal-pad"
            editable={editable}
            onChangeText={(text) => {
              // Both calls are needed: the field displays priceText, while the line total is
              // worked out from unit_price. Without the first, typing would not show; without the
              // second, the total would stand still. Because priceText is seeded at mount only, a
              // card has to stay with its item, which calls for a key tied to the item.
              setPriceText(text);
              onUpdate(index, { ...item, unit_price: parseAmountText(text) });
            }}
            style={[inputStyle, styles.centred]}
          />
        </View>
        <View style={{ flex: 1.4, minHeight: 48, justifyContent: 'center' }}>
          <Text style={styles.label}>Total</Text>
          <Text accessibilityLabel={`Line item ${n} total`} style={styles.heading}>
            {formatCurrency(lineTotal)}
          </Text>
        </View>
      </View>
    </View>
  );
};

/**
 * The component is available both by name and as the default export, so renaming it touches both
 * kinds of import.
 */
export default InvoiceLineItemEditor;
