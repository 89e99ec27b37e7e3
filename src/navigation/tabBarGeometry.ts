import { useContext, useMemo } from 'react';
import type { ViewStyle } from 'react-native';
import { BottomTabBarHeightContext } from '@react-navigation/bottom-tabs';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { spacing } from '@/theme';

/** Height of the bar above its bottom inset, its top space included. */
export const TAB_BAR_CONTENT_HEIGHT = 56;
/** Least space below the tab buttons when the device's own bottom inset is smaller. */
export const TAB_BAR_MIN_BOTTOM_INSET = 8;
export const TAB_BAR_PADDING_TOP = 8;
/** Diameter of the raised create button. */
export const FAB_SIZE = 54;
/** How far the create button is moved up from the centre of its slot. */
export const FAB_LIFT = 20;
/** Blur radius of the bar's upward shadow. */
export const TAB_BAR_SHADOW_REACH = 20;
/** How far the create button's top edge stands above the bar: (54 - 48) / 2 + 20 - 8. */
export const FAB_OVERHANG = 15;

export const getTabBarHeight = (bottomInset: number) =>
  TAB_BAR_CONTENT_HEIGHT + Math.max(bottomInset, TAB_BAR_MIN_BOTTOM_INSET);

export const getTabBarStyle = (bottomInset: number): ViewStyle => ({
  height: getTabBarHeight(bottomInset),
  paddingTop: TAB_BAR_PADDING_TOP,
  paddingBottom: Math.max(bottomInset, TAB_BAR_MIN_BOTTOM_INSET),
  backgroundColor: 'transparent',
  borderTopWidth: 0,
  shadowColor: '#000',
  shadowOffset: { width: 0, height: -4 },
  shadowOpacity: 0.06,
  shadowRadius: TAB_BAR_SHADOW_REACH,
  elevation: 8,
});

export type BottomActionInset = {
  /** 0 for a screen outside the tabs. */
  tabBarHeight: number;
  bottomInset: number;
  scrollBottomPadding: number;
  actionBarBottomPadding: number;
  /** Below a text field fixed at the screen's bottom edge, clear of the raised create button. */
  bottomFieldPadding: number;
};

/**
 * Bottom space for scrolling content and fixed footers. A screen in the tabs already ends at the
 * bar's top edge, so only the raised button and the bar's shadow reach into it.
 */
export const useBottomActionInset = (): BottomActionInset => {
  // The tab navigator publishes its bar height to every screen inside it, nested stacks included.
  const tabBarHeight = useContext(BottomTabBarHeightContext) ?? 0;
  const { bottom } = useSafeAreaInsets();
  return useMemo(() => {
    const reach = tabBarHeight > 0 ? FAB_OVERHANG + TAB_BAR_SHADOW_REACH : 0;
    return {
      tabBarHeight,
      bottomInset: bottom,
      scrollBottomPadding: Math.max(spacing['3xl'], bottom + spacing.lg) + reach,
      actionBarBottomPadding: spacing.base + reach,
      bottomFieldPadding: spacing.sm + (tabBarHeight > 0 ? FAB_OVERHANG + spacing.xs : 0),
    };
  }, [tabBarHeight, bottom]);
};
