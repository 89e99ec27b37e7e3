/*
 * Lists the services or the products under a header with an add button, and opens the detail
 * screen for a tapped record or for a new one. Both exported screens are the same component with a
 * fixed kind, which selects the texts, the query, the list layout and the navigation target. Pull
 * to refresh, the retry button and the focus hook all share the one refetch function of the list
 * query.
 */
import { ActivityIndicator, RefreshControl, StyleSheet, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import type { CatalogKind } from '@/api/catalogApi';
import type { Id } from '@/api/paths';
import { LoadFailed } from '@/components';
import type { HomeStackParamList } from '@/navigation/types';
import { colors, spacing } from '@/theme';
import { useFocusRefetch } from '@/utils/useFocusRefetch';
import { CatalogListHeader } from '../components/CatalogListHeader';
import { ProductTileGrid } from '../components/ProductTileGrid';
import { ServiceRowList } from '../components/ServiceRowList';
import { useCatalogList } from '../hooks/useCatalogList';
import type { ProductRecord, ServiceRecord } from '../types';

type Navigation = NativeStackNavigationProp<HomeStackParamList>;

// Inactive records are listed too.
const ALL = { status: 'all' };

/**
 * `as const` makes the texts read-only literals. The keys must cover the catalog kinds, since the
 * screen indexes this table by kind.
 */
const TEXTS = {
  service: {
    title: 'Services',
    addLabel: 'Add new service',
    loadFailed: "Couldn't load your services",
  },
  product: {
    title: 'Product',
    addLabel: 'Add new product',
    loadFailed: "Couldn't load your products",
  },
} as const;

/** The overview of every service, or of every product, opened from the dashboard. */
const CatalogListScreen = ({ kind }: { kind: CatalogKind }) => {
  const texts = TEXTS[kind];
  const navigation = useNavigation<Navigation>();
  const { records, isLoading, isRefetching, refetch, failed } = useCatalogList(kind, {
    filter: ALL,
  });
  useFocusRefetch(refetch);

  // With no id the detail screen opens on a new record.
  const open = (id?: Id) => {
    // The branches stay separate so that each route name is checked against its own parameters.
    // For a service, open(7) navigates with {serviceId: 7}, and open() with {mode: 'create'}. The
    // test is against undefined, so an id of 0 would still open a record.
    if (kind === 'service') {
      navigation.navigate(
        'ServiceDetail',
        id === undefined ? { mode: 'create' } : { serviceId: id },
      );
    } else {
      navigation.navigate(
        'ProductDetail',
        id === undefined ? { mode: 'create' } : { productId: id },
      );
    }
  };

  // Built once per render and handed to whichever list is shown. It isn't mounted during the first
  // load or after a failure, where the spinner or the retry prompt takes the list's place.
  const refreshControl = (
    <RefreshControl
      refreshing={isRefetching}
      onRefresh={() => void refetch()}
      colors={[colors.primary]}
      tintColor={colors.primary}
    />
  );

  // The add button is wrapped as `() => open()` so that no argument of the header's callback can
  // be mistaken for an id. Loading is tested before failure, and the casts rest on `kind` having
  // chosen the query.
  return (
    <View style={styles.screen}>
      <CatalogListHeader title={texts.title} addLabel={texts.addLabel} onAdd={() => open()} />
      {isLoading ? (
        <ActivityIndicator size="large" color={colors.primary} style={styles.spinner} />
      ) : failed ? (
        <LoadFailed title={texts.loadFailed} onRetry={() => void refetch()} />
      ) : kind === 'service' ? (
        <ServiceRowList
          records={records as ServiceRecord[]}
          onOpen={open}
          refreshControl={refreshControl}
        />
      ) : (
        <ProductTileGrid
          records={records as ProductRecord[]}
          onOpen={open}
          refreshControl={refreshControl}
        />
      )}
    </View>
  );
};

export const ServiceListScreen = () => <CatalogListScreen kind="service" />;
export const ProductListScreen = () => <CatalogListScreen kind="product" />;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  spinner: { marginTop: spacing['3xl'] },
});
