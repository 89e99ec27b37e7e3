/*
 * Shows the sync store's two flags as a coloured bar that slides in from the top edge. The flags
 * pick the look and decide whether the bar is in view; one effect then moves the bar and another
 * turns its icon. The bar stays mounted while out of view, which lets it animate both ways, so it
 * is hidden from screen readers by props instead of being removed.
 */
import { useEffect } from 'react';
import { Animated, Easing, StyleSheet, Text } from 'react-native';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useAnimatedValue } from '@/components/useAnimatedValue';
import { useNativeDriver } from '@/platform/animation';
import { useSyncStore } from '@/store/useSyncStore';
import { colors, spacing, typography, fontWeight } from '@/theme';

/**
 * Where the bar starts, above the screen's top edge, so a bar that is needed at mount slides in.
 */
const HIDDEN_OFFSET = -60;

type Look = {
  label: string;
  icon: keyof typeof MaterialCommunityIcons.glyphMap;
  tone: { bg: string; fg: string };
};

/**
 * Syncing is tested first and wins over both connection states: a sync running while offline reads
 * "Syncing...", and "Offline" appears once it ends.
 */
const lookFor = (isSyncing: boolean, isOnline: boolean): Look => {
  if (isSyncing) return { label: 'Syncing...', icon: 'sync', tone: colors.info };
  if (isOnline) return { label: 'Online', icon: 'wifi', tone: colors.success };
  return { label: 'Offline', icon: 'wifi-off', tone: colors.warning };
};

/** A thin banner over every screen while the device is offline or a synchronisation runs. */
export const OfflineIndicator = () => {
  const isOnline = useSyncStore((s) => s.isOnline);
  const isSyncing = useSyncStore((s) => s.isSyncing);
  const insets = useSafeAreaInsets();
  const offset = useAnimatedValue(HIDDEN_OFFSET);
  const rotation = useAnimatedValue(0);
  // False just when online and idle, so the "Online" look is what the bar wears while it slides
  // away.
  const inView = !isOnline || isSyncing;
  const look = lookFor(isSyncing, isOnline);

  // The top inset is added to the hiding distance because the same inset pads the bar and makes it
  // taller: with an inset of 47 it moves to -107. A changed inset runs the effect again.
  useEffect(() => {
    // Starts from wherever the banner stands, so quick flips reverse instead of jumping.
    Animated.timing(offset, {
      toValue: inView ? 0 : HIDDEN_OFFSET - insets.top,
      duration: 300,
      easing: Easing.out(Easing.cubic),
      useNativeDriver,
    }).start();
  }, [inView, offset, insets.top]);

  // When a sync ends, React first runs the cleanup that stops the loop, then this branch turns the
  // icon back to 0 within 200 ms, so the next icon does not rest at a tilt.
  useEffect(() => {
    if (!isSyncing) {
      Animated.timing(rotation, { toValue: 0, duration: 200, useNativeDriver }).start();
      return;
    }
    // A turn back to 0 may still be running from the last sync; setting the value ends it and
    // gives the loop a full turn from 0 to 360.
    rotation.setValue(0);
    const spin = Animated.loop(
      Animated.timing(rotation, {
        toValue: 360,
        duration: 1000,
        easing: Easing.linear,
        useNativeDriver,
      }),
    );
    spin.start();
    return () => spin.stop();
  }, [isSyncing, rotation]);

  // Transforms take angles as text with a unit, so the plain number is mapped to degrees here.
  const rotate = rotation.interpolate({ inputRange: [0, 360], outputRange: ['0deg', '360deg'] });

  return (
    <Animated.View
      testID="offline-indicator"
      pointerEvents="none"
      role={inView ? 'alert' : undefined}
      aria-hidden={!inView}
      importantForAccessibility={inView ? 'auto' : 'no-hide-descendants'}
      style={[
        styles.bar,
        { backgroundColor: look.tone.bg, paddingTop: insets.top + spacing.sm },
        { transform: [{ translateY: offset }] },
      ]}
    >
      <Animated.View style={{ transform: [{ rotate }] }}>
        <MaterialCommunityIcons name={look.icon} size={16} color={look.tone.fg} />
      </Animated.View>
      <Text style={[styles.label, { color: look.tone.fg }]}>{look.label}</Text>
    </Animated.View>
  );
};

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    zIndex: 1000,
    elevation: 10,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.sm,
    paddingBottom: spacing.sm,
    paddingHorizontal: spacing.base,
  },
  label: { ...typography.bodySmall, fontWeight: fontWeight.medium },
});
