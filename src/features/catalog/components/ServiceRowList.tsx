/*
 * Draws the services as cards in a scrolling list, with a header of counts that scrolls along with
 * them. Records come in from the list screen, are turned into display rows once per new array, and
 * both the cards and the counts are built from those rows. Opening a service goes back to the
 * screen through `onOpen`, while the switch calls the write hooks directly, so a changed state
 * shows once new records arrive.
 */
import { useMemo, type ReactElement } from 'react';
import {
  FlatList,
  Pressable,
  StyleSheet,
  Text,
  View,
  type RefreshControlProps,
} from 'react-native';
import type { Id } from '@/api/paths';
import { TouchSwitch } from '@/components/TouchSwitch';
import { useFormatMoney } from '@/money';
import { colors, fontWeight, radius, shadows, spacing, typography } from '@/theme';
import { serviceCounts, toServiceRow, type ServiceRow } from '../catalogListRules';
import { useCatalogWrites } from '../hooks/useCatalogMutations';
import type { ServiceRecord } from '../types';

/** What the list screen hands the body that draws its records. */
export type CatalogListBodyProps<T> = {
  records: T[];
  onOpen: (id: Id) => void;
  /**
   * Built by the caller and passed to the list untouched, so pull-to-refresh state stays with the
   * screen.
   */
  refreshControl: ReactElement<RefreshControlProps>;
};

/** Every service as a row with its tile, minutes and price, a switch, and the three counts above. */
export const ServiceRowList = ({
  records: services,
  onOpen,
  refreshControl,
}: CatalogListBodyProps<ServiceRecord>) => {
  const formatMoney = useFormatMoney();
  const { deactivate, reactivate } = useCatalogWrites('service');
  // Recomputed only when the `services` array changes identity, so an array mutated in place would
  // leave old rows on screen.
  const rows = useMemo(() => services.map(toServiceRow), [services]);
  const counts = serviceCounts(rows);
  // One flag for the whole list: while either write is pending every switch is disabled, so a
  // second toggle cannot start from another row.
  const switching = deactivate.isPending || reactivate.isPending;

  // The switch sits beside the pressable area, not inside it, so toggling does not open the
  // service. The handler ignores the value the switch reports and picks the write from the row: an
  // active row is deactivated, an inactive one reactivated.
  const renderItem = ({ item }: { item: ServiceRow }) => (
    <View style={styles.card}>
      <Pressable
        role="button"
        accessibilityLabel={`Open ${item.name}`}
        onPress={() => onOpen(item.id)}
        style={styles.rowMain}
      >
        <View style={[styles.tile, { backgroundColor: item.tile.bg }]}>
          <Text style={[styles.tileText, { color: item.tile.text }]} numberOfLines={2}>
            {item.category}
          </Text>
        </View>
        <View style={styles.rowText}>
          <Text style={styles.name}>{item.name}</Text>
          <Text style={styles.detail}>{`${item.duration} min • ${formatMoney(item.price)}`}</Text>
        </View>
      </Pressable>
      <TouchSwitch
        accessibilityLabel={`Toggle ${item.name}`}
        accessibilityState={{ checked: item.active, disabled: switching }}
        value={item.active}
        disabled={switching}
        onValueChange={() =>
          item.active ? deactivate.mutate(item.id) : reactivate.mutate(item.id)
        }
        trackColor={{ false: '#E2E8F0', true: colors.primary }}
        thumbColor={colors.surface}
      />
    </View>
  );

  // Rows depend on the money formatter as well as on `data`, which is why it is named in
  // `extraData`. The counts are a list header, so they show, with their zeros, even when there are
  // no rows.
  return (
    <FlatList
      data={rows}
      keyExtractor={(row) => String(row.id)}
      renderItem={renderItem}
      extraData={formatMoney}
      contentContainerStyle={styles.content}
      ListHeaderComponent={
        <View style={styles.counts}>
          {[
            ['Total Services', counts.total],
            ['Active', counts.active],
            ['Inactive', counts.inactive],
          ].map(([label, value]) => (
            <View key={label} style={styles.countCard} accessible>
              <Text style={styles.countValue}>{value}</Text>
              <Text style={styles.detail}>{label}</Text>
            </View>
          ))}
        </View>
      }
      refreshControl={refreshControl}
    />
  );
};

/**
 * The tile's 56 minus 2 of padding on each side leaves 52 for its text, and two lines of 13 take
 * 26 of that height.
 */
const styles = StyleSheet.create({
  content: { padding: spacing.base, gap: spacing.sm, paddingBottom: spacing['3xl'] },
  counts: { flexDirection: 'row', gap: spacing.sm, marginBottom: spacing.sm },
  countCard: {
    flex: 1,
    alignItems: 'center',
    padding: spacing.md,
    borderRadius: radius.card,
    backgroundColor: colors.surface,
    ...shadows.card,
  },
  countValue: { ...typography.heading3, color: colors.textHeading },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: spacing.md,
    borderRadius: radius.card,
    backgroundColor: colors.surface,
    ...shadows.card,
  },
  rowMain: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: spacing.md, minHeight: 48 },
  tile: {
    width: 56,
    height: 56,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: radius.iconBox,
    padding: 2,
  },
  // Small enough that a one-word category ("Massage") fits the tile whole; two words may wrap.
  tileText: {
    ...typography.caption,
    fontSize: 10,
    lineHeight: 13,
    fontWeight: fontWeight.semiBold,
    textAlign: 'center',
  },
  rowText: { flex: 1 },
  name: { ...typography.body, fontWeight: fontWeight.semiBold, color: colors.textHeading },
  detail: { ...typography.bodySmall, color: colors.textSecondary },
});
