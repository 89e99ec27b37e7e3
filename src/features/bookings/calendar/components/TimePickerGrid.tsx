/*
 * Shows the times allowed for one end of a working day as wrapping chips, with the current time
 * highlighted. The choices come from the working hours helpers, and a press goes straight to
 * onSelect. It keeps no state, so the highlight moves only when the parent passes a new
 * selectedTime.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { colors, radius, spacing, typography } from '@/theme';
import { endOptions, startOptions } from '../workingHours';

type Props = {
  selectedTime: string;
  onSelect: (time: string) => void;
  /**
   * Read only in 'end' mode, as maxTime is read only in 'start' mode; the other limit is ignored.
   */
  minTime?: string;
  maxTime?: string;
  mode: 'start' | 'end';
};

/** The quarter hours a day's start or end may take, keeping the day at least 15 minutes long. */
export const TimePickerGrid = ({ selectedTime, onSelect, minTime, maxTime, mode }: Props) => {
  const options = mode === 'start' ? startOptions(maxTime ?? '') : endOptions(minTime ?? '');
  return (
    <View style={styles.grid}>
      {options.map((time) => {
        // Compared as text, so a selectedTime that is not written exactly like one of the options
        // highlights nothing.
        const selected = time === selectedTime;
        return (
          <Pressable
            key={time}
            role="button"
            accessibilityLabel={`Select ${time}`}
            accessibilityState={{ selected }}
            onPress={() => onSelect(time)}
            style={[styles.chip, selected && styles.chipSelected]}
          >
            <Text style={[styles.chipText, selected && styles.chipTextSelected]}>{time}</Text>
          </Pressable>
        );
      })}
    </View>
  );
};

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm, paddingTop: spacing.md },
  chip: {
    minHeight: 48,
    minWidth: 64,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: radius.badge,
    backgroundColor: colors.background,
  },
  chipSelected: { backgroundColor: colors.primary },
  chipText: { ...typography.bodySmall, color: colors.textHeading },
  chipTextSelected: { color: colors.surface },
});
