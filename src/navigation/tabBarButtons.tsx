import { useId, useState } from 'react';
import { Pressable, StyleSheet, Text, View, type GestureResponderEvent } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import Svg, { Defs, LinearGradient as SvgGradient, Stop, Text as SvgText } from 'react-native-svg';
import { selectableProps } from '@/platform/selectableRole';
import { colors, fontFamily, fontWeight, spacing } from '@/theme';
import { PlusIcon, type NavigationIcon } from './navigationIcons';
import { FAB_LIFT, FAB_SIZE } from './tabBarGeometry';

type PressHandler = (event: GestureResponderEvent) => void;

const ICON_SIZE = 22;
const LABEL_SIZE = 11;
const LABEL_LINE = 14;

// SVG ids are looked up across the whole document on web, so each button needs its own.
const useSvgId = (prefix: string) => `${prefix}${useId().replace(/[^a-zA-Z0-9]/g, '')}`;

const BrandGradient = ({ id }: { id: string }) => (
  <Defs>
    <SvgGradient id={id} x1="0" y1="0" x2="1" y2="1">
      <Stop offset="0" stopColor={colors.brand.gradientStart} />
      <Stop offset="1" stopColor={colors.brand.gradientEnd} />
    </SvgGradient>
  </Defs>
);

type TabButtonProps = {
  focused: boolean;
  onPress?: PressHandler;
  Icon: NavigationIcon;
  iconFilled: boolean;
  label: string;
  accessibilityLabel: string;
};

/** The focused tab shows its icon and label in the brand gradient. */
export const TabButton = ({
  focused,
  onPress,
  Icon,
  iconFilled,
  label,
  accessibilityLabel,
}: TabButtonProps) => {
  const iconGradient = useSvgId('tab-icon-');
  const labelGradient = useSvgId('tab-label-');
  const paint = focused ? `url(#${iconGradient})` : colors.textSecondary;
  // The gradient copy gets the plain label's measured size: an SVG told only to fill its parent
  // spans the whole bar in the web build and centres the text under the create button.
  const [labelSize, setLabelSize] = useState<{ width: number; height: number } | null>(null);
  return (
    <Pressable
      {...selectableProps(focused)}
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      style={({ pressed }) => [styles.tab, pressed && styles.tabPressed]}
    >
      <Icon
        color={paint}
        fill={iconFilled ? paint : 'none'}
        size={ICON_SIZE}
        defs={focused ? <BrandGradient id={iconGradient} /> : undefined}
      />
      <View
        onLayout={({ nativeEvent }) =>
          setLabelSize({ width: nativeEvent.layout.width, height: nativeEvent.layout.height })
        }
      >
        {/* The plain text sizes the label; when focused a gradient copy is drawn over it. */}
        <Text numberOfLines={1} style={[styles.label, focused && styles.labelHidden]}>
          {label}
        </Text>
        {focused && labelSize ? (
          <Svg
            width={labelSize.width}
            height={labelSize.height}
            style={styles.labelOverlay}
            accessible={false}
          >
            <BrandGradient id={labelGradient} />
            <SvgText
              x="50%"
              y={LABEL_SIZE}
              textAnchor="middle"
              fontSize={LABEL_SIZE}
              fontWeight={fontWeight.medium}
              fontFamily={fontFamily.base}
              fill={`url(#${labelGradient})`}
            >
              {label}
            </SvgText>
          </Svg>
        ) : null}
      </View>
    </Pressable>
  );
};

/** The raised create button in the middle slot; it never shows as a focused tab. */
export const FABTabButton = ({ onPress }: { onPress?: PressHandler }) => (
  <View style={styles.fabSlot}>
    <Pressable
      // In the tab bar's row of tabs, and never the focused one.
      {...selectableProps(false)}
      accessibilityLabel="Create new booking"
      onPress={onPress}
      hitSlop={{ top: 20, bottom: 10, left: 10, right: 10 }}
      style={({ pressed }) => [styles.fab, pressed && styles.fabPressed]}
    >
      <LinearGradient
        colors={[colors.cta.gradientStart, colors.cta.gradientEnd]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={styles.fabFill}
      >
        <PlusIcon color="#FFFFFF" size={ICON_SIZE} strokeWidth={2.5} />
      </LinearGradient>
    </Pressable>
  </View>
);

export const TabBarBackground = () => (
  <View style={styles.background}>
    <LinearGradient
      colors={[colors.brand.gradientStart, colors.brand.gradientEnd]}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 0 }}
      style={styles.topLine}
    />
  </View>
);

const styles = StyleSheet.create({
  tab: {
    flex: 1,
    minHeight: 48,
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.xs,
  },
  tabPressed: { opacity: 0.75 },
  label: {
    fontFamily: fontFamily.base,
    fontSize: LABEL_SIZE,
    lineHeight: LABEL_LINE,
    fontWeight: fontWeight.medium,
    color: colors.textSecondary,
  },
  labelHidden: { color: 'transparent' },
  labelOverlay: { position: 'absolute', top: 0, left: 0 },
  fabSlot: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  fab: {
    width: FAB_SIZE,
    height: FAB_SIZE,
    borderRadius: FAB_SIZE / 2,
    borderWidth: 3,
    borderColor: colors.background,
    transform: [{ translateY: -FAB_LIFT }],
    shadowColor: '#0057E7',
    shadowOffset: { width: 0, height: 6 },
    shadowOpacity: 0.4,
    shadowRadius: 12,
    elevation: 8,
  },
  fabPressed: { opacity: 0.85 },
  fabFill: {
    flex: 1,
    borderRadius: (FAB_SIZE - 6) / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  background: { ...StyleSheet.absoluteFill, backgroundColor: colors.surface },
  topLine: { position: 'absolute', top: 0, left: 0, right: 0, height: 2 },
});
