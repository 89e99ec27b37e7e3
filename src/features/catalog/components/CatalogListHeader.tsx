import { Pressable, StyleSheet, Text } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { useNavigation } from '@react-navigation/native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { colors, fontWeight, spacing, typography } from '@/theme';
import { LineIcon } from '@/components/LineIcon';

type Props = { title: string; addLabel: string; onAdd: () => void };

/** The brand band over the service and product overviews, with back and add controls. */
export const CatalogListHeader = ({ title, addLabel, onAdd }: Props) => {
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
      <Pressable role="button" accessibilityLabel={addLabel} onPress={onAdd} style={styles.add}>
        <Text style={styles.addText}>+ Add</Text>
      </Pressable>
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
  add: { minHeight: 48, minWidth: 48, justifyContent: 'center', paddingHorizontal: spacing.sm },
  addText: { ...typography.body, fontWeight: fontWeight.semiBold, color: colors.surface },
});
