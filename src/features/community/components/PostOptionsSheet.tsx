import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { colors, radius, spacing, typography } from '@/theme';
import { CommunityIcon, type CommunityIconName } from './CommunityIcon';

type Props = {
  visible: boolean;
  onClose: () => void;
  onShare: () => void;
  onSave: () => void;
  onReport: () => void;
};

type Entry = {
  label: string;
  icon: CommunityIconName;
  announced: string;
  onPress: () => void;
  danger?: boolean;
};

export const PostOptionsSheet = ({ visible, onClose, onShare, onSave, onReport }: Props) => {
  const entries: Entry[] = [
    { label: 'Share', icon: 'share-social-outline', announced: 'Share post', onPress: onShare },
    { label: 'Save', icon: 'bookmark-outline', announced: 'Save post', onPress: onSave },
    {
      label: 'Report',
      icon: 'flag-outline',
      announced: 'Report post',
      onPress: onReport,
      danger: true,
    },
  ];
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose}>
      <Pressable
        style={styles.overlay}
        role="button"
        accessibilityLabel="Close post options"
        onPress={onClose}
      >
        <Pressable style={styles.sheet} accessibilityRole="none">
          <View style={styles.handle} />
          {entries.map((entry) => {
            const tint = entry.danger ? colors.danger.fg : colors.textHeading;
            return (
              <Pressable
                key={entry.label}
                role="button"
                accessibilityLabel={entry.announced}
                style={styles.entry}
                onPress={entry.onPress}
              >
                <CommunityIcon name={entry.icon} color={tint} />
                <Text style={[styles.entryLabel, { color: tint }]}>{entry.label}</Text>
              </Pressable>
            );
          })}
        </Pressable>
      </Pressable>
    </Modal>
  );
};

const styles = StyleSheet.create({
  overlay: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', justifyContent: 'flex-end' },
  sheet: {
    backgroundColor: colors.surface,
    borderTopLeftRadius: radius.card,
    borderTopRightRadius: radius.card,
    padding: spacing.base,
    paddingBottom: spacing['2xl'],
  },
  handle: {
    alignSelf: 'center',
    width: 40,
    height: 4,
    borderRadius: 2,
    backgroundColor: colors.neutral.bg,
    marginBottom: spacing.md,
  },
  entry: { flexDirection: 'row', alignItems: 'center', gap: spacing.md, minHeight: 48 },
  entryLabel: { ...typography.body },
});
