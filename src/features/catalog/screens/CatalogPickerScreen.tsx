/*
 * Lets the user choose a service or product for another screen, by searching the list or by adding
 * a record on the spot. The search text is state that feeds the list query. A tapped row and a
 * freshly created record both end in the same pick function, which is built from the kind and the
 * route's selection parameter. When an addition is reported through the other callback, the form
 * closes and the list is read again, so the user can pick from there.
 */
import { useCallback, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import { useRoute } from '@react-navigation/native';
import type { CatalogKind } from '@/api/catalogApi';
import { LoadFailed } from '@/components';
import { LineIcon } from '@/components/LineIcon';
import { useCatalogPick } from '@/navigation/useCatalogPick';
import type { RecordParam } from '@/navigation/types';
import { colors, fontWeight, radius, spacing, typography } from '@/theme';
import { CatalogPickerRow } from '../components/CatalogPickerRow';
import { QuickAddForm } from '../components/QuickAddForm';
import { useCatalogList } from '../hooks/useCatalogList';
import { useQuickAdd } from '../hooks/useQuickAdd';
import type { ProductRecord, ServiceRecord } from '../types';

type Kind = CatalogKind;
/**
 * A catalog record that also satisfies what navigation expects of a passed record, since a picked
 * item is handed on through the navigation hook.
 */
type PickerRecord = (ServiceRecord | ProductRecord) & RecordParam;

/**
 * Two empty-list texts per kind: `noneFound` for a search without hits and `noneYet` for a catalog
 * without records.
 */
const TEXTS = {
  service: {
    search: 'Search services',
    quickAdd: 'Add New Service',
    quickAddLabel: 'Quick add new service',
    namePlaceholder: 'Service name *',
    noneFound: 'No services found',
    noneYet: 'No services yet',
    hint: 'Tap + to add a new service',
    loadFailed: "Couldn't load your services",
  },
  product: {
    search: 'Search products',
    quickAdd: 'Add New Product',
    quickAddLabel: 'Quick add new product',
    namePlaceholder: 'Product name *',
    noneFound: 'No products found',
    noneYet: 'No products yet',
    hint: 'Tap + to add a new product',
    loadFailed: "Couldn't load your products",
  },
} as const;

const CatalogPickerScreen = ({ kind }: { kind: Kind }) => {
  const texts = TEXTS[kind];
  const route = useRoute();
  // Read as unknown and with optional chaining, because the screen may be opened without
  // parameters. It is passed on unchecked here, so dealing with other values is up to
  // useCatalogPick.
  const onSelect = (route.params as { onSelect?: unknown } | undefined)?.onSelect;
  const pick = useCatalogPick(kind, onSelect);
  const [search, setSearch] = useState('');
  // Toggled by the quick add button. The add state itself is held by useQuickAdd in this
  // component, so hiding the form doesn't unmount that hook.
  const [formShown, setFormShown] = useState(false);
  // The text goes to the query exactly as typed, without trimming, so a changed search means a
  // changed filter for the list.
  const { records, isLoading, refetch, failed } = useCatalogList(kind, { search });
  // The two callbacks are the two successful endings. With a created record in hand, the pick
  // happens at once, as if its row had been tapped. Without one there is nothing to pick, so the
  // form is hidden and the refetch brings the list up to date.
  const quickAdd = useQuickAdd(kind, {
    onCreated: (created) => pick(created as PickerRecord),
    onAddedUnread: () => {
      setFormShown(false);
      void refetch();
    },
  });

  // Kept stable between renders while the kind and `pick` are unchanged, so typing in the search
  // box doesn't by itself give FlatList a new row renderer.
  const renderItem = useCallback(
    ({ item }: { item: PickerRecord }) => (
      <CatalogPickerRow kind={kind} record={item} onPress={() => pick(item)} />
    ),
    [kind, pick],
  );

  // Loading and failure replace just the list; the search box and the quick add button stay
  // mounted, so typing isn't interrupted while a new search loads.
  // `keyboardShouldPersistTaps="handled"` lets a row take the first tap while the keyboard is
  // open, instead of that tap merely closing it. The empty state depends on the raw text: '' gives
  // "No services yet", while 'abc', or even a single space, gives "No services found".
  return (
    <View style={styles.screen}>
      <View style={styles.search}>
        <LineIcon name="search" size={18} color={colors.textSecondary} />
        <TextInput
          value={search}
          onChangeText={setSearch}
          placeholder={`${texts.search}...`}
          placeholderTextColor={colors.textSecondary}
          autoCapitalize="none"
          accessibilityLabel={texts.search}
          style={styles.searchInput}
        />
      </View>
      <Pressable
        role="button"
        accessibilityLabel={texts.quickAddLabel}
        onPress={() => setFormShown((shown) => !shown)}
        style={styles.quickAddButton}
      >
        <LineIcon name="plus" size={18} color={colors.surface} />
        <Text style={styles.quickAddText}>{texts.quickAdd}</Text>
      </Pressable>
      {formShown && (
        <QuickAddForm kind={kind} namePlaceholder={texts.namePlaceholder} quickAdd={quickAdd} />
      )}
      {isLoading ? (
        <ActivityIndicator size="large" color={colors.primary} style={styles.spinner} />
      ) : failed ? (
        <LoadFailed title={texts.loadFailed} onRetry={() => void refetch()} />
      ) : (
        <FlatList
          data={records}
          keyExtractor={(record) => String(record.id)}
          renderItem={renderItem}
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={styles.listContent}
          ListEmptyComponent={
            <View style={styles.empty}>
              <Text style={styles.emptyTitle}>
                {search === '' ? texts.noneYet : texts.noneFound}
              </Text>
              <Text style={styles.detail}>{texts.hint}</Text>
            </View>
          }
        />
      )}
    </View>
  );
};

/**
 * The kind is fixed per exported screen, so it doesn't change during a mounted picker's life and
 * the hooks keep working on one catalog.
 */
export const ServicePickerScreen = () => <CatalogPickerScreen kind="service" />;
export const ProductPickerScreen = () => <CatalogPickerScreen kind="product" />;

/**
 * `minWidth: 0` lets the input shrink beside its icon rather than push out of the row. `flexGrow:
 * 1` makes the list content fill the space even with few rows, and the 48-point minimum heights
 * keep the input and the button easy to tap.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background, padding: spacing.base, gap: spacing.md },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    paddingHorizontal: spacing.md,
    borderRadius: radius.input,
    backgroundColor: colors.surface,
  },
  searchInput: {
    flex: 1,
    minWidth: 0,
    minHeight: 48,
    ...typography.body,
    color: colors.textHeading,
  },
  quickAddButton: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.sm,
    minHeight: 48,
    borderRadius: radius.button,
    backgroundColor: colors.primary,
  },
  quickAddText: { ...typography.body, fontWeight: fontWeight.semiBold, color: colors.surface },
  spinner: { marginTop: spacing['2xl'] },
  listContent: { flexGrow: 1, gap: spacing.sm, paddingBottom: spacing['3xl'] },
  detail: { ...typography.bodySmall, color: colors.textSecondary },
  empty: { alignItems: 'center', paddingTop: spacing['2xl'], gap: spacing.xs },
  emptyTitle: { ...typography.body, fontWeight: fontWeight.semiBold, color: colors.textHeading },
});
