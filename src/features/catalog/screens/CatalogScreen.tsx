/*
 * Shows the catalog as two tabs, services and products, with one search box and an endlessly
 * scrolling list. Both queries run with the same search text, and the selected tab decides which
 * result feeds the list, the empty state and the refresh control. The tab also sets the header's
 * add button and the route opened by a tapped card, so the callbacks and the header effect depend
 * on it.
 */
import { useCallback, useLayoutEffect, useState } from 'react';
import { Pressable, RefreshControl, StyleSheet, Text, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { EmptyState, InfiniteList, LoadFailed, SearchBar } from '@/components';
import { HeaderIconButton } from '@/components/HeaderIconButton';
import type { HomeStackParamList } from '@/navigation/types';
import { colors, fontWeight, spacing, typography } from '@/theme';
import { BriefcaseIcon, PackageIcon } from '../components/catalogIcons';
import { CatalogItemCard } from '../components/CatalogItemCard';
import { useProducts, useServices } from '../hooks/useCatalogList';
import type { ProductRecord, ServiceRecord } from '../types';

/**
 * Naming the 'CatalogList' route types `navigation` for this screen, so the navigate calls below
 * are checked against the stack's parameter list.
 */
type Navigation = NativeStackNavigationProp<HomeStackParamList, 'CatalogList'>;
type Tab = 'services' | 'products';

/**
 * The array order is the order of the tabs on screen. A new tab also needs more than an entry
 * here: the code below treats anything other than 'services' as products.
 */
const TABS: { value: Tab; label: string }[] = [
  { value: 'services', label: 'Services' },
  { value: 'products', label: 'Products' },
];

export function CatalogScreen() {
  const navigation = useNavigation<Navigation>();
  const [tab, setTab] = useState<Tab>('services');
  // Shared by both tabs, so switching keeps the text and shows the other list filtered by it.
  const [search, setSearch] = useState('');
  // Both hooks are called on every render whatever the tab, because hooks may not be called
  // conditionally.
  const services = useServices({ search });
  const products = useProducts({ search });
  const isServices = tab === 'services';
  // Gives both results a common `records` field, so the code below needn't know which query it
  // reads. The paging flags and the fetch functions come along from the same query, which keeps
  // them matched to the rows shown.
  const list = isServices
    ? { ...services, records: services.services as (ServiceRecord | ProductRecord)[] }
    : { ...products, records: products.products as (ServiceRecord | ProductRecord)[] };

  // Used by the header button and by the empty state's action, so both open the same creation
  // screen for the current tab.
  const openCreate = useCallback(() => {
    if (isServices) navigation.navigate('ServiceDetail', { mode: 'create' });
    else navigation.navigate('ProductDetail', { mode: 'create' });
  }, [isServices, navigation]);

  // A layout effect runs before the screen is painted, so the add button doesn't appear late or
  // flash the previous tab's label. It runs again when the tab changes; without those
  // dependencies, the button would keep opening the creation screen of the old tab.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () => (
        <HeaderIconButton
          icon="plus"
          label={isServices ? 'Add Service' : 'Add Product'}
          onPress={openCreate}
        />
      ),
    });
  }, [isServices, navigation, openCreate]);

  // Rebuilt when the tab changes, because the card type and the target route both follow it. A
  // service with id 7 opens 'ServiceDetail' with {serviceId: 7}, a product 'ProductDetail' with
  // {productId: 7}.
  const renderItem = useCallback(
    ({ item }: { item: ServiceRecord | ProductRecord }) => (
      <CatalogItemCard
        item={item}
        type={isServices ? 'service' : 'product'}
        onPress={() =>
          isServices
            ? navigation.navigate('ServiceDetail', { serviceId: item.id })
            : navigation.navigate('ProductDetail', { productId: item.id })
        }
      />
    ),
    [isServices, navigation],
  );

  // A list may report its end more than once while the user stays near the bottom. The two checks
  // stop a second request while a page is on its way, and any request after the last page.
  const onEndReached = () => {
    if (list.hasNextPage && !list.isFetchingNextPage) void list.fetchNextPage();
  };

  // Shown by the list when it has no rows. The order matters: null while loading keeps "No
  // services yet" from appearing before the first answer, and failure is tested before emptiness
  // so that a failed read isn't presented as an empty catalog.
  const empty = list.isLoading ? null : list.failed ? (
    <LoadFailed
      icon={isServices ? BriefcaseIcon : PackageIcon}
      title={isServices ? "Couldn't load your services" : "Couldn't load your products"}
      onRetry={() => void list.refetch()}
    />
  ) : isServices ? (
    <EmptyState
      icon={BriefcaseIcon}
      title="No services yet"
      description="Add your first service to get started"
      actionLabel="Add Service"
      onAction={openCreate}
    />
  ) : (
    <EmptyState
      icon={PackageIcon}
      title="No products yet"
      description="Add your first product to get started"
      actionLabel="Add Product"
      onAction={openCreate}
    />
  );

  // The tabs and the search box sit outside the list, so they stay in place while it scrolls and
  // while it is empty. The list's `isLoading` gets the next-page flag, not the first load.
  return (
    <View style={styles.screen}>
      <View style={styles.tabs} role="tablist">
        {TABS.map(({ value, label }) => {
          // Drives the look and is also exposed to assistive technology, through both the
          // accessibility state and the ARIA attribute.
          const selected = tab === value;
          return (
            <Pressable
              key={value}
              role="tab"
              accessibilityLabel={label}
              accessibilityState={{ selected }}
              aria-selected={selected}
              onPress={() => setTab(value)}
              style={[styles.tab, selected && styles.tabSelected]}
            >
              <Text style={[styles.tabText, selected && styles.tabTextSelected]}>{label}</Text>
            </Pressable>
          );
        })}
      </View>
      <View style={styles.search}>
        <SearchBar
          value={search}
          onChangeText={setSearch}
          placeholder={isServices ? 'Search services...' : 'Search products...'}
        />
      </View>
      <InfiniteList
        data={list.records}
        keyExtractor={(record) => String(record.id)}
        renderItem={renderItem}
        isLoading={list.isFetchingNextPage}
        onEndReached={onEndReached}
        ListEmptyComponent={empty}
        contentContainerStyle={styles.listContent}
        refreshControl={
          <RefreshControl
            refreshing={list.isRefetching}
            onRefresh={() => void list.refetch()}
            colors={[colors.primary]}
            tintColor={colors.primary}
          />
        }
      />
    </View>
  );
}

/**
 * An unselected tab has a transparent border of the same width as the selected one, so switching
 * changes a colour and doesn't shift the layout. `flexGrow: 1` lets the empty state use the full
 * height.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  tabs: { flexDirection: 'row', backgroundColor: colors.surface },
  tab: {
    flex: 1,
    minHeight: 48,
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: 2,
    borderBottomColor: 'transparent',
  },
  tabSelected: { borderBottomColor: colors.primary },
  tabText: { ...typography.body, fontWeight: fontWeight.medium, color: colors.textSecondary },
  tabTextSelected: { fontWeight: fontWeight.semiBold, color: colors.primary },
  search: { padding: spacing.base },
  listContent: { flexGrow: 1, paddingBottom: spacing['3xl'] },
});
