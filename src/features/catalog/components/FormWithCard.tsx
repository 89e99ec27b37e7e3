import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { colors, radius, spacing } from '@/theme';

/**
 * A scrolling form over a card that stays outside the form's scroll area. The card scrolls
 * within a bounded height, so a long list of variants never squeezes the form off the screen.
 */
export const FormWithCard = ({ form, card }: { form: ReactNode; card?: ReactNode }) => (
  <View style={styles.screen}>
    <View style={styles.form}>{form}</View>
    {card ? (
      <ScrollView
        style={styles.card}
        contentContainerStyle={styles.cardContent}
        keyboardShouldPersistTaps="handled"
      >
        {card}
      </ScrollView>
    ) : null}
  </View>
);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  form: { flex: 1 },
  card: {
    flexGrow: 0,
    maxHeight: '45%',
    margin: spacing.base,
    borderRadius: radius.card,
    backgroundColor: colors.surface,
  },
  cardContent: { padding: spacing.base },
});
