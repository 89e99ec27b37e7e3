import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { useNavigation } from '@react-navigation/native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { colors, spacing, typography } from '@/theme';
import { LineIcon } from './LineIcon';

type Props = {
  title: string;
  /** The control at the band's end, e.g. "+ Add". */ action?: ReactNode;
};

/** The brand band over a list opened from elsewhere: back, the title, and one action. */
export const BackHeaderBand = ({ title, action }: Props) => {
  const navigation = useNavigation();
  const { top } = useSafeAreaInsets();
  return (
    <LinearGradient
      colors={[colors.brand.gradientStart, colors.brand.gradientEnd]}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={[styles.band, { paddingTop: top + spacing.sm }]}
    >
      <Pressable
        role="button"
        accessibilityLabel="Go back"
        onPress={() => navigation.goBack()}
        style={styles.back}
      >
        <LineIcon name="chevron-left" size={22} color={colors.surface} />
      </Pressable>
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
      {action}
    </LinearGradient>
  );
};

const styles = StyleSheet.create({
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    paddingHorizontal: spacing.base,
    paddingBottom: spacing.base,
  },
  back: {
    width: 48,
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255,255,255,0.2)',
  },
  title: { flex: 1, ...typography.heading3, color: colors.surface },
});
