/*
 * Fills the title and action slots of BackHeaderBand, putting a '+ Add' text button in the latter.
 * Its spoken label comes from the caller, since the visible text does not say what is added.
 */
import { Pressable, StyleSheet, Text } from 'react-native';
import { BackHeaderBand } from '@/components/BackHeaderBand';
import { colors, fontWeight, spacing, typography } from '@/theme';

type Props = { title: string; addLabel: string; onAdd: () => void };

/** The brand band over the service and product overviews, with back and add controls. */
export const CatalogListHeader = ({ title, addLabel, onAdd }: Props) => (
  <BackHeaderBand
    title={title}
    action={
      <Pressable role="button" accessibilityLabel={addLabel} onPress={onAdd} style={styles.add}>
        <Text style={styles.addText}>+ Add</Text>
      </Pressable>
    }
  />
);

/**
 * The minimum of 48 both ways keeps the short text easy to hit.
 */
const styles = StyleSheet.create({
  add: { minHeight: 48, minWidth: 48, justifyContent: 'center', paddingHorizontal: spacing.sm },
  addText: { ...typography.body, fontWeight: fontWeight.semiBold, color: colors.surface },
});
