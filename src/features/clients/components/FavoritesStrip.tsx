import { memo } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { colors, fontWeight, spacing, typography } from '@/theme';
import { clientInitial } from '../clientCardRules';
import type { ClientRecord } from '../types';

type Props = { favorites: ClientRecord[]; onOpen: (client: ClientRecord) => void };

const FavoritesStripView = ({ favorites, onOpen }: Props) => (
  <View style={styles.section}>
    <Text style={styles.title}>Favorites</Text>
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.row}
    >
      {favorites.map((client) => (
        <Pressable
          key={String(client.id)}
          role="button"
          accessibilityLabel={`Favorite client ${client.name ?? ''}`}
          onPress={() => onOpen(client)}
          style={styles.chip}
        >
          <View style={styles.avatar}>
            <Text style={styles.initial}>{clientInitial(client.name)}</Text>
          </View>
          <Text style={styles.name} numberOfLines={1}>
            {client.name ?? ''}
          </Text>
        </Pressable>
      ))}
    </ScrollView>
  </View>
);

export const FavoritesStrip = memo(FavoritesStripView);

const styles = StyleSheet.create({
  section: { paddingHorizontal: spacing.base, paddingBottom: spacing.md, gap: spacing.sm },
  title: {
    ...typography.caption,
    fontWeight: fontWeight.semiBold,
    color: colors.textSecondary,
    letterSpacing: 0.5,
    // Capitals are drawn, not written, so screen readers say the word rather than spell it.
    textTransform: 'uppercase',
  },
  row: { gap: spacing.md },
  chip: { width: 64, minHeight: 48, alignItems: 'center', gap: spacing.xs },
  avatar: {
    width: 48,
    height: 48,
    borderRadius: 24,
    backgroundColor: colors.iconBox.mint.bg,
    alignItems: 'center',
    justifyContent: 'center',
  },
  initial: { ...typography.body, fontWeight: fontWeight.bold, color: colors.iconBox.mint.icon },
  name: { ...typography.caption, color: colors.textHeading, textAlign: 'center', width: 64 },
});
