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
import { LoadFailed } from '@/components';
import { createProduct } from '@/api/productsApi';
import { createService } from '@/api/servicesApi';
import { unwrapData } from '@/utils/readers';
import { useCatalogPick } from '@/navigation/useCatalogPick';
import type { RecordParam } from '@/navigation/types';
import { showAlert } from '@/platform/alert';
import { colors, fontWeight, radius, spacing, typography } from '@/theme';
import { getCurrencySymbol, useUserCurrency , priceFromText } from '@/money';
import { useWrite } from '@/utils/useWrite';
import { toProductRecord, toServiceRecord } from '../catalogRecords';
import { LineIcon } from '@/components/LineIcon';
import { CatalogPickerRow, type PickerKind } from '../components/CatalogPickerRow';
import { catalogQueryKeys } from '../hooks/catalogQueryKeys';
import { CATALOG_UNKNOWN_TEXTS, showCatalogWriteFailure } from '../hooks/useCatalogMutations';
import { useCatalogList } from '../hooks/useCatalogList';
import { leadingInteger } from '@/utils/numberText';
import type { ProductRecord, ServiceRecord } from '../types';

type Kind = PickerKind;
type PickerRecord = (ServiceRecord | ProductRecord) & RecordParam;

const DEFAULT_MINUTES = 60;

type QuickAddInput = { name: string; minutes?: number; price: number };

const TEXTS = {
  service: {
    search: 'Search services',
    quickAdd: 'Add New Service',
    quickAddLabel: 'Quick add new service',
    namePlaceholder: 'Service name *',
    noneFound: 'No services found',
    noneYet: 'No services yet',
    hint: 'Tap + to add a new service',
    nameRequired: 'Service name is required.',
    added: 'Service added successfully.',
    addFailed: 'Failed to add service.',
    loadFailed: "Couldn't load your services",
    unknown: CATALOG_UNKNOWN_TEXTS.createService,
  },
  product: {
    search: 'Search products',
    quickAdd: 'Add New Product',
    quickAddLabel: 'Quick add new product',
    namePlaceholder: 'Product name *',
    noneFound: 'No products found',
    noneYet: 'No products yet',
    hint: 'Tap + to add a new product',
    nameRequired: 'Product name is required.',
    added: 'Product added successfully.',
    addFailed: 'Failed to add product.',
    loadFailed: "Couldn't load your products",
    unknown: CATALOG_UNKNOWN_TEXTS.createProduct,
  },
} as const;

// The created record is read like a listed one; one without a usable id cannot be picked.
const readCreated = (kind: Kind, body: unknown) =>
  (kind === 'service' ? toServiceRecord : toProductRecord)(unwrapData(body)) as
    PickerRecord | undefined;

const CatalogPickerScreen = ({ kind }: { kind: Kind }) => {
  useUserCurrency();
  const texts = TEXTS[kind];
  const route = useRoute();
  const onSelect = (route.params as { onSelect?: unknown } | undefined)?.onSelect;
  const pick = useCatalogPick(kind, onSelect);
  const [search, setSearch] = useState('');
  const [formShown, setFormShown] = useState(false);
  const [name, setName] = useState('');
  const [duration, setDuration] = useState('');
  const [price, setPrice] = useState('');
  const { records, isLoading, refetch, failed } = useCatalogList<PickerRecord>(
    kind === 'service' ? 'services' : 'products',
    { search },
  );

  const add = useWrite({
    write: ({ name: newName, minutes, price: newPrice }: QuickAddInput, key) =>
      kind === 'service'
        ? createService(
            {
              name: newName,
              duration_minutes: minutes !== undefined && minutes > 0 ? minutes : DEFAULT_MINUTES,
              price: newPrice,
            },
            key,
          )
        : createProduct({ name: newName, price: newPrice }, key),
    invalidates: [catalogQueryKeys[kind === 'service' ? 'services' : 'products'].all],
    onError: (failure) => showCatalogWriteFailure(failure, texts.addFailed, texts.unknown),
  });
  const saving = add.isPending;

  const quickAdd = () => {
    if (name.trim() === '') return showAlert('Validation', texts.nameRequired);
    const payloadPrice = priceFromText(price);
    // A text that is not wholly a number counts as no price at all.
    if (typeof payloadPrice !== 'number' || Number.isNaN(payloadPrice)) {
      return showAlert('Validation', 'Price is required.');
    }
    if (payloadPrice < 0) return showAlert('Validation', 'Price cannot be negative.');
    const minutes = kind === 'service' ? leadingInteger(duration) : undefined;
    add.mutate(
      { name: name.trim(), minutes, price: payloadPrice },
      {
        onSuccess: (answer) => {
          const created = readCreated(kind, answer.data);
          if (created) {
            pick(created);
            return;
          }
          showAlert('Success', texts.added);
          setFormShown(false);
          setName('');
          setDuration('');
          setPrice('');
          void refetch();
        },
      },
    );
  };

  const renderItem = useCallback(
    ({ item }: { item: PickerRecord }) => (
      <CatalogPickerRow kind={kind} record={item} onPress={() => pick(item)} />
    ),
    [kind, pick],
  );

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
        <View style={styles.form}>
          <TextInput
            value={name}
            onChangeText={setName}
            placeholder={texts.namePlaceholder}
            accessibilityLabel={texts.namePlaceholder}
            autoCapitalize="words"
            style={styles.input}
          />
          {kind === 'service' && (
            <TextInput
              value={duration}
              onChangeText={setDuration}
              placeholder="Duration (minutes)"
              accessibilityLabel="Duration (minutes)"
              keyboardType="number-pad"
              autoCapitalize="none"
              style={styles.input}
            />
          )}
          <TextInput
            value={price}
            onChangeText={setPrice}
            placeholder={`Price (${getCurrencySymbol()}) *`}
            accessibilityLabel={`Price (${getCurrencySymbol()}) *`}
            keyboardType="decimal-pad"
            autoCapitalize="none"
            style={styles.input}
          />
          <Pressable
            role="button"
            accessibilityLabel={saving ? 'Saving...' : 'Save & Select'}
            accessibilityState={{ disabled: saving }}
            disabled={saving}
            onPress={quickAdd}
            style={[styles.saveButton, saving && styles.dimmed]}
          >
            <Text style={styles.quickAddText}>{saving ? 'Saving...' : 'Save & Select'}</Text>
          </Pressable>
        </View>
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

export const ServicePickerScreen = () => <CatalogPickerScreen kind="service" />;
export const ProductPickerScreen = () => <CatalogPickerScreen kind="product" />;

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
  form: {
    gap: spacing.sm,
    padding: spacing.md,
    borderRadius: radius.card,
    backgroundColor: colors.surface,
  },
  input: {
    minHeight: 48,
    paddingHorizontal: spacing.md,
    borderWidth: 1,
    borderColor: '#E5E7EB',
    borderRadius: radius.input,
    ...typography.body,
    color: colors.textHeading,
  },
  saveButton: {
    minHeight: 48,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: radius.button,
    backgroundColor: colors.primary,
  },
  dimmed: { opacity: 0.6 },
  spinner: { marginTop: spacing['2xl'] },
  listContent: { flexGrow: 1, gap: spacing.sm, paddingBottom: spacing['3xl'] },
  detail: { ...typography.bodySmall, color: colors.textSecondary },
  empty: { alignItems: 'center', paddingTop: spacing['2xl'], gap: spacing.xs },
  emptyTitle: { ...typography.body, fontWeight: fontWeight.semiBold, color: colors.textHeading },
});
