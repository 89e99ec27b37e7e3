import { StyleSheet, View } from 'react-native';
import { SkeletonShimmer } from '@/components';
import { spacing } from '@/theme';
import { cardStyles } from './incomeCardStyle';

export const RevenueSkeleton = () => (
  <View style={[cardStyles.card, styles.stack]} testID="revenue-skeleton">
    <SkeletonShimmer width={100} height={14} borderRadius={4} />
    <SkeletonShimmer width={180} height={32} borderRadius={6} />
    <SkeletonShimmer width="100%" height={12} borderRadius={4} />
    <SkeletonShimmer width="80%" height={12} borderRadius={4} />
    <SkeletonShimmer width="100%" height={160} borderRadius={12} />
  </View>
);

export const MetricsSkeleton = () => (
  <View style={[cardStyles.card, styles.stack]} testID="metrics-skeleton">
    <SkeletonShimmer width={120} height={16} borderRadius={4} />
    <View style={styles.grid}>
      {[0, 1, 2, 3, 4, 5].map((index) => (
        <SkeletonShimmer key={index} width={80} height={70} borderRadius={12} />
      ))}
    </View>
  </View>
);

const styles = StyleSheet.create({
  stack: { gap: spacing.md },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.md },
});
