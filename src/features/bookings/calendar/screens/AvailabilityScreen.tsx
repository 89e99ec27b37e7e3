/*
 * Lets the user edit a weekly schedule and save it as a whole. Settings from the query are
 * converted into local state, edits change only that state, and saving converts the week back into
 * a payload. `hasChanges` ties the parts together: it shields edits from reloads, enables Save and
 * makes the back button ask first. It is cleared only when a save succeeds with no newer edits.
 */
import { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { isUnknownOutcome } from '@/api/errors';
import { EmptyState, SkeletonShimmer } from '@/components';
import { LineIcon } from '@/components/LineIcon';
import { useBottomActionInset } from '@/navigation/tabBarGeometry';
import { showAlert } from '@/platform/alert';
import { colors, fontWeight, radius, spacing, typography } from '@/theme';
import { NOT_CONFIRMED_TITLE } from '@/utils/writeFailure';
import { DayScheduleRow } from '../components/DayScheduleRow';
import { useAvailabilitySettings, useUpdateAvailabilitySettings } from '../hooks/useAvailability';
import {
  DEFAULT_SCHEDULE,
  WEEK_DAYS,
  apiToLocalSchedule,
  localToApiPayload,
  type DayKey,
  type DaySchedule,
  type WeeklySchedule,
} from '../workingHours';

/**
 * Shown when a save ends without a known result, where calling it a plain failure could be untrue.
 */
const SETTINGS_NOT_CONFIRMED =
  'Your availability may have been saved, but the server did not confirm it. Open it again to check before saving again.';

const INTRO =
  'Set your working hours for each day. Clients can only book during enabled time slots. Minimum slot duration is 15 minutes.';

export const AvailabilityScreen = () => {
  const navigation = useNavigation();
  const { top } = useSafeAreaInsets();
  const { scrollBottomPadding } = useBottomActionInset();
  const settingsQuery = useAvailabilitySettings();
  const { mutate: saveSettings, isPending: isSaving } = useUpdateAvailabilitySettings();
  // The default week only fills the state until settings arrive; `canSave` keeps it from being
  // sent before then.
  const [schedule, setSchedule] = useState<WeeklySchedule>(DEFAULT_SCHEDULE);
  const [hasChanges, setHasChanges] = useState(false);

  // Counts edits, so a save can tell whether the week changed while it was being sent.
  const edits = useRef(0);

  // Settings that differ from the last ones received (the cache keeps equal answers identical)
  // replace the week on screen, unless it holds edits not yet saved: a background reload must not
  // undo what the user typed.
  const settings = settingsQuery.data;
  // Holds the last settings object seen. Comparing against it lets the state be set during render
  // without looping: the next pass finds the two identical and skips the block.
  const [received, setReceived] = useState<typeof settings>(undefined);
  if (settings !== undefined && settings !== received) {
    // Settings are recorded as received even when unsaved edits keep them off the screen, so the
    // same object is not considered again on the next render.
    setReceived(settings);
    if (!hasChanges) setSchedule(apiToLocalSchedule(settings));
  }

  // Merges one day's change into the week, so `{ enabled: false }` keeps that day's times. The
  // updater form builds on the latest week, so two changes in one batch both survive.
  const changeDay = (key: DayKey, change: Partial<DaySchedule>) => {
    // A ref changes at once and is shared by all renders, so the success callback of a running
    // save can see edits made after it was created.
    edits.current += 1;
    setSchedule((week) => ({ ...week, [key]: { ...week[key], ...change } }));
    setHasChanges(true);
  };

  // When there is no screen to go back to, as when this one is the first in the stack, it goes to
  // the calendar instead.
  const leave = () => {
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.navigate('Calendar' as never);
  };

  // Leaves at once when nothing is unsaved. Otherwise only the Discard button calls `leave`; Stay
  // has no handler and merely closes the alert.
  const onBack = () => {
    if (!hasChanges) {
      leave();
      return;
    }
    showAlert('Unsaved Changes', 'You have unsaved changes. Discard them?', [
      { text: 'Stay', style: 'cancel' },
      { text: 'Discard', style: 'destructive', onPress: leave },
    ]);
  };

  const onSave = () => {
    // Remembers which edits the payload contains. If two edits were made this is 2; a third during
    // the request makes the ref 3, so the success handler leaves `hasChanges` set and the third
    // edit can still be saved.
    const editsSent = edits.current;
    // The payload is built from the whole week, including the days that were not touched.
    saveSettings(localToApiPayload(schedule), {
      onSuccess: () => {
        // Edits made during the save were not sent and are still unsaved.
        if (edits.current === editsSent) setHasChanges(false);
        // The alert appears even when newer edits remain, since the week that was sent did get
        // saved.
        showAlert('Saved', 'Availability settings updated successfully.');
      },
      // Neither branch touches `hasChanges` or the schedule, so after a failure the edits are
      // still on screen and can be sent again.
      onError: (failure) =>
        isUnknownOutcome(failure)
          ? showAlert(NOT_CONFIRMED_TITLE, SETTINGS_NOT_CONFIRMED)
          : showAlert('Error', 'Failed to save settings. Please try again.'),
    });
  };

  // Nothing may be saved over a week that was never read.
  const loaded = settings !== undefined;
  // `isSaving` blocks a second save while one is running, even though the changes still count as
  // unsaved until it succeeds.
  const canSave = loaded && hasChanges && !isSaving;

  // The header stays in place whichever body is shown. The error body needs both a failed query
  // and no settings, so a failed background reload leaves an already loaded week on screen and
  // editable.
  return (
    <View style={[styles.screen, { paddingTop: top }]}>
      <View style={styles.header}>
        <Pressable role="button" accessibilityLabel="Go back" onPress={onBack} style={styles.back}>
          <LineIcon name="arrow-left" size={22} color={colors.textHeading} />
        </Pressable>
        <Text style={styles.title} accessibilityRole="header">
          Working Hours
        </Text>
        <Pressable
          role="button"
          accessibilityLabel="Save availability settings"
          accessibilityState={{ disabled: !canSave }}
          disabled={!canSave}
          onPress={onSave}
          style={[styles.save, hasChanges ? styles.saveActive : styles.saveIdle]}
        >
          <LineIcon
            name="save"
            size={16}
            color={hasChanges ? colors.surface : colors.textSecondary}
          />
          <Text style={[styles.saveText, hasChanges && styles.saveTextActive]}>Save</Text>
        </Pressable>
      </View>
      {!loaded && settingsQuery.isError ? (
        <EmptyState
          title="Couldn't load your working hours"
          description="Nothing was changed. Check your connection and try again."
          actionLabel="Try again"
          onAction={() => void settingsQuery.refetch()}
        />
      ) : settingsQuery.isLoading ? (
        <View style={styles.skeletons}>
          {WEEK_DAYS.map(({ key }) => (
            <SkeletonShimmer key={key} width="100%" height={60} />
          ))}
        </View>
      ) : (
        <ScrollView
          contentContainerStyle={[styles.body, { paddingBottom: scrollBottomPadding }]}
          showsVerticalScrollIndicator={false}
        >
          <Text style={styles.intro}>{INTRO}</Text>
          {WEEK_DAYS.map(({ key, label }) => (
            <DayScheduleRow
              key={key}
              dayName={label}
              enabled={schedule[key].enabled}
              startTime={schedule[key].start_time}
              endTime={schedule[key].end_time}
              onToggle={(enabled) => changeDay(key, { enabled })}
              onStartTimeChange={(time) => changeDay(key, { start_time: time })}
              onEndTimeChange={(time) => changeDay(key, { end_time: time })}
            />
          ))}
          {isSaving ? <Text style={styles.saving}>Saving...</Text> : null}
        </ScrollView>
      )}
    </View>
  );
};

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    paddingHorizontal: spacing.base,
    paddingVertical: spacing.sm,
    backgroundColor: colors.surface,
  },
  back: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, ...typography.heading3, color: colors.textHeading },
  save: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
    minHeight: 48,
    minWidth: 48,
    paddingHorizontal: spacing.base,
    borderRadius: radius.button,
  },
  saveActive: { backgroundColor: colors.primary },
  saveIdle: { backgroundColor: colors.neutral.bg },
  saveText: {
    ...typography.bodySmall,
    fontWeight: fontWeight.semiBold,
    color: colors.textSecondary,
  },
  saveTextActive: { color: colors.surface },
  skeletons: { padding: spacing.base, gap: spacing.md },
  body: { padding: spacing.base, gap: spacing.md },
  intro: { ...typography.bodySmall, color: colors.textSecondary },
  saving: { ...typography.bodySmall, color: colors.primary, textAlign: 'center' },
});
