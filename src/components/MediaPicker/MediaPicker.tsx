import { Pressable, StyleSheet, Text, View } from 'react-native';
import {
  chooseFromGallery,
  requestCameraPermission,
  requestGalleryPermission,
  takePhoto,
  type PickedImage,
} from '@/platform/imagePicker';
import { colors, fontWeight, radius, semanticColors, shadows, spacing, typography } from '@/theme';
import { showPermissionAlert } from '@/utils/showPermissionAlert';
import { CameraIcon, PictureIcon, type KitIcon } from '../kitIcons';
import { Overlay } from '../Overlay';

export type MediaPickerProps = {
  visible: boolean;
  /** Hides the sheet: Cancel, the backdrop, the system back action and a successful pick. */
  onClose: () => void;
  onSelect: (image: PickedImage) => void;
  /** The most attachments the caller accepts. */
  maxCount?: number;
  /** How many the caller holds now. */
  currentCount?: number;
  title?: string;
  allowsEditing?: boolean;
};

const PHOTO_QUALITY = 0.8;

const SOURCES = {
  camera: {
    label: 'Camera',
    accessibilityLabel: 'Take photo with camera',
    icon: CameraIcon,
    requestPermission: requestCameraPermission,
    refusedMessage: 'Enable camera access in device settings to continue.',
    open: takePhoto,
  },
  gallery: {
    label: 'Gallery',
    accessibilityLabel: 'Choose from gallery',
    icon: PictureIcon,
    requestPermission: requestGalleryPermission,
    refusedMessage: 'Enable photo library access in device settings to continue.',
    open: chooseFromGallery,
  },
} as const;

type Source = keyof typeof SOURCES;

export const MediaPicker = ({
  visible,
  onClose,
  onSelect,
  maxCount = 5,
  currentCount = 0,
  title = 'Add Attachment',
  allowsEditing = false,
}: MediaPickerProps) => {
  const atLimit = currentCount >= maxCount;

  // The sheet stays open under the camera or gallery; only a picked image closes it.
  const pick = async (source: Source) => {
    if (atLimit) return;
    const { requestPermission, refusedMessage, open } = SOURCES[source];
    let image: PickedImage | undefined;
    try {
      if ((await requestPermission()) !== 'granted') {
        showPermissionAlert(refusedMessage);
        return;
      }
      const result = await open({ allowsEditing, quality: PHOTO_QUALITY });
      image = result.canceled ? undefined : result.assets?.[0];
    } catch (error) {
      console.warn(`[MediaPicker] The ${source} could not be opened`, error);
      return;
    }
    if (!image) return;
    onSelect(image);
    onClose();
  };

  return (
    <Overlay
      visible={visible}
      animationType="slide"
      onDismiss={onClose}
      title={title}
      dismissLabel="Close"
      backdropTestID="media-picker-backdrop"
      style={styles.root}
    >
      <View style={styles.sheet}>
        <View style={styles.handle} />
        <Text role="heading" style={styles.title}>
          {title}
        </Text>
        {atLimit ? (
          <Text style={styles.limit}>{`Maximum ${maxCount} attachments reached`}</Text>
        ) : null}
        {(Object.keys(SOURCES) as Source[]).map((source) => (
          <SourceOption
            key={source}
            {...SOURCES[source]}
            disabled={atLimit}
            onPress={() => void pick(source)}
          />
        ))}
        <Pressable
          role="button"
          accessibilityLabel="Cancel"
          onPress={onClose}
          style={({ pressed }) => [styles.cancel, pressed && styles.pressed]}
        >
          <Text style={styles.cancelText}>Cancel</Text>
        </Pressable>
      </View>
    </Overlay>
  );
};

type SourceOptionProps = {
  label: string;
  accessibilityLabel: string;
  icon: KitIcon;
  disabled: boolean;
  onPress: () => void;
};

const SourceOption = ({
  label,
  accessibilityLabel,
  icon: Icon,
  disabled,
  onPress,
}: SourceOptionProps) => {
  const tint = disabled ? colors.textSecondary : colors.primary;
  return (
    <Pressable
      role="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [
        styles.option,
        disabled && styles.disabled,
        pressed && styles.pressed,
      ]}
    >
      <Icon size={24} color={tint} />
      <Text style={[styles.optionText, disabled && styles.optionTextDisabled]}>{label}</Text>
    </Pressable>
  );
};

const styles = StyleSheet.create({
  root: { justifyContent: 'flex-end' },
  sheet: {
    gap: spacing.sm,
    paddingHorizontal: spacing.xl,
    paddingTop: spacing.md,
    paddingBottom: spacing['2xl'],
    borderTopLeftRadius: radius.card,
    borderTopRightRadius: radius.card,
    backgroundColor: colors.surface,
    ...shadows.elevated,
  },
  handle: {
    alignSelf: 'center',
    width: 40,
    height: 4,
    borderRadius: 2,
    marginBottom: spacing.sm,
    backgroundColor: semanticColors.light.border,
  },
  title: { ...typography.heading3, color: colors.textHeading },
  limit: { ...typography.bodySmall, color: colors.warning.fg },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    minHeight: 48,
    minWidth: 48,
    paddingHorizontal: spacing.sm,
    borderRadius: radius.button,
  },
  optionText: { ...typography.body, fontWeight: fontWeight.medium, color: colors.textHeading },
  optionTextDisabled: { color: colors.textSecondary },
  disabled: { opacity: 0.5 },
  cancel: {
    minHeight: 48,
    minWidth: 48,
    marginTop: spacing.sm,
    borderRadius: radius.button,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.background,
  },
  cancelText: { ...typography.body, fontWeight: fontWeight.medium, color: colors.textSecondary },
  pressed: { opacity: 0.85 },
});
