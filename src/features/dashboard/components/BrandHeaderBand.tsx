import type { ReactNode } from 'react';
import { StatusBar, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { colors, spacing } from '@/theme';

// Where the platform reports no status bar height, the band still clears a typical one.
const STATUS_BAR_FALLBACK = 40;

/** The brand gradient band at the top of a tab screen, reaching under the status bar. */
export const BrandHeaderBand = ({
  children,
  style,
}: {
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
}) => (
  <LinearGradient
    colors={[colors.brand.gradientStart, colors.brand.gradientEnd]}
    start={{ x: 0, y: 0 }}
    end={{ x: 1, y: 1 }}
    style={[
      styles.band,
      { paddingTop: (StatusBar.currentHeight ?? STATUS_BAR_FALLBACK) + spacing.base },
      style,
    ]}
  >
    {children}
  </LinearGradient>
);

const styles = StyleSheet.create({
  band: { paddingHorizontal: spacing.lg, paddingBottom: spacing.xl, overflow: 'hidden' },
});
