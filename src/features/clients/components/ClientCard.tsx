import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { colors, fontWeight, radius, shadows, spacing, typography } from '@/theme';
import { clientInitials, clientTag, tagLabel, tagLook } from '../clientCardRules';
import type { ClientRecord } from '../types';

// The callbacks take the client, so that a list hands every card the same ones and the memo holds.
export type ClientCardProps = {
  client: ClientRecord;
  onPress: (client: ClientRecord) => void;
  /** Wired by the list; favourites are changed on the detail screen's star. */
  onToggleFavorite?: (client: ClientRecord) => void;
};

const ClientCard = ({ client, onPress }: ClientCardProps) => {
  const tag = clientTag(client);
  const look = tagLook(tag);
  const visits = typeof client.visits_count === 'number' ? client.visits_count : 0;
  return (
    <Pressable
      role="button"
      accessibilityLabel={`Client ${client.name ?? ''}`}
      onPress={() => onPress(client)}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
    >
      <LinearGradient
        colors={[colors.brand.gradientStart, colors.brand.gradientEnd]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={styles.avatar}
      >
        <Text style={styles.initials}>{clientInitials(client.name)}</Text>
      </LinearGradient>
      <View style={styles.middle}>
        <View style={styles.nameRow}>
          <Text style={styles.name} numberOfLines={1}>
            {client.name ?? ''}
          </Text>
          <View style={[styles.tag, { backgroundColor: look.bg }]}>
            <Text style={[styles.tagText, { color: look.text }]}>{tagLabel(tag)}</Text>
          </View>
        </View>
        <Text style={styles.detail} numberOfLines={1}>
          {`${client.phone || '—'} • ${visits} visits`}
        </Text>
      </View>
      {client.last_visit ? (
        <View style={styles.lastVisit}>
          <Text style={styles.lastVisitLabel}>Last Visit</Text>
          <Text style={styles.lastVisitText}>{client.last_visit}</Text>
        </View>
      ) : null}
    </Pressable>
  );
};

export default memo(ClientCard);

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    minHeight: 48,
    padding: spacing.base,
    marginHorizontal: spacing.base,
    marginBottom: spacing.md,
    borderRadius: radius.card,
    backgroundColor: colors.surface,
    ...shadows.card,
  },
  pressed: { opacity: 0.85 },
  avatar: {
    width: 48,
    height: 48,
    borderRadius: radius.iconBox,
    alignItems: 'center',
    justifyContent: 'center',
  },
  initials: { ...typography.body, fontWeight: fontWeight.bold, color: colors.surface },
  middle: { flex: 1, gap: spacing.xs },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  name: {
    ...typography.body,
    fontWeight: fontWeight.bold,
    color: colors.textHeading,
    flexShrink: 1,
  },
  tag: { borderRadius: radius.badge, paddingHorizontal: spacing.sm, paddingVertical: 2 },
  tagText: { ...typography.caption, fontSize: 11, fontWeight: fontWeight.bold },
  detail: { ...typography.bodySmall, color: colors.textSecondary },
  lastVisit: { alignItems: 'flex-end', maxWidth: 110 },
  lastVisitLabel: { ...typography.caption, color: colors.textSecondary },
  lastVisitText: { ...typography.caption, color: colors.textHeading },
});
