/*
 * Lists invoices under a search box and a row of status chips. The chosen status and the search
 * text are the only local state; they are turned into a filters object, which drives the query
 * whose rows feed the list. Reaching the end of the list asks for the next page, while pulling
 * down and the retry button both refetch. Pressing a card opens the detail screen with that
 * invoice's id.
 */
import { useCallback, useMemo, useState } from 'react';
import { Pressable, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { EmptyState, InfiniteList, LoadFailed, SearchBar } from '@/components';
import type { KitIconProps } from '@/components/kitIcons';
import { useBottomActionInset } from '@/navigation/tabBarGeometry';
import type { HomeStackParamList } from '@/navigation/types';
import { selectableGroupRole, selectableProps } from '@/platform/selectableRole';
import { colors, fontWeight, radius, spacing, typography } from '@/theme';
import { InvoiceCard } from '../components/InvoiceCard';
import { LineIcon } from '@/components/LineIcon';
import { useInvoices } from '../hooks/useInvoices';
import { STATUS_FILTERS } from '../invoiceConstants';
import type { InvoiceFilters, InvoiceRecord } from '../types';

type Navigation = NativeStackNavigationProp<HomeStackParamList, 'InvoiceList'>;

/**
 * Lets LineIcon serve as the icon component that LoadFailed and EmptyState expect. Defined outside
 * the screen, it stays the same component type between renders, so React does not remount it.
 */
const DocumentIcon = (props: KitIconProps) => <LineIcon name="file-text" {...props} />;

/** The list query's filters: only what narrows the list is sent. */
export const invoiceListFilters = (status: string, search: string): InvoiceFilters => {
  // A missing key means "no restriction". For example, "all" with a search of two spaces gives an
  // empty object, while "sent" with " 003 " gives status "sent" and search "003".
  const filters: InvoiceFilters = {};
  if (status !== 'all') filters.status = status;
  // Trimming comes before the empty check, so spaces alone do not count as a search. Spaces inside
  // the text are kept.
  const trimmed = search.trim();
  if (trimmed !== '') filters.search = trimmed;
  return filters;
};

export function InvoiceListScreen() {
  const navigation = useNavigation<Navigation>();
  // "all" is the value that invoiceListFilters leaves out of the query, so the screen opens
  // unfiltered.
  const [status, setStatus] = useState('all');
  const [search, setSearch] = useState('');
  // The filters object keeps its identity until the status or the search text changes, so
  // unrelated renders do not hand the query a new object.
  const filters = useMemo(() => invoiceListFilters(status, search), [status, search]);
  const {
    invoices,
    isLoading,
    isFetchingNextPage,
    hasNextPage,
    fetchNextPage,
    refetch,
    isRefetching,
    failed,
  } = useInvoices(filters);
  const { scrollBottomPadding } = useBottomActionInset();

  // This callback and renderItem form a chain: renderItem changes only when openInvoice does, and
  // that only when navigation does. Rows therefore do not get a new press handler each time a
  // character is typed.
  const openInvoice = useCallback(
    (invoice: InvoiceRecord) => navigation.navigate('InvoiceDetail', { invoiceId: invoice.id }),
    [navigation],
  );
  const renderItem = useCallback(
    ({ item }: { item: InvoiceRecord }) => <InvoiceCard invoice={item} onPress={openInvoice} />,
    [openInvoice],
  );

  const onEndReached = () => {
    // A list can report its end repeatedly while the user scrolls. The guard drops such reports
    // while a page is on its way or when there are no more pages.
    if (hasNextPage && !isFetchingNextPage) void fetchNextPage();
  };

  // An empty list has three cases, tested in this order: nothing during the first load, so that
  // "No Invoices" does not appear too early; an error with a retry when the read failed; and the
  // empty message otherwise. The list's own isLoading prop gets isFetchingNextPage, so it reflects
  // further pages and not the first load.
  return (
    <View style={styles.screen}>
      <View style={styles.controls}>
        <SearchBar
          value={search}
          onChangeText={setSearch}
          placeholder="Search by number or client..."
        />
        <ScrollView
          horizontal
          role={selectableGroupRole}
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.chips}
        >
          {STATUS_FILTERS.map(({ key, label }) => {
            // Selection is derived from the one status value, so choosing a chip deselects the
            // previous one. Pressing the selected chip again changes nothing; the filter is lifted
            // by choosing the chip whose key is "all".
            const selected = key === status;
            return (
              <Pressable
                key={key}
                {...selectableProps(selected)}
                accessibilityLabel={`Filter by ${label}`}
                onPress={() => setStatus(key)}
                style={[styles.chip, selected && styles.chipSelected]}
              >
                <Text style={[styles.chipText, selected && styles.chipTextSelected]}>{label}</Text>
              </Pressable>
            );
          })}
        </ScrollView>
      </View>
      <InfiniteList
        testID="invoice-list"
        data={invoices}
        keyExtractor={(invoice) => String(invoice.id)}
        renderItem={renderItem}
        isLoading={isFetchingNextPage}
        onEndReached={onEndReached}
        ListEmptyComponent={
          isLoading ? null : failed ? (
            <LoadFailed
              icon={DocumentIcon}
              title="Couldn't load your invoices"
              onRetry={() => void refetch()}
            />
          ) : (
            <EmptyState
              icon={DocumentIcon}
              title="No Invoices"
              description="Generate an invoice from a completed activity"
            />
          )
        }
        contentContainerStyle={[styles.listContent, { paddingBottom: scrollBottomPadding }]}
        refreshControl={
          <RefreshControl
            refreshing={isRefetching}
            onRefresh={() => void refetch()}
            colors={[colors.primary]}
            tintColor={colors.primary}
          />
        }
      />
    </View>
  );
}

/**
 * flexGrow lets the list content fill the viewport when there are few or no rows, which gives the
 * empty and error views the full height. The minimum chip size keeps short labels easy to hit.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  controls: { gap: spacing.md, paddingHorizontal: spacing.base, paddingTop: spacing.base },
  chips: { gap: spacing.sm, paddingBottom: spacing.sm },
  chip: {
    minHeight: 48,
    minWidth: 48,
    paddingHorizontal: spacing.base,
    borderRadius: radius.button,
    backgroundColor: colors.surface,
    alignItems: 'center',
    justifyContent: 'center',
  },
  chipSelected: { backgroundColor: colors.primary },
  chipText: { ...typography.bodySmall, color: colors.neutral.fg },
  chipTextSelected: { color: colors.surface, fontWeight: fontWeight.semiBold },
  listContent: { flexGrow: 1, gap: spacing.md, padding: spacing.base },
});
