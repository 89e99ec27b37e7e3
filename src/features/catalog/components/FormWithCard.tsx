import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { colors, radius, spacing } from '@/theme';

/** A scrolling form over a card that stays outside the form's scroll area. */
export const FormWithCard = ({ form, card }: { form: ReactNode; card?: ReactNode }) => (
  <View style={styles.screen}>
    <View style={styles.form}>{form}</View>
    {card ? <View style={styles.card}>{card}</View> : null}
  </View>
);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  form: { flex: 1 },
  card: {
    margin: spacing.base,
    padding: spacing.base,
    borderRadius: radius.card,
    backgroundColor: colors.surface,
  },
});
