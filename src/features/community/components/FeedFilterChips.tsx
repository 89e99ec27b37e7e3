import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';
import { selectableGroupRole, selectableProps } from '@/platform/selectableRole';
import { colors, radius, spacing, typography } from '@/theme';
import type { FeedFilter } from '../hooks/communityQueryKeys';

export const FEED_FILTERS: { key: FeedFilter; label: string }[] = [
  { key: 'all', label: 'All' },
  { key: 'following', label: 'Following' },
  { key: 'nearby', label: 'Nearby' },
  { key: 'category', label: 'Category' },
  { key: 'post_type', label: 'Post Type' },
];

type Props = { activeFilter?: FeedFilter; onFilterChange: (filter: FeedFilter) => void };

export const FeedFilterChips = ({ activeFilter = 'all', onFilterChange }: Props) => (
  <ScrollView
    horizontal
    role={selectableGroupRole}
    showsHorizontalScrollIndicator={false}
    contentContainerStyle={styles.row}
  >
    {FEED_FILTERS.map(({ key, label }) => {
      const active = key === activeFilter;
      return (
        <Pressable
          key={key}
          {...selectableProps(active)}
          accessibilityLabel={`Filter by ${label}`}
          style={[styles.chip, active && styles.activeChip]}
          onPress={() => onFilterChange(key)}
        >
          <Text style={[styles.label, active && styles.activeLabel]}>{label}</Text>
        </Pressable>
      );
    })}
  </ScrollView>
);

const styles = StyleSheet.create({
  row: { gap: spacing.sm, paddingHorizontal: spacing.base, paddingVertical: spacing.md },
  chip: {
    minHeight: 48,
    paddingHorizontal: spacing.base,
    justifyContent: 'center',
    borderRadius: radius.full,
    borderWidth: 1,
    borderColor: colors.neutral.bg,
    backgroundColor: colors.surface,
  },
  activeChip: { borderColor: colors.primary },
  label: { ...typography.bodySmall, color: colors.textSecondary },
  activeLabel: { color: colors.primary, fontWeight: '600' },
});
