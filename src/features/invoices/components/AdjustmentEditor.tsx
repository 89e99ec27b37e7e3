/*
 * Renders one invoice adjustment as a card with chips for type and method, a text field for the
 * value and another for the reason. The adjustment belongs to the caller: an edit sends a full
 * copy with one field replaced to onUpdate, along with the index, and the screen follows once the
 * new adjustment comes back as a prop. The raw text of the value field is the one thing held
 * locally, so that typing is not rewritten by the parsed number. ChipRow serves both chip groups
 * and deals in plain keys and labels.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { parseAmountText , getCurrencySymbol, useUserCurrency } from '@/money';
import { colors, fontWeight, radius, spacing, typography } from '@/theme';
import { ADJUSTMENT_METHODS, ADJUSTMENT_TYPES } from '../invoiceConstants';
import type { InvoiceAdjustmentFormState } from '../types';
import { editorStyles, numberText, TRASH_HIT_SLOP } from './editorStyles';
import { LineIcon } from '@/components/LineIcon';

/**
 * Handed to the reason field as maxLength, so it limits typing there; a reason arriving through
 * the props is not measured here.
 */
export const ADJUSTMENT_REASON_MAX_LENGTH = 500;

export type AdjustmentEditorProps = {
  adjustment: InvoiceAdjustmentFormState;
  /**
   * Zero-based place in the caller's list. It goes back with each callback and is shown plus one,
   * so index 0 reads "Adjustment 1".
   */
  index: number;
  editable?: boolean;
  /**
   * Receives the whole adjustment rather than a patch, so the caller can simply replace the entry
   * at that index.
   */
  onUpdate: (index: number, adjustment: InvoiceAdjustmentFormState) => void;
  /**
   * Without this callback no remove button is drawn, even on an editable card.
   */
  onRemove?: (index: number) => void;
};

type Chip = { key: string; label: string };

const ChipRow = ({
  chips,
  selected,
  labelPrefix,
  editable,
  onPick,
}: {
  chips: readonly Chip[];
  /**
   * Compared with each chip's key; a value that matches none leaves the whole row unselected.
   */
  selected: string;
  labelPrefix: string;
  editable: boolean;
  onPick: (key: string) => void;
}) => (
  <View style={styles.chips}>
    {chips.map(({ key, label }) => {
      const isSelected = key === selected;
      return (
        <Pressable
          key={key}
          role="button"
          accessibilityLabel={`${labelPrefix} ${label}`}
          accessibilityState={{ selected: isSelected, disabled: !editable }}
          aria-selected={isSelected}
          disabled={!editable}
          onPress={() => onPick(key)}
          style={[
            styles.chip,
            isSelected && styles.chipSelected,
            !editable && editorStyles.readOnly,
          ]}
        >
          <Text style={[styles.chipText, isSelected && styles.chipTextSelected]}>{label}</Text>
        </Pressable>
      );
    })}
  </View>
);

export const AdjustmentEditor = ({
  adjustment,
  index,
  editable = true,
  onUpdate,
  onRemove,
}: AdjustmentEditorProps) => {
  // The return value is not used. getCurrencySymbol() below is read during render, so the symbol
  // shown is as fresh as the last render of this card.
  useUserCurrency();
  const n = index + 1;
  // The initializer runs at mount only, so a later change of adjustment.value from outside does
  // not reach the field. A card therefore has to be keyed by its adjustment, not by its position,
  // or the text of one entry would stay on screen for another.
  const [valueText, setValueText] = useState(() => numberText(adjustment.value));
  const inputStyle = [editorStyles.input, !editable && editorStyles.readOnly];
  // Any method other than 'percentage' is labelled with the currency symbol.
  const valueUnit = adjustment.method === 'percentage' ? '(%)' : `(${getCurrencySymbol()})`;

  return (
    <View style={editorStyles.card}>
      <View style={styles.header}>
        <Text style={editorStyles.heading}>{`Adjustment ${n}`}</Text>
        {editable && onRemove ? (
          <Pressable
            role="button"
            accessibilityLabel={`Remove adjustment ${n}`}
            hitSlop={TRASH_HIT_SLOP}
            onPress={() => onRemove(index)}
            style={editorStyles.trash}
          >
            <LineIcon name="trash-2" size={18} color={colors.danger.fg} />
          </Pressable>
        ) : null}
      </View>
      <Text style={editorStyles.label}>Type</Text>
      <ChipRow
        chips={ADJUSTMENT_TYPES}
        selected={adjustment.type}
        labelPrefix="Set type to"
        editable={editable}
        onPick={(type) => onUpdate(index, { ...adjustment, type })}
      />
      <Text style={editorStyles.label}>Method</Text>
      <ChipRow
        chips={ADJUSTMENT_METHODS}
        selected={adjustment.method}
        labelPrefix="Set method to"
        editable={editable}
        onPick={(method) =>
          onUpdate(index, { ...adjustment, method: method as InvoiceAdjustmentFormState['method'] })
        }
      />
      <Text style={editorStyles.label}>{`Value ${valueUnit}`}</Text>
      <TextInput
        accessibilityLabel={`Adjustment ${n} value`}
        value={valueText}
        placeholder="0"
        placeholderTextColor={colors.textSecondary}
        keyboardType="decimal-pad"
        editable={editable}
        onChangeText={(text) => {
          // The typed text is stored as it is, so a half-finished entry such as "12." stays
          // visible while the caller gets the parsed value.
          setValueText(text);
          onUpdate(index, { ...adjustment, value: parseAmountText(text) });
        }}
        style={inputStyle}
      />
      <Text style={editorStyles.label}>Reason *</Text>
      <TextInput
        accessibilityLabel={`Adjustment ${n} reason`}
        value={adjustment.reason ?? ''}
        placeholder="Reason for adjustment"
        placeholderTextColor={colors.textSecondary}
        maxLength={ADJUSTMENT_REASON_MAX_LENGTH}
        editable={editable}
        onChangeText={(reason) => onUpdate(index, { ...adjustment, reason })}
        style={inputStyle}
      />
    </View>
  );
};

export default AdjustmentEditor;

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm },
  chip: {
    minHeight: 48,
    minWidth: 48,
    paddingHorizontal: spacing.base,
    borderRadius: radius.button,
    borderWidth: 1,
    borderColor: colors.neutral.bg,
    alignItems: 'center',
    justifyContent: 'center',
  },
  chipSelected: { borderColor: colors.primary, backgroundColor: colors.info.bg },
  chipText: { ...typography.bodySmall, color: colors.neutral.fg },
  chipTextSelected: { color: colors.primary, fontWeight: fontWeight.semiBold },
});
