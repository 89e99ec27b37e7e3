/*
 * Shows a saved record as a scrolling page: its facts, an optional card from the caller, the usage
 * history and one action at the end. The record's status decides between the two actions: an
 * inactive record can be reactivated with one press, while deactivating first opens a confirm
 * dialog. The dialog's visibility is the only state held here. The callbacks and busy flags come
 * from the caller, so the page changes over only when a record with another status is passed in.
 */
import { useState, type ReactNode } from 'react';
import { Pressable, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import { ConfirmDialog, StatusBadge } from '@/components';
import { useBottomActionInset } from '@/navigation/tabBarGeometry';
import { colors, fontWeight, radius, shadows, spacing, typography } from '@/theme';
import { isInactive, type UsageHistoryRecord } from '../types';
import { LineIcon, type LineIconName } from '@/components/LineIcon';

/**
 * The value is shown as it stands, so the caller formats money and minutes beforehand. The label
 * also serves as the React key, so labels within one list must differ.
 */
export type RecordFact = { icon: LineIconName; label: string; value: string };

type Props = {
  noun: 'Service' | 'Product';
  /**
   * Lists just the fields this page reads, so service and product records both fit as long as they
   * have these in a matching form.
   */
  record: {
    name?: string | null;
    description?: string | null;
    status?: string | null;
    usage_history?: UsageHistoryRecord[] | null;
  };
  facts: RecordFact[];
  /** A card between the facts and the usage history. */
  children?: ReactNode;
  /**
   * Drives the spinner of the pull gesture; it has to turn true and then false again around the
   * reload for the spinner to go away.
   */
  isRefetching: boolean;
  onRefresh: () => void;
  /**
   * Each flag disables its own button and changes its text while the request runs, which blocks a
   * second press. Only the button that fits the current status is on screen.
   */
  isDeactivating: boolean;
  isReactivating: boolean;
  onReactivate: () => void;
  /** Runs once the user has confirmed in the dialog. */
  onDeactivate: () => void;
};

/**
 * Uses || and not ??, so an empty name is passed over as well: a client with name '' and a
 * client_name of 'Ann' gives 'Ann'.
 */
const clientNameOf = (entry: UsageHistoryRecord) =>
  entry.client?.name || entry.client_name || 'Unknown Client';

/** The view page of one saved service or product. */
export const CatalogRecordView = ({
  noun,
  record,
  facts,
  children,
  isRefetching,
  onRefresh,
  isDeactivating,
  isReactivating,
  onReactivate,
  onDeactivate,
}: Props) => {
  // Opened by the deactivate button and closed by either answer in the dialog. Reactivating never
  // touches it.
  const [dialogOpen, setDialogOpen] = useState(false);
  // Goes in as the bottom padding of the scroll content and overrides the general padding there,
  // because it comes later in the style array.
  const { scrollBottomPadding } = useBottomActionInset();
  // Worked out anew from the record on each render and not copied into state, so the badge and the
  // action follow a refetched status without further steps.
  const inactive = isInactive(record);
  // Null and a missing list both count as empty and lead to the 'No usage history yet' text.
  const history = record.usage_history ?? [];
  // For the spoken labels, which have the noun mid-phrase: 'Deactivate service', next to the
  // visible 'Deactivate Service'.
  const lower = noun.toLowerCase();
  // The keys of the history rows join id and index, as an id may be missing: two entries without
  // one get '-0' and '-1' and stay distinct. The children get a card only when there are some, so
  // no empty box is left between the facts and the history.
  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={[styles.content, { paddingBottom: scrollBottomPadding }]}
      refreshControl={
        <RefreshControl
          refreshing={isRefetching}
          onRefresh={onRefresh}
          colors={[colors.primary]}
          tintColor={colors.primary}
        />
      }
    >
      {inactive && (
        <View style={styles.badgeRow}>
          <StatusBadge status="inactive" />
        </View>
      )}
      <View style={styles.card}>
        <Text style={styles.heading}>{record.name}</Text>
        {record.description ? <Text style={styles.description}>{record.description}</Text> : null}
        <View style={styles.facts}>
          {facts.map(({ icon, label, value }) => (
            <View key={label} style={styles.fact}>
              <LineIcon name={icon} size={16} color={colors.textSecondary} />
              <Text style={styles.factLabel}>{label}</Text>
              <Text style={styles.factValue}>{value}</Text>
            </View>
          ))}
        </View>
      </View>
      {children ? <View style={styles.card}>{children}</View> : null}
      <View style={styles.card}>
        <Text style={styles.cardTitle}>Usage History</Text>
        {history.length === 0 ? (
          <Text style={styles.none}>No usage history yet</Text>
        ) : (
          history.map((entry, index) => (
            <View key={`${entry.id ?? ''}-${index}`} style={styles.usageRow}>
              <View style={styles.usageText}>
                <Text style={styles.factValue}>{clientNameOf(entry)}</Text>
                <Text style={styles.factLabel}>{entry.date}</Text>
              </View>
              <StatusBadge status={entry.status} size="sm" />
            </View>
          ))
        )}
      </View>
      {inactive ? (
        <Pressable
          role="button"
          accessibilityLabel={`Reactivate ${lower}`}
          accessibilityState={{ disabled: isReactivating }}
          disabled={isReactivating}
          onPress={onReactivate}
          style={[styles.action, styles.reactivate]}
        >
          <Text style={[styles.actionText, { color: colors.success.fg }]}>
            {isReactivating ? 'Reactivating...' : `Reactivate ${noun}`}
          </Text>
        </Pressable>
      ) : (
        <Pressable
          role="button"
          accessibilityLabel={`Deactivate ${lower}`}
          accessibilityState={{ disabled: isDeactivating }}
          disabled={isDeactivating}
          onPress={() => setDialogOpen(true)}
          style={[styles.action, styles.deactivate]}
        >
          <Text style={[styles.actionText, { color: colors.warning.fg }]}>
            {isDeactivating ? 'Deactivating...' : `Deactivate ${noun}`}
          </Text>
        </Pressable>
      )}
      <ConfirmDialog
        visible={dialogOpen}
        destructive
        title={`Deactivate ${noun}`}
        message={`Are you sure you want to deactivate "${record.name ?? ''}"? It will be hidden from activity/booking creation but remain visible in history.`}
        confirmLabel="Deactivate"
        cancelLabel="Cancel"
        onConfirm={() => {
          // Closing comes first and does not wait for the outcome; progress then shows on the
          // button behind the dialog through isDeactivating.
          setDialogOpen(false);
          onDeactivate();
        }}
        onCancel={() => setDialogOpen(false)}
      />
    </ScrollView>
  );
};

/**
 * The gap in content spaces the cards, so the cards themselves carry no outer margins.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  content: { padding: spacing.base, gap: spacing.md },
  badgeRow: { flexDirection: 'row' },
  card: {
    gap: spacing.sm,
    padding: spacing.base,
    borderRadius: radius.card,
    backgroundColor: colors.surface,
    ...shadows.card,
  },
  heading: { ...typography.heading2, color: colors.textHeading },
  description: { ...typography.body, color: colors.textSecondary },
  facts: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.base },
  fact: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  factLabel: { ...typography.caption, color: colors.textSecondary },
  factValue: {
    ...typography.bodySmall,
    fontWeight: fontWeight.semiBold,
    color: colors.textHeading,
  },
  cardTitle: { ...typography.body, fontWeight: fontWeight.semiBold, color: colors.textHeading },
  none: { ...typography.bodySmall, fontStyle: 'italic', color: colors.textSecondary },
  usageRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: spacing.xs },
  usageText: { flex: 1 },
  action: {
    minHeight: 52,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: radius.button,
  },
  reactivate: { backgroundColor: colors.success.bg },
  deactivate: { borderWidth: 1, borderColor: colors.warning.fg },
  actionText: { ...typography.body, fontWeight: fontWeight.semiBold },
});
