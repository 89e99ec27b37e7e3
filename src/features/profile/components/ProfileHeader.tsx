/*
 * Draws the gradient banner at the top of a profile: avatar with a camera badge, name, optional
 * bio, and an Edit button that goes away while editing. Everything comes from props and presses go
 * back through the two callbacks, so the parent owns the edit mode and the photo choice.
 */
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { LazyImage } from '@/components';
import { colors, fontWeight, radius, spacing, typography } from '@/theme';
import { Icon } from './Icon';

/**
 * The avatar can be pressed in both modes, so onAvatarPress has to cope with being called while
 * isEditing is false.
 */
type ProfileHeaderProps = {
  name: string;
  bio: string;
  photoUrl?: string;
  /** The photo is the one just picked on the device, shown while it uploads. */
  photoIsPick?: boolean;
  isEditing: boolean;
  onEditPress: () => void;
  onAvatarPress: () => void;
  style?: StyleProp<ViewStyle>;
};

/**
 * Side of the avatar square; half of it, 48, is the corner radius that makes the frame and the
 * photo round.
 */
const AVATAR = 96;

/**
 * Without a photo the avatar shows the first letter of the name in upper case, so "sam" gives "S",
 * and an empty name gives "?" there and "Your Name" below. The long texts are cut at two lines for
 * the name and three for the bio.
 */
export const ProfileHeader = ({
  name,
  bio,
  photoUrl,
  photoIsPick = false,
  isEditing,
  onEditPress,
  onAvatarPress,
  style,
}: ProfileHeaderProps) => {
  // The top inset is added to the padding, not to a margin, so the gradient still runs behind the
  // status bar while the content starts below it. The caller's style comes last in the array and
  // can override this padding.
  const { top } = useSafeAreaInsets();
  return (
    <LinearGradient
      colors={[colors.brand.gradientStart, colors.brand.gradientEnd]}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={[styles.container, { paddingTop: top + spacing.xl }, style]}
    >
      <Pressable role="button" accessibilityLabel="Change profile photo" onPress={onAvatarPress}>
        <View style={styles.avatar}>
          {photoUrl ? (
            <LazyImage source={{ uri: photoUrl }} devicePick={photoIsPick} style={styles.photo} />
          ) : (
            <Text style={styles.initial}>{name.charAt(0).toUpperCase() || '?'}</Text>
          )}
        </View>
        <View style={styles.cameraBadge}>
          <Icon name="camera" size={14} color={colors.primary} />
        </View>
      </Pressable>
      <Text numberOfLines={2} style={styles.name}>
        {name || 'Your Name'}
      </Text>
      {bio ? (
        <Text numberOfLines={3} style={styles.bio}>
          {bio}
        </Text>
      ) : null}
      {isEditing ? null : (
        <Pressable
          role="button"
          accessibilityLabel="Edit profile"
          onPress={onEditPress}
          style={styles.edit}
        >
          <Icon name="edit-2" size={16} color={colors.surface} />
          <Text style={styles.editText}>Edit</Text>
        </Pressable>
      )}
    </LinearGradient>
  );
};

/**
 * The avatar clips its content to the circle, which is why the camera badge is its sibling inside
 * the Pressable and not its child: inside, the corner of the badge would be cut off. The badge is
 * placed against the Pressable's bottom right corner, and its radius of 14 is half its side of 28.
 */
const styles = StyleSheet.create({
  container: { alignItems: 'center', paddingHorizontal: spacing.base, paddingBottom: spacing.xl },
  avatar: {
    width: AVATAR,
    height: AVATAR,
    borderRadius: AVATAR / 2,
    backgroundColor: 'rgba(255, 255, 255, 0.25)',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  photo: { width: AVATAR, height: AVATAR, borderRadius: AVATAR / 2 },
  initial: { ...typography.heading1, color: colors.surface },
  cameraBadge: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: 28,
    height: 28,
    borderRadius: 14,
    backgroundColor: colors.surface,
    alignItems: 'center',
    justifyContent: 'center',
  },
  name: {
    ...typography.heading2,
    color: colors.surface,
    marginTop: spacing.md,
    textAlign: 'center',
  },
  bio: {
    ...typography.bodySmall,
    color: 'rgba(255, 255, 255, 0.9)',
    marginTop: spacing.xs,
    textAlign: 'center',
  },
  edit: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
    minHeight: 48,
    minWidth: 48,
    marginTop: spacing.md,
    paddingHorizontal: spacing.lg,
    borderRadius: radius.button,
    backgroundColor: 'rgba(255, 255, 255, 0.2)',
    justifyContent: 'center',
  },
  editText: { ...typography.bodySmall, color: colors.surface, fontWeight: fontWeight.semiBold },
});
