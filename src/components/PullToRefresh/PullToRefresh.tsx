/*
 * A scroll view with a pull-to-refresh control in the primary colour, which fills its parent. The
 * caller owns the refreshing flag.
 */
import { RefreshControl, ScrollView, StyleSheet, type ScrollViewProps } from 'react-native';
import { colors } from '@/theme';

export type PullToRefreshProps = ScrollViewProps & {
  onRefresh?: () => void;
  refreshing?: boolean;
};

/**
 * The remaining props are spread last, so a caller can replace the refresh control or the hidden
 * scroll indicator, while both styles are merged with the defaults.
 */
export const PullToRefresh = ({
  onRefresh,
  refreshing = false,
  style,
  contentContainerStyle,
  children,
  ...scrollProps
}: PullToRefreshProps) => (
  <ScrollView
    style={[styles.container, style]}
    contentContainerStyle={[styles.content, contentContainerStyle]}
    showsVerticalScrollIndicator={false}
    refreshControl={
      <RefreshControl
        refreshing={refreshing}
        onRefresh={onRefresh}
        colors={[colors.primary]}
        tintColor={colors.primary}
      />
    }
    {...scrollProps}
  >
    {children}
  </ScrollView>
);

const styles = StyleSheet.create({
  container: { flex: 1 },
  content: { flexGrow: 1 },
});
