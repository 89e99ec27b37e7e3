/*
 * Lets the user set a date and a time by typing or by tapping preset chips, then passes one local
 * Date to the onSelect callback from the route params and goes back. The two text states hold the
 * whole choice: presets write into the same strings the user types, and both are parsed again on
 * each render. The parsed results colour the fields and decide whether confirming may go ahead, so
 * the opener receives nothing until both texts are valid.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { KeyboardAwareContainer } from '@/components/KeyboardAwareContainer';
import type { DateTimePickerParams } from '@/navigation/types';
import { showAlert } from '@/platform/alert';
import { colors, fontWeight, radius, shadows, spacing, typography } from '@/theme';
import { todayLocalDate } from '@/utils/todayLocalDate';
import { LineIcon } from '@/components/LineIcon';

/**
 * The params may be undefined as a whole, which is why they are read with params?. below.
 */
type Route = RouteProp<{ DateTimePicker: DateTimePickerParams | undefined }, 'DateTimePicker'>;

/**
 * Both patterns are anchored and of fixed width, so "2026-2-3", "9:00" and text with surrounding
 * spaces are refused. They check shape only; the parsers below check the ranges.
 */
const DATE_TEXT = /^(\d{4})-(\d{2})-(\d{2})$/;
const TIME_TEXT = /^(\d{2}):(\d{2})$/;
/**
 * Written with leading zeros because a chip's string goes straight into the time field, must pass
 * TIME_TEXT, and is compared with the typed text to show the chip as selected.
 */
const TIME_PRESETS = ['09:00', '10:00', '11:00', '13:00', '14:00', '15:00', '16:00', '17:00'];

/**
 * 9 becomes "09", the two-digit form that TIME_TEXT requires.
 */
const pad = (value: number) => String(value).padStart(2, '0');

/** A real local calendar day: "2026-02-31" is refused rather than read as 3 March. */
export const parseDateText = (text: string): Date | null => {
  const match = DATE_TEXT.exec(text);
  if (!match) return null;
  // The first match entry is the whole text, so slice(1) leaves just the year, month and day
  // groups.
  const [year, month, day] = match.slice(1).map(Number);
  // Date counts months from 0 and rolls overflowing days forward, so reading the parts back
  // exposes an impossible day: "2026-02-31" becomes 3 March, whose month index 2 differs from the
  // expected 1. Years below 100 fail the same test, since Date maps 50 to 1950.
  const date = new Date(year, month - 1, day, 0, 0, 0, 0);
  return date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day
    ? date
    : null;
};

/**
 * Only upper limits need checking, since the pattern admits digits alone: "23:59" passes, while
 * "24:00" and "12:60" give null.
 */
export const parseTimeText = (text: string): { hours: number; minutes: number } | null => {
  const match = TIME_TEXT.exec(text);
  if (!match) return null;
  const [hours, minutes] = match.slice(1).map(Number);
  return hours <= 23 && minutes <= 59 ? { hours, minutes } : null;
};

// The start comes from the opener's route params: anything but a real date-time means now.
const startOf = (currentDate: unknown): Date => {
  // Wrapping a Date in a new one makes a copy, so the opener's object is not shared. A string that
  // cannot be parsed yields an invalid Date, whose NaN time is caught on the next line.
  const given =
    currentDate instanceof Date || typeof currentDate === 'string' ? new Date(currentDate) : null;
  return given && !Number.isNaN(given.getTime()) ? given : new Date();
};

const presetDays = (now: Date) =>
  [
    ['Today', 0],
    ['Tomorrow', 1],
    ['Next Week', 7],
  ].map(([label, days]) => {
    // Adding to the day of the month lets Date carry over month ends: 30 January plus 7 is day 37,
    // which becomes 6 February. Counting calendar days rather than hours also keeps clock changes
    // from shifting the result.
    const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() + Number(days));
    // The value comes from the same formatter that fills the date field, so a chip can be matched
    // by comparing strings. The mixed pairs above are typed as string or number, hence the
    // conversions.
    return { label: String(label), value: todayLocalDate(day) };
  });

/**
 * The selected state is given both as accessibilityState and as aria-selected, alongside the
 * visual style.
 */
const Chip = ({
  label,
  spoken,
  selected,
  onPress,
}: {
  label: string;
  /**
   * The text read out by assistive technology, which says more than the short visible label.
   */
  spoken: string;
  selected: boolean;
  onPress: () => void;
}) => (
  <Pressable
    role="button"
    accessibilityLabel={spoken}
    accessibilityState={{ selected }}
    aria-selected={selected}
    onPress={onPress}
    hitSlop={6}
    style={[styles.chip, selected && styles.chipSelected]}
  >
    <Text style={[styles.chipText, selected && styles.chipTextSelected]}>{label}</Text>
  </Pressable>
);

type FieldProps = {
  label: string;
  icon: 'calendar' | 'clock';
  value: string;
  onChangeText: (text: string) => void;
  placeholder: string;
  spoken: string;
  /**
   * Decided by the parent, which does the parsing; the field itself only displays the result.
   */
  valid: boolean;
  error: string;
};

// The icon turns red whenever the text is not valid; the border and message only once typed.
const TypedField = ({
  label,
  icon,
  value,
  onChangeText,
  placeholder,
  spoken,
  valid,
  error,
}: FieldProps) => {
  // An emptied field therefore shows a red icon alone, while "2026-1" in the date field also gets
  // the red border and the message.
  const shownError = value !== '' && !valid;
  return (
    <>
      <Text style={styles.label}>{label}</Text>
      <View style={[styles.field, shownError && styles.fieldError]}>
        <LineIcon name={icon} size={18} color={valid ? colors.primary : colors.danger.fg} />
        <TextInput
          value={value}
          onChangeText={onChangeText}
          placeholder={placeholder}
          placeholderTextColor={colors.textSecondary}
          keyboardType="numbers-and-punctuation"
          accessibilityLabel={spoken}
          style={styles.input}
        />
      </View>
      {shownError ? <Text style={styles.error}>{error}</Text> : null}
    </>
  );
};

export function DateTimePickerScreen() {
  const navigation = useNavigation();
  const { params } = useRoute<Route>();
  // The initialiser runs once, so the starting texts and the presets stay fixed while the screen
  // is mounted. The presets count from today, not from the date passed in. A start at five past
  // nine fills the time field with "09:05".
  const [opening] = useState(() => {
    const start = startOf(params?.currentDate);
    return {
      date: todayLocalDate(start),
      time: `${pad(start.getHours())}:${pad(start.getMinutes())}`,
      presets: presetDays(new Date()),
    };
  });
  const [dateText, setDateText] = useState(opening.date);
  const [timeText, setTimeText] = useState(opening.time);
  // Derived from the text on each render rather than stored, so the parsed values cannot drift
  // from what the fields show.
  const date = parseDateText(dateText);
  const time = parseTimeText(timeText);

  const confirm = () => {
    // Besides warning the user, this check rules out null for both values in the lines that
    // follow.
    if (!date || !time) {
      showAlert('Invalid Date', 'Please enter a valid date (YYYY-MM-DD) and time (HH:MM).');
      return;
    }
    // setHours changes a Date in place, so it works on a copy of the parsed day. "2026-03-05" with
    // "14:30" gives 5 March 2026 at 14:30:00.000 local time.
    const chosen = new Date(date.getTime());
    chosen.setHours(time.hours, time.minutes, 0, 0);
    // Without a callback the screen simply closes; with one, the callback runs before the screen
    // goes back.
    const onSelect = params?.onSelect;
    if (typeof onSelect === 'function') onSelect(chosen);
    navigation.goBack();
  };

  // Chips are matched against the field text, so typing "14:00" by hand selects that chip and
  // changing it to "14:05" clears it.
  return (
    <KeyboardAwareContainer style={styles.screen} contentContainerStyle={styles.content}>
      <View style={styles.card}>
        <TypedField
          label="Date"
          icon="calendar"
          value={dateText}
          onChangeText={setDateText}
          placeholder="YYYY-MM-DD"
          spoken="Date input"
          valid={date !== null}
          error="Invalid date format"
        />
        <View style={styles.chips}>
          {opening.presets.map(({ label, value }) => (
            <Chip
              key={label}
              label={label}
              spoken={`Select ${label}`}
              selected={dateText === value}
              onPress={() => setDateText(value)}
            />
          ))}
        </View>

        <TypedField
          label="Time"
          icon="clock"
          value={timeText}
          onChangeText={setTimeText}
          placeholder="HH:MM"
          spoken="Time input"
          valid={time !== null}
          error="Invalid time format"
        />
        <View style={styles.chips}>
          {TIME_PRESETS.map((preset) => (
            <Chip
              key={preset}
              label={preset}
              spoken={`Select time ${preset}`}
              selected={timeText === preset}
              onPress={() => setTimeText(preset)}
            />
          ))}
        </View>

        <Pressable
          role="button"
          accessibilityLabel="Confirm date and time"
          onPress={confirm}
          style={styles.confirm}
        >
          <LinearGradient
            colors={[colors.cta.gradientStart, colors.cta.gradientEnd]}
            start={{ x: 0, y: 0.5 }}
            end={{ x: 1, y: 0.5 }}
            style={styles.confirmFill}
          >
            <Text style={styles.confirmText}>Confirm</Text>
          </LinearGradient>
        </Pressable>
      </View>
    </KeyboardAwareContainer>
  );
}

/**
 * overflow: 'hidden' on the confirm button clips the gradient to its rounded corners. minWidth: 0
 * lets the input shrink beside its icon instead of pushing out of the row.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  content: { padding: spacing.base },
  card: {
    backgroundColor: colors.surface,
    borderRadius: radius.card,
    padding: spacing.base,
    gap: spacing.sm,
    ...shadows.card,
  },
  label: { ...typography.bodySmall, color: colors.textHeading, fontWeight: fontWeight.medium },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    paddingHorizontal: spacing.md,
    borderWidth: 1,
    borderColor: '#E5E7EB',
    borderRadius: radius.input,
  },
  fieldError: { borderColor: colors.danger.fg },
  input: { flex: 1, minWidth: 0, minHeight: 48, ...typography.body, color: colors.textHeading },
  error: { ...typography.caption, color: colors.danger.fg },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm, marginBottom: spacing.sm },
  chip: {
    minHeight: 36,
    minWidth: 48,
    paddingHorizontal: spacing.md,
    borderRadius: radius.full,
    backgroundColor: colors.neutral.bg,
    alignItems: 'center',
    justifyContent: 'center',
  },
  chipSelected: { backgroundColor: colors.primary },
  chipText: { ...typography.bodySmall, color: colors.textHeading },
  chipTextSelected: { color: colors.surface, fontWeight: fontWeight.semiBold },
  confirm: {
    minHeight: 52,
    borderRadius: radius.button,
    overflow: 'hidden',
    marginTop: spacing.sm,
  },
  confirmFill: { flex: 1, minHeight: 52, alignItems: 'center', justifyContent: 'center' },
  confirmText: { ...typography.body, color: colors.surface, fontWeight: fontWeight.semiBold },
});
