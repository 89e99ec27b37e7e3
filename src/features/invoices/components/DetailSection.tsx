/*
 * Draws a card with a title row and places the caller's children below it. The card's look comes
 * from detailCard; the title row alone is styled here.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { LineIcon, type LineIconName } from '@/components/LineIcon';
import { colors, fontWeight, spacing, typography } from '@/theme';
import { detailCard } from './detailCard';

/**
 * Without an icon the title starts at the left edge. Children sit directly in the card, so their
 * spacing depends on the card style.
 */
type Props = { title: string; icon?: LineIconName; children: ReactNode };

/** A card of the invoice detail under its heading. */
export const DetailSection = ({ title, icon, children }: Props) => (
  <View style={detailCard.card}>
    <View style={styles.titleRow}>
      {icon ? <LineIcon name={icon} size={18} color={colors.primary} /> : null}
      <Text role="heading" style={styles.title}>
        {title}
      </Text>
    </View>
    {children}
  </View>
);

const styles = StyleSheet.create({
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  title: { ...typography.body, fontWeight: fontWeight.semiBold, color: colors.textHeading },
});
