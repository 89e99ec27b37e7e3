/*
 * Shows one switch per notification category, grouped and ordered by PREFERENCE_SECTIONS. The hook
 * supplies the preferences, the loading state and the update call; the screen keeps no state of
 * its own, so a switch follows what the hook holds. A spinner stands in while loading, and a
 * message with a retry after a failure.
 */
import { Fragment, useCallback } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';
import { EmptyState } from '@/components';
import { colors, fontWeight, radius, semanticColors, shadows, spacing, typography } from '@/theme';
import { PreferenceRow } from '../components/PreferenceRow';
import { useNotificationPreferences } from '../hooks/useNotificationPreferences';
import { PREFERENCE_SECTIONS } from '../preferenceSections';
import type { NotificationCategory } from '../pushService';

export const NotificationPreferencesScreen = () => {
  const { preferences, isLoading, failed, retry, updatePreferences } = useNotificationPreferences();

  // The object carries just the switched category, so the others are no part of the update. The
  // category comes in as an argument, which lets one callback serve all rows.
  const toggle = useCallback(
    (category: NotificationCategory, wanted: boolean) => updatePreferences({ [category]: wanted }),
    [updatePreferences],
  );

  if (isLoading) {
    return (
      <View style={styles.loading}>
        <ActivityIndicator size="large" color={colors.primary} accessibilityLabel="Loading" />
      </View>
    );
  }

  // Must come before the list: without loaded preferences every switch would show on, whatever is
  // stored.
  if (failed) {
    return (
      <View style={styles.screen}>
        <EmptyState
          title="Couldn't load your preferences"
          description="Check your connection and try again."
          actionLabel="Try again"
          onAction={() => void retry()}
        />
      </View>
    );
  }

  // The divider is drawn before each row but the first, so a section of three rows has two.
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
      {PREFERENCE_SECTIONS.map((section) => (
        <View key={section.title} style={styles.section}>
          <Text role="heading" style={styles.sectionTitle}>
            {section.title.toUpperCase()}
          </Text>
          <View style={styles.card}>
            {section.rows.map((row, index) => (
              <Fragment key={row.category}>
                {index > 0 ? <View style={styles.divider} /> : null}
                <PreferenceRow
                  label={row.label}
                  category={row.category}
                  // Only an explicit false turns a category off.
                  value={preferences?.[row.category] !== false}
                  onToggle={toggle}
                />
              </Fragment>
            ))}
          </View>
        </View>
      ))}
    </ScrollView>
  );
};

/**
 * The hidden overflow clips the rows to the rounded corners of the card.
 */
const styles = StyleSheet.create({
  loading: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.background,
  },
  screen: { flex: 1, backgroundColor: colors.background },
  content: { padding: spacing.base, gap: spacing.xl },
  section: { gap: spacing.sm },
  sectionTitle: {
    ...typography.caption,
    fontWeight: fontWeight.semiBold,
    color: colors.textSecondary,
    letterSpacing: 0.5,
  },
  card: {
    backgroundColor: colors.surface,
    borderRadius: radius.card,
    overflow: 'hidden',
    ...shadows.card,
  },
  divider: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: semanticColors.light.border,
    marginLeft: spacing.base,
  },
});
