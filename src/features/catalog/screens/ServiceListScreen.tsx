/*
 * Shows the services as cards below three count cards, with a switch on each card that deactivates
 * or reactivates its service. Records from useServices become rows through toServiceRow, and both
 * the list and the counts are built from those same rows. The retry button, the pull-down gesture
 * and useFocusRefetch share one refetch. A switch holds no state of its own: its position comes
 * from the loaded row, so it follows the data and not the tap.
 */
import { useMemo } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Pressable,
  RefreshControl,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { LoadFailed } from '@/components';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { TouchSwitch } from '@/components/TouchSwitch';
import type { HomeStackParamList } from '@/navigation/types';
import { colors, fontWeight, radius, shadows, spacing, typography } from '@/theme';
import { formatCurrency, useUserCurrency } from '@/money';
import { serviceCounts, toServiceRow, type ServiceRow } from '../catalogListRules';
import { CatalogListHeader } from '../components/CatalogListHeader';
import { useServices } from '../hooks/useCatalogList';
import { useCatalogMutations } from '../hooks/useCatalogMutations';
import { useFocusRefetch } from '@/utils/useFocusRefetch';

type Navigation = NativeStackNavigationProp<HomeStackParamList, 'ServiceList'>;

/**
 * Kept outside the component so that useServices gets the same filter object on every render
 * instead of a fresh one.
 */
const ALL = { status: 'all' };

export function ServiceListScreen() {
  // formatCurrency is called with the price alone, so the currency read here goes to the list as
  // extraData, which marks the rows as depending on it.
  const currency = useUserCurrency();
  const navigation = useNavigation<Navigation>();
  const { services, isLoading, isRefetching, refetch, failed } = useServices({ filter: ALL });
  const { deactivateService, reactivateService, isDeactivatingService, isReactivatingService } =
    useCatalogMutations();
  useFocusRefetch(refetch);
  // Mapped again when the services array changes, not merely because a switch request starts or
  // ends. Passing toServiceRow straight to map also hands it the index, which an added second
  // parameter would receive.
  const rows = useMemo(() => services.map(toServiceRow), [services]);
  const counts = serviceCounts(rows);
  // One flag covers both requests and all rows: while either runs, every switch is disabled, so no
  // second toggle can start meanwhile.
  const switching = isDeactivatingService || isReactivatingService;

  // The switch sits beside the Pressable, not inside it, so toggling does not open the detail
  // screen. Its handler ignores the value passed to it and chooses the request from item.active.
  const renderItem = ({ item }: { item: ServiceRow }) => (
    <View style={styles.card}>
      <Pressable
        role="button"
        accessibilityLabel={`Open ${item.name}`}
        onPress={() => navigation.navigate('ServiceDetail', { serviceId: item.id })}
        style={styles.rowMain}
      >
        <View style={[styles.tile, { backgroundColor: item.tile.bg }]}>
          <Text style={[styles.tileText, { color: item.tile.text }]} numberOfLines={2}>
            {item.category}
          </Text>
        </View>
        <View style={styles.rowText}>
          <Text style={styles.name}>{item.name}</Text>
          <Text style={styles.detail}>
            {`${item.duration} min • ${formatCurrency(item.price)}`}
          </Text>
        </View>
      </Pressable>
      <TouchSwitch
        accessibilityLabel={`Toggle ${item.name}`}
        accessibilityState={{ checked: item.active, disabled: switching }}
        value={item.active}
        disabled={switching}
        onValueChange={() =>
          item.active ? deactivateService(item.id) : reactivateService(item.id)
        }
        trackColor={{ false: '#E2E8F0', true: colors.primary }}
        thumbColor={colors.surface}
      />
    </View>
  );

  // Loading is tested before failure, and the list is drawn when neither holds. The header stays
  // outside that choice, so a service can be added in all three states. With no services the list
  // still shows its count cards.
  return (
    <View style={styles.screen}>
      <CatalogListHeader
        title="Services"
        addLabel="Add new service"
        onAdd={() => navigation.navigate('ServiceDetail', { mode: 'create' })}
      />
      {isLoading ? (
        <ActivityIndicator size="large" color={colors.primary} style={styles.spinner} />
      ) : failed ? (
        <LoadFailed title="Couldn't load your services" onRetry={() => void refetch()} />
      ) : (
        <FlatList
          data={rows}
          keyExtractor={(row) => String(row.id)}
          renderItem={renderItem}
          extraData={currency}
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
          refreshControl={
            <RefreshControl
              refreshing={isRefetching}
              onRefresh={() => void refetch()}
              colors={[colors.primary]}
              tintColor={colors.primary}
            />
          }
        />
      )}
    </View>
  );
}

/**
 * The tile is 56 wide with a padding of 2, which leaves 52 for the text; two lines of 13 take 26
 * of its height.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  spinner: { marginTop: spacing['3xl'] },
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
