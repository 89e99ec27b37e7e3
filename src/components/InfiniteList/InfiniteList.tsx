import { ActivityIndicator, FlatList, StyleSheet, View, type FlatListProps } from 'react-native';
import { colors, spacing } from '@/theme';

export type InfiniteListProps<T> = FlatListProps<T> & {
  /** The caller's flag of a next page on its way; never the first load. */
  isLoading?: boolean;
};

const keyOfRecord = (item: unknown, index: number) => {
  const id = (item as { id?: string | number } | null)?.id;
  return id === undefined || id === null ? String(index) : String(id);
};

const LoadingFooter = () => (
  <View style={styles.footer}>
    <ActivityIndicator size="small" color={colors.primary} accessibilityLabel="Loading more" />
  </View>
);

export const InfiniteList = <T,>({
  isLoading = false,
  keyExtractor = keyOfRecord,
  ...listProps
}: InfiniteListProps<T>) => (
  <FlatList
    keyExtractor={keyExtractor}
    onEndReachedThreshold={0.5}
    ListFooterComponent={isLoading ? LoadingFooter : null}
    showsVerticalScrollIndicator={false}
    initialNumToRender={10}
    maxToRenderPerBatch={10}
    updateCellsBatchingPeriod={50}
    windowSize={5}
    removeClippedSubviews
    {...listProps}
  />
);

const styles = StyleSheet.create({
  footer: { paddingVertical: spacing.base, alignItems: 'center' },
});
