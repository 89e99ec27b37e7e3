/*
 * Draws a card for one day with a switch, two time pills and, below them, the grid of the pill
 * last pressed. The on/off flag and both times belong to the parent and change through the
 * callbacks; the only state kept here is which grid is open. A pill press opens or closes its
 * grid, and picking a time reports it and closes the grid.
 */
import { useState } from 'react';
import { StyleSheet, Switch, Text, View } from 'react-native';
import { colors, fontWeight, radius, shadows, spacing, typography } from '@/theme';
import { TimePickerGrid } from './TimePickerGrid';
import { TimePill } from './TimePill';

type Props = {
  dayName: string;
  enabled: boolean;
  /**
   * Also the lower limit of the end grid, as endTime is the upper limit of the start grid, so a
   * change to one alters the choices for the other.
   */
  startTime: string;
  endTime: string;
  onToggle: (enabled: boolean) => void;
  onStartTimeChange: (time: string) => void;
  onEndTimeChange: (time: string) => void;
};

/**
 * Null means that neither grid is open.
 */
type OpenGrid = 'start' | 'end' | null;

/** One weekday: whether it is worked, and its start and end, each picked from a grid. */
export const DayScheduleRow = ({
  dayName,
  enabled,
  startTime,
  endTime,
  onToggle,
  onStartTimeChange,
  onEndTimeChange,
}: Props) => {
  // One grid at a time; it stays chosen while the day is off and shows again when it is back on.
  const [openGrid, setOpenGrid] = useState<OpenGrid>(null);
  // Works from the current state, so one press is enough to swap grids: with 'start' open,
  // pressing the end pill gives 'end', and pressing it again gives null.
  const toggleGrid = (grid: 'start' | 'end') =>
    setOpenGrid((open) => (open === grid ? null : grid));

  return (
    <View style={[styles.card, shadows.card]}>
      <View style={styles.line}>
        <Switch
          value={enabled}
          onValueChange={onToggle}
          accessibilityLabel={`${dayName} availability toggle`}
          accessibilityState={{ checked: enabled }}
          trackColor={{ true: colors.primary, false: colors.neutral.bg }}
        />
        <Text style={[styles.day, !enabled && styles.dayOff]}>{dayName}</Text>
        <TimePill
          value={startTime}
          onPress={() => toggleGrid('start')}
          disabled={!enabled}
          label={`${dayName} start time: ${startTime}`}
        />
        <Text style={styles.separator}>–</Text>
        <TimePill
          value={endTime}
          onPress={() => toggleGrid('end')}
          disabled={!enabled}
          label={`${dayName} end time: ${endTime}`}
        />
      </View>
      {enabled && openGrid === 'start' ? (
        <TimePickerGrid
          mode="start"
          selectedTime={startTime}
          maxTime={endTime}
          onSelect={(time) => {
            // The grid closes on any pick, even of the time already selected, because the grid
            // reports that press too.
            onStartTimeChange(time);
            setOpenGrid(null);
          }}
        />
      ) : null}
      {enabled && openGrid === 'end' ? (
        <TimePickerGrid
          mode="end"
          selectedTime={endTime}
          minTime={startTime}
          onSelect={(time) => {
            onEndTimeChange(time);
            setOpenGrid(null);
          }}
        />
      ) : null}
    </View>
  );
};

const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.surface,
    borderRadius: radius.card,
    padding: spacing.md,
  },
  line: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  day: {
    flex: 1,
    ...typography.bodySmall,
    fontWeight: fontWeight.semiBold,
    color: colors.textHeading,
  },
  dayOff: { color: colors.textSecondary },
  separator: { ...typography.bodySmall, color: colors.textSecondary },
});
