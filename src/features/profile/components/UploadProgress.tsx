/*
 * Shows one upload as a percentage, a bar and a Cancel button, or the same card in a greyed idle
 * state. isUploading alone decides which, and the parent owns both the number and the cancelling.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { colors, fontWeight, radius, spacing, typography } from '@/theme';
import { Icon } from './Icon';
import { sectionStyles } from './sectionStyles';

type UploadProgressProps = {
  /**
   * A percentage from 0 to 100, not a fraction: 60 is written as "60%" and fills 60% of the track.
   * It is ignored while isUploading is false, so a value left from an earlier upload does not
   * show.
   */
  progress?: number;
  isUploading?: boolean;
  onCancel: () => void;
  /**
   * Replaces "Uploading..." during an upload; an empty label falls back to that text.
   */
  label?: string;
};

export const UploadProgress = ({
  progress = 0,
  isUploading = false,
  onCancel,
  label,
}: UploadProgressProps) => {
  // One colour for the border, icon and text of Cancel, so that all three turn grey together when
  // the button is disabled.
  const tint = isUploading ? colors.danger.fg : colors.textSecondary;
  return (
    <View style={sectionStyles.card}>
      <View style={sectionStyles.header}>
        <Text style={styles.label}>
          {isUploading ? label || 'Uploading...' : 'No active upload'}
        </Text>
        {isUploading ? <Text style={styles.percent}>{`${progress}%`}</Text> : null}
      </View>
      <View style={[styles.track, !isUploading && styles.trackIdle]}>
        {isUploading ? (
          <View testID="upload-progress-fill" style={[styles.fill, { width: `${progress}%` }]} />
        ) : null}
      </View>
      <Pressable
        role="button"
        accessibilityLabel="Cancel upload"
        accessibilityState={{ disabled: !isUploading }}
        disabled={!isUploading}
        onPress={onCancel}
        style={[styles.cancel, { borderColor: tint }]}
      >
        <Icon name="x" size={16} color={tint} />
        <Text style={[styles.cancelText, { color: tint }]}>Cancel</Text>
      </Pressable>
    </View>
  );
};

const styles = StyleSheet.create({
  label: { ...typography.bodySmall, color: colors.textHeading },
  percent: { ...typography.bodySmall, color: colors.primary, fontWeight: fontWeight.semiBold },
  track: {
    height: 6,
    borderRadius: 3,
    backgroundColor: colors.info.bg,
    marginVertical: spacing.md,
    overflow: 'hidden',
  },
  trackIdle: { backgroundColor: colors.neutral.bg },
  fill: { height: 6, borderRadius: 3, backgroundColor: colors.primary },
  cancel: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.xs,
    minHeight: 48,
    borderWidth: 1,
    borderRadius: radius.button,
  },
  cancelText: { ...typography.bodySmall, fontWeight: fontWeight.semiBold },
});
