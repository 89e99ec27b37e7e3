/*
 * Draws a list of price variants and keeps only what is being typed: one row under edit and one
 * row being added. Both are held as raw text and shown through the same row of inputs. Confirming
 * hands the texts to the caller, which validates and stores them and answers true or false; true
 * closes the row, false leaves it open with its texts. The variants themselves belong to the
 * caller, so a change appears only when a new `variants` prop arrives.
 */
import { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import type { Id } from '@/api/paths';
import { colors, fontWeight, radius, semanticColors, spacing, typography } from '@/theme';
import { useFormatMoney } from '@/money';
import type { PriceVariantRecord } from '../types';
import { LineIcon, type LineIconName } from '@/components/LineIcon';

/**
 * The fields exactly as typed. Keeping strings lets a half-typed "12." stand, and leaves parsing
 * to `onAdd` and `onSave`.
 */
export type VariantTexts = { label: string; duration: string; price: string };

/**
 * Shared by each newly opened add row, so it must not be mutated; `TextsRow` copies it on every
 * change.
 */
const EMPTY: VariantTexts = { label: '', duration: '', price: '' };

/**
 * A record may carry its minutes under either name, and `duration_minutes` wins when both are set.
 * `??` skips only null and undefined, so 0 counts as a value: { duration: 45 } gives 45, and a
 * record with neither gives undefined.
 */
export const minutesOf = (variant: PriceVariantRecord) =>
  variant.duration_minutes ?? variant.duration ?? undefined;

/**
 * Missing values become empty inputs, but a price of 0 becomes "0", which a plain truthiness test
 * would have blanked.
 */
const textsOf = (variant: PriceVariantRecord): VariantTexts => ({
  label: variant.label ?? '',
  duration: String(minutesOf(variant) ?? ''),
  price: variant.price === undefined || variant.price === null ? '' : String(variant.price),
});

type Props = {
  variants: PriceVariantRecord[];
  /**
   * Hides the add, edit and remove controls and also keeps an edit or add row from being drawn.
   */
  readOnly?: boolean;
  /** Disables the add, edit and remove controls while a request runs. */
  busy?: boolean;
  /**
   * Shows a spinner in the add row in place of its confirm and cancel buttons; `editPending` does
   * the same for the edit row.
   */
  addPending?: boolean;
  editPending?: boolean;
  /**
   * Accessibility label of the add row's minutes input; the edit row's label is fixed.
   */
  addDurationLabel: string;
  /** Resolves true when the row's change was taken, which closes the row. */
  onAdd?: (texts: VariantTexts) => boolean | Promise<boolean>;
  onSave?: (variant: PriceVariantRecord, texts: VariantTexts) => boolean | Promise<boolean>;
  /**
   * Called straight from the press, so asking for confirmation is up to the caller.
   */
  onRemove?: (variant: PriceVariantRecord) => void;
};

/**
 * The icon carries no text, so `label` is the button's only name for screen readers. The 48 by 48
 * box gives the 18-point icon a larger touch area.
 */
const IconButton = ({
  icon,
  color,
  label,
  onPress,
  disabled,
}: {
  icon: LineIconName;
  color: string;
  label: string;
  onPress: () => void;
  disabled?: boolean;
}) => (
  <Pressable
    role="button"
    accessibilityLabel={label}
    accessibilityState={{ disabled: !!disabled }}
    disabled={disabled}
    onPress={onPress}
    style={[styles.iconButton, disabled && styles.dimmed]}
  >
    <LineIcon name={icon} size={18} color={color} />
  </Pressable>
);

/**
 * Holds no state: each keystroke sends up a new object with one field replaced and the other two
 * copied from the current props. While `pending`, the spinner replaces both buttons, so the row
 * can be neither sent twice nor cancelled during the request. `confirm` and `cancel` are spread
 * into the buttons, so their keys must match that component's props.
 */
const TextsRow = ({
  texts,
  onChange,
  labels,
  pending,
  confirm,
  cancel,
}: {
  texts: VariantTexts;
  onChange: (texts: VariantTexts) => void;
  labels: { label: string; labelPlaceholder: string; duration: string; price: string };
  pending?: boolean;
  confirm: { label: string; onPress: () => void };
  cancel: { label: string; onPress: () => void };
}) => (
  <View style={styles.editRow}>
    <TextInput
      value={texts.label}
      onChangeText={(label) => onChange({ ...texts, label })}
      placeholder={labels.labelPlaceholder}
      accessibilityLabel={labels.label}
      style={[styles.input, styles.labelInput]}
    />
    <TextInput
      value={texts.duration}
      onChangeText={(duration) => onChange({ ...texts, duration })}
      placeholder="Min"
      keyboardType="number-pad"
      accessibilityLabel={labels.duration}
      style={styles.input}
    />
    <TextInput
      value={texts.price}
      onChangeText={(price) => onChange({ ...texts, price })}
      placeholder="Price"
      keyboardType="decimal-pad"
      accessibilityLabel={labels.price}
      style={styles.input}
    />
    {pending ? (
      <ActivityIndicator size="small" color={colors.primary} style={styles.iconButton} />
    ) : (
      <>
        <IconButton icon="check" color={colors.success.fg} {...confirm} />
        <IconButton icon="x" color={colors.danger.fg} {...cancel} />
      </>
    )}
  </View>
);

/** The rows, edit row and add row that both price-variant editors draw. */
export const VariantList = ({
  variants,
  readOnly = false,
  busy = false,
  addPending,
  editPending,
  addDurationLabel,
  onAdd,
  onSave,
  onRemove,
}: Props) => {
  const formatMoney = useFormatMoney();
  // Keyed by id instead of position, so removing another variant leaves the open row and its texts
  // alone. There is one slot: opening a second variant drops what was typed for the first.
  const [editing, setEditing] = useState<{ id: Id; texts: VariantTexts } | null>(null);
  // Null means the add row is closed. It is independent of `editing`, so both rows can be open
  // together.
  const [adding, setAdding] = useState<VariantTexts | null>(null);

  // Without an `onAdd` nothing happens and the row stays open. Handlers should answer false on
  // failure instead of rejecting, because the press discards the promise with `void` and nothing
  // here catches it.
  const confirmAdd = async () => {
    if (adding && onAdd && (await onAdd(adding))) setAdding(null);
  };
  // Looks the record up in the current `variants`, so the caller gets its latest form and not the
  // one from when editing began. If it is no longer in the list, nothing is sent.
  const saveEdit = async () => {
    const variant = editing && variants.find((v) => v.id === editing.id);
    if (editing && variant && onSave && (await onSave(variant, editing.texts))) setEditing(null);
  };

  // Pressing Add while the add row is open keeps its texts, since `open ?? EMPTY` starts a blank
  // row only from null. An open add row also hides the "No price variants" line. The edit row
  // takes the same key and place as the row it stands in for, so the order does not shift.
  return (
    <View style={styles.editor}>
      <View style={styles.header}>
        <Text style={styles.title}>Price Variants</Text>
        {!readOnly && (
          <Pressable
            role="button"
            accessibilityLabel="Add price variant"
            accessibilityState={{ disabled: busy }}
            disabled={busy}
            onPress={() => setAdding((open) => open ?? EMPTY)}
            style={[styles.addButton, busy && styles.dimmed]}
          >
            <LineIcon name="plus" size={16} color={colors.primary} />
            <Text style={styles.addText}>Add</Text>
          </Pressable>
        )}
      </View>
      {variants.length === 0 && !adding && <Text style={styles.none}>No price variants</Text>}
      {variants.map((variant) =>
        !readOnly && editing?.id === variant.id ? (
          <TextsRow
            key={String(variant.id)}
            texts={editing.texts}
            onChange={(texts) => setEditing({ id: variant.id, texts })}
            labels={{
              label: 'Variant label',
              labelPlaceholder: 'Label',
              duration: 'Duration in minutes',
              price: 'Price',
            }}
            pending={editPending}
            confirm={{ label: 'Save variant', onPress: () => void saveEdit() }}
            cancel={{ label: 'Cancel editing', onPress: () => setEditing(null) }}
          />
        ) : (
          <View key={String(variant.id)} style={styles.row}>
            <View style={styles.rowText}>
              <Text style={styles.label}>{variant.label}</Text>
              <Text style={styles.detail}>
                {`${minutesOf(variant) ?? ''} min · ${formatMoney(variant.price)}`}
              </Text>
            </View>
            {!readOnly && (
              <>
                <IconButton
                  icon="edit-2"
                  color={colors.primary}
                  label={`Edit variant ${variant.label ?? ''}`}
                  disabled={busy}
                  onPress={() => setEditing({ id: variant.id, texts: textsOf(variant) })}
                />
                <IconButton
                  icon="trash-2"
                  color={colors.danger.fg}
                  label={`Remove variant ${variant.label ?? ''}`}
                  disabled={busy}
                  onPress={() => onRemove?.(variant)}
                />
              </>
            )}
          </View>
        ),
      )}
      {!readOnly && adding && (
        <TextsRow
          texts={adding}
          onChange={setAdding}
          labels={{
            label: 'New variant label',
            labelPlaceholder: 'Label (e.g. Premium)',
            duration: addDurationLabel,
            price: 'New variant price',
          }}
          pending={addPending}
          confirm={{ label: 'Confirm add variant', onPress: () => void confirmAdd() }}
          cancel={{ label: 'Cancel add variant', onPress: () => setAdding(null) }}
        />
      )}
    </View>
  );
};

/**
 * In an edit row the label gets twice the share of each number input, a 2:1:1 split of the width
 * left by the buttons. `labelInput` has to come after `input` in the style array for its flex to
 * win.
 */
const styles = StyleSheet.create({
  editor: { gap: spacing.sm },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { ...typography.body, fontWeight: fontWeight.semiBold, color: colors.textHeading },
  addButton: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
    minHeight: 48,
    minWidth: 48,
    justifyContent: 'center',
  },
  addText: { ...typography.bodySmall, fontWeight: fontWeight.semiBold, color: colors.primary },
  none: { ...typography.bodySmall, fontStyle: 'italic', color: colors.textSecondary },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: spacing.xs,
    borderBottomWidth: 1,
    borderBottomColor: semanticColors.light.divider,
  },
  rowText: { flex: 1 },
  label: { ...typography.body, color: colors.textHeading },
  detail: { ...typography.caption, color: colors.textSecondary },
  editRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  input: {
    flex: 1,
    // An input's intrinsic width on the web would push the row's buttons off the screen.
    minWidth: 0,
    minHeight: 48,
    paddingHorizontal: spacing.sm,
    borderWidth: 1,
    borderColor: semanticColors.light.border,
    borderRadius: radius.input,
    ...typography.bodySmall,
    color: colors.textHeading,
  },
  labelInput: { flex: 2 },
  iconButton: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  dimmed: { opacity: 0.5 },
});
