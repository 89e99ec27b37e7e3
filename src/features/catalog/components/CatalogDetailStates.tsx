/*
 * Gives two plain views for a detail page: a full-width shimmer 200 high while the record loads,
 * and the caller's text centred in the free space when there is no record.
 */
import { StyleSheet, Text, View } from 'react-native';
import { SkeletonShimmer } from '@/components';
import { colors, spacing, typography } from '@/theme';

export const DetailLoading = () => (
  <View style={styles.block}>
    <SkeletonShimmer width="100%" height={200} />
  </View>
);

export const DetailNotFound = ({ text }: { text: string }) => (
  <View style={styles.centre}>
    <Text style={styles.text}>{text}</Text>
  </View>
);

const styles = StyleSheet.create({
  block: { padding: spacing.base },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { ...typography.body, color: colors.textSecondary },
});
