/*
 * A grey placeholder block whose background shifts between two theme colours for as long as it is
 * mounted. One animated value runs from 0 to 1 and back in a loop, and the colour is derived from
 * it. Screen readers meet it as a progress bar named "Loading".
 */
import { useEffect } from 'react';
import {
  Animated,
  Easing,
  type DimensionValue,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useNativeDriver } from '@/platform/animation';
import { semanticColors } from '@/theme';
import { useAnimatedValue } from '../useAnimatedValue';

/**
 * One run of the value in one direction, so a whole loop takes 2400 ms.
 */
export const SHIMMER_HALF_CYCLE_MS = 1200;

export type SkeletonShimmerProps = {
  width?: DimensionValue;
  height?: DimensionValue;
  borderRadius?: number;
  /** Applied last, so it can override the size and the corners. */
  style?: StyleProp<ViewStyle>;
};

const easing = Easing.inOut(Easing.ease);

export const SkeletonShimmer = ({
  width,
  height,
  borderRadius = 8,
  style,
}: SkeletonShimmerProps) => {
  const progress = useAnimatedValue(0);

  useEffect(() => {
    // On the native driver the screen's JavaScript does no work per frame.
    const shimmer = Animated.loop(
      Animated.sequence([
        Animated.timing(progress, {
          toValue: 1,
          duration: SHIMMER_HALF_CYCLE_MS,
          easing,
          useNativeDriver,
        }),
        Animated.timing(progress, {
          toValue: 0,
          duration: SHIMMER_HALF_CYCLE_MS,
          easing,
          useNativeDriver,
        }),
      ]),
    );
    // The loop has no end of its own, so the cleanup must stop it when the block goes.
    shimmer.start();
    return () => shimmer.stop();
  }, [progress]);

  // The colour peaks at the halfway point and is back at the border colour at 1, so it passes the
  // divider colour twice in each loop.
  const backgroundColor = progress.interpolate({
    inputRange: [0, 0.5, 1],
    outputRange: [
      semanticColors.light.border,
      semanticColors.light.divider,
      semanticColors.light.border,
    ],
  });

  return (
    <Animated.View
      accessible
      role="progressbar"
      accessibilityLabel="Loading"
      style={[{ width, height, borderRadius, overflow: 'hidden', backgroundColor }, style]}
    />
  );
};
