/*
 * Provides two pieces of the new-booking form: a labelled row that opens a picker, and the chips
 * for records already picked. Both hold no state; the caller passes in what to show and handles
 * the presses. The field frame and label styles are exported so that typed fields line up with
 * these rows.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { LineIcon, type LineIconName } from '@/components/LineIcon';
import { colors, fontWeight, radius, spacing, typography } from '@/theme';
import type { BookingFormRecord } from '../BookingFormProvider';

type RowProps = {
  label: string;
  /**
   * Shown whether or not something is picked, so the caller puts the prompt text here while the
   * field is empty.
   */
  value: string;
  /**
   * Changes only the text colour; the row can be pressed either way.
   */
  placeholder: boolean;
  onPress: () => void;
  /**
   * Spoken for the button in place of its text, so it should carry the picked value if that is to
   * be heard.
   */
  accessibilityLabel: string;
  icon: LineIconName;
};

/** A labelled field of the new-booking form that opens a picker. */
export const FormPickerRow = ({
  label,
  value,
  placeholder,
  onPress,
  accessibilityLabel,
  icon,
}: RowProps) => (
  <View style={formStyles.field}>
    <Text style={formStyles.label}>{label}</Text>
    <Pressable
      role="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      style={styles.row}
    >
      <LineIcon name={icon} size={18} color={colors.textSecondary} />
      <Text style={[styles.rowText, placeholder && styles.placeholder]} numberOfLines={1}>
        {value}
      </Text>
      <LineIcon name="chevron-right" size={18} color={colors.textSecondary} />
    </Pressable>
  </View>
);

/** The picked records of a list field, each with its remove button. */
export const PickedChips = ({
  records,
  onRemove,
}: {
  /**
   * Ids serve as React keys after conversion to text, so they must be unique in the list; 1 and
   * "1" would clash.
   */
  records: BookingFormRecord[];
  /**
   * Gets the whole record, and the chip stays until the caller passes a list without it.
   */
  onRemove: (record: BookingFormRecord) => void;
}) =>
  records.length === 0 ? null : (
    <View style={styles.chips}>
      {records.map((record) => (
        <View key={String(record.id)} style={styles.chip}>
          <Text style={styles.chipText}>{record.name ?? ''}</Text>
          <Pressable
            role="button"
            accessibilityLabel={`Remove ${record.name ?? ''}`}
            onPress={() => onRemove(record)}
            hitSlop={12}
            style={styles.chipRemove}
          >
            <Text style={styles.chipRemoveText}>×</Text>
          </Pressable>
        </View>
      ))}
    </View>
  );

/** The field frame and label the form's typed fields share with its picker rows. */
export const formStyles = StyleSheet.create({
  field: { gap: spacing.xs },
  label: { ...typography.bodySmall, color: colors.textHeading, fontWeight: fontWeight.medium },
});

/**
 * The placeholder style comes after rowText in the style array, so its colour wins. The remove
 * button is at least 32 high, and its hitSlop of 12 on each side brings the touch area to 56.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    minHeight: 48,
    paddingHorizontal: spacing.md,
    borderRadius: radius.input,
    backgroundColor: colors.surface,
  },
  rowText: { flex: 1, ...typography.body, color: colors.textHeading },
  placeholder: { color: colors.textSecondary },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
    paddingLeft: spacing.md,
    borderRadius: radius.full,
    backgroundColor: colors.info.bg,
  },
  chipText: { ...typography.bodySmall, color: colors.info.fg },
  chipRemove: { minWidth: 32, minHeight: 32, alignItems: 'center', justifyContent: 'center' },
  chipRemoveText: { ...typography.body, color: colors.info.fg },
});
