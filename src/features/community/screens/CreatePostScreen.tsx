/*
 * Collects a new post in a form and publishes it. Each field is local state, and publish checks
 * the draft, takes the write guard, builds the payload and starts the mutation. Success leaves the
 * screen; failure shows an alert and keeps the form as it was, so the user can try again. The
 * limits and option lists come from the payload module, which keeps the form's counters and chips
 * in step with the rules applied there.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { isUnknownOutcome } from '@/api/errors';
import { LazyImage, TagInput } from '@/components';
import { KeyboardAwareContainer } from '@/components/KeyboardAwareContainer';
import { useBottomActionInset } from '@/navigation/tabBarGeometry';
import { showAlert } from '@/platform/alert';
import { openAppSettings } from '@/platform/appSettings';
import { chooseMedia, requestGalleryPermission } from '@/platform/imagePicker';
import { colors, radius, spacing, typography } from '@/theme';
import { useWriteGuard } from '@/utils/useWriteGuard';
import { NOT_CONFIRMED_TITLE } from '@/utils/writeFailure';
import { CommunityIcon } from '../components/CommunityIcon';
import { usePostMutations } from '../hooks/usePostMutations';
import {
  buildCreatePostPayload,
  canPublish,
  POST_CATEGORIES,
  POST_MEDIA_MAX,
  POST_TEXT_MAX_LENGTH,
  POST_TYPES,
  type PickedMedia,
  type PostType,
} from '../postPayload';

/**
 * Compared with the characters left, not the characters typed.
 */
const FEW_CHARACTERS_LEFT = 100;

const POST_NOT_CONFIRMED =
  'Your post may have been published, but the server did not confirm it. Check the feed before posting again.';

// The card draws the "#" itself, so "#promo" and "promo" are one tag.
const withoutHash = (tag: string) => tag.replace(/^#+/, '');

export const CreatePostScreen = () => {
  const navigation = useNavigation();
  const { scrollBottomPadding } = useBottomActionInset();
  const [text, setText] = useState('');
  const [media, setMedia] = useState<PickedMedia[]>([]);
  const [location, setLocation] = useState('');
  // Starts on a real choice, so a draft has a post type even if the user never touches the chips.
  const [postType, setPostType] = useState<PostType>('general');
  const [categories, setCategories] = useState<string[]>([]);
  const [hashtags, setHashtags] = useState<string[]>([]);

  const guard = useWriteGuard();
  // The two failures need different advice. After a plain failure the user may simply try again,
  // but when the outcome is unknown the post may already exist, and sending it again could publish
  // it twice.
  const { createPost, isCreating } = usePostMutations({
    onError: (_kind, error) =>
      isUnknownOutcome(error)
        ? showAlert(NOT_CONFIRMED_TITLE, POST_NOT_CONFIRMED)
        : showAlert('Error', 'Failed to create post. Please try again.'),
  });

  const pickMedia = async () => {
    // The Add tile disappears at the limit, so this check backs it up. It runs before the
    // permission request, so nobody is asked for access to a picker that could not add anything.
    if (media.length >= POST_MEDIA_MAX) {
      showAlert('Limit reached', `Maximum ${POST_MEDIA_MAX} photos/videos allowed.`);
      return;
    }
    // Access is requested on each pick, and any answer other than 'granted' ends it here, with a
    // shortcut to the settings.
    if ((await requestGalleryPermission()) !== 'granted') {
      showAlert('Permission needed', 'Please allow access to your photo library.', [
        { text: 'Cancel', style: 'cancel' },
        { text: 'Open Settings', onPress: () => void openAppSettings() },
      ]);
      return;
    }
    // Only the free places are offered: with 7 items held, the picker allows 10 - 7 = 3 more.
    const result = await chooseMedia({
      mediaTypes: 'all',
      selectionLimit: POST_MEDIA_MAX - media.length,
      quality: 0.8,
    });
    // A cancelled pick and a result without assets both become an empty list, which leaves the
    // held media untouched.
    const picked = result.canceled ? [] : (result.assets ?? []);
    if (picked.length > 0) {
      // Works from the media held at this moment, since the list may have changed while the picker
      // was open. The slice then enforces the maximum: 8 held and 3 returned would make 11, so the
      // last one is dropped.
      setMedia((held) => [...held, ...picked].slice(0, POST_MEDIA_MAX));
    }
  };

  const publish = () => {
    // The button is already disabled for an empty draft; the check is repeated here because the
    // payload builder accepts one. It comes before the guard, so a rejected draft does not take
    // it.
    if (!canPublish({ text, media })) {
      showAlert('Empty post', 'Please add some text or media.');
      return;
    }
    // Begin answers at once, while isCreating disables the button only after a new render. A
    // second tap landing in between is therefore stopped here.
    if (!guard.begin()) return;
    // Per call, so that a screen already left does not go back from the one below it.
    createPost(buildCreatePostPayload({ text, media, location, postType, categories, hashtags }), {
      // Only success goes back. The guard is released by onSettled, which runs after success and
      // failure alike, so a failed post can be sent again from the same screen.
      onSuccess: () => navigation.goBack(),
      onSettled: guard.end,
    });
  };

  // Ticking appends, so the list follows the order of the user's taps, not the order on screen.
  // From ['Hair', 'Nails'], tapping Hair gives ['Nails'], and tapping it again gives ['Nails',
  // 'Hair'].
  const toggleCategory = (category: string) =>
    setCategories((ticked) =>
      ticked.includes(category) ? ticked.filter((c) => c !== category) : [...ticked, category],
    );

  // Counts the raw text, including outer spaces that the payload later trims. JavaScript length
  // counts UTF-16 units, so many emoji use up two. The warning colour starts below 100 left: 1900
  // characters leave 100 and stay grey, 1901 leave 99 and change it.
  const left = POST_TEXT_MAX_LENGTH - text.length;
  // Covers a running request as well as an empty draft. The button is dimmed only for the request,
  // while the label turns grey for both.
  const publishDisabled = isCreating || !canPublish({ text, media });

  // Media tiles are keyed by uri and index together, because the same photo can be picked twice
  // and the uri alone would then repeat. Removal goes by index for the same reason, so only the
  // tapped copy disappears. The form's bottom padding is the larger of the theme spacing and the
  // value from useBottomActionInset, so it does not shrink below the former when the latter is
  // small.
  return (
    <SafeAreaView style={styles.screen} edges={['top']}>
      <View style={styles.header}>
        <Pressable
          role="button"
          accessibilityLabel="Cancel"
          style={styles.headerButton}
          onPress={() => navigation.goBack()}
        >
          <Text style={styles.cancel}>Cancel</Text>
        </Pressable>
        <Text style={styles.title} role="heading">
          New Post
        </Text>
        <Pressable
          role="button"
          accessibilityLabel="Publish post"
          accessibilityState={{ disabled: publishDisabled }}
          disabled={publishDisabled}
          style={[styles.headerButton, styles.publish, isCreating && styles.dimmed]}
          onPress={publish}
        >
          <Text style={[styles.publishLabel, publishDisabled && styles.disabledLabel]}>
            {isCreating ? 'Posting...' : 'Post'}
          </Text>
        </Pressable>
      </View>
      <KeyboardAwareContainer
        contentContainerStyle={[
          styles.form,
          { paddingBottom: Math.max(spacing['4xl'], scrollBottomPadding) },
        ]}
      >
        <TextInput
          style={styles.textField}
          multiline
          placeholder="What's on your mind?"
          placeholderTextColor={colors.textSecondary}
          accessibilityLabel="Post content"
          maxLength={POST_TEXT_MAX_LENGTH}
          value={text}
          onChangeText={setText}
        />
        <Text style={[styles.counter, left < FEW_CHARACTERS_LEFT && styles.counterWarning]}>
          {left}
        </Text>

        <Text style={styles.section}>{`Media (${media.length}/${POST_MEDIA_MAX})`}</Text>
        <ScrollView horizontal showsHorizontalScrollIndicator={false}>
          <View style={styles.mediaRow}>
            {media.map((item, index) => (
              <View key={`${item.uri}-${index}`} style={styles.preview}>
                <LazyImage source={{ uri: item.uri }} devicePick style={styles.previewImage} />
                <Pressable
                  role="button"
                  accessibilityLabel={`Remove media ${index + 1}`}
                  hitSlop={16}
                  style={styles.remove}
                  onPress={() => setMedia((held) => held.filter((_, i) => i !== index))}
                >
                  <CommunityIcon name="close" size={14} color={colors.surface} />
                </Pressable>
              </View>
            ))}
            {media.length < POST_MEDIA_MAX ? (
              <Pressable
                role="button"
                accessibilityLabel="Add photo or video"
                style={[styles.preview, styles.addTile]}
                onPress={() => void pickMedia()}
              >
                <CommunityIcon name="add" size={24} color={colors.primary} />
                <Text style={styles.addLabel}>Add</Text>
              </Pressable>
            ) : null}
          </View>
        </ScrollView>

        <Text style={styles.section}>Location (optional)</Text>
        <View style={styles.locationField}>
          <CommunityIcon name="location-outline" color={colors.textSecondary} />
          <TextInput
            style={styles.locationInput}
            placeholder="Add location"
            placeholderTextColor={colors.textSecondary}
            accessibilityLabel="Location"
            value={location}
            onChangeText={setLocation}
          />
        </View>

        <Text style={styles.section}>Post Type</Text>
        <ScrollView horizontal showsHorizontalScrollIndicator={false}>
          <View style={styles.chips} role="radiogroup">
            {POST_TYPES.map(({ key, label }) => {
              // Exactly one type is selected at a time. Tapping the selected chip sets the same
              // key again, so the choice can be changed but not cleared.
              const selected = key === postType;
              return (
                <Pressable
                  key={key}
                  role="radio"
                  accessibilityLabel={label}
                  accessibilityState={{ checked: selected }}
                  aria-checked={selected}
                  style={[styles.chip, selected && styles.chipSelected]}
                  onPress={() => setPostType(key)}
                >
                  <Text style={[styles.chipLabel, selected && styles.chipLabelSelected]}>
                    {label}
                  </Text>
                </Pressable>
              );
            })}
          </View>
        </ScrollView>

        <Text style={styles.section}>Categories</Text>
        <View style={[styles.chips, styles.wrap]}>
          {POST_CATEGORIES.map((category) => {
            // Unlike the post type, several categories or none may be ticked, hence the checkbox
            // role here and the radio role above.
            const ticked = categories.includes(category);
            return (
              <Pressable
                key={category}
                role="checkbox"
                accessibilityLabel={category}
                accessibilityState={{ checked: ticked }}
                aria-checked={ticked}
                style={[styles.chip, ticked && styles.chipTicked]}
                onPress={() => toggleCategory(category)}
              >
                <Text style={[styles.chipLabel, ticked && styles.chipLabelTicked]}>{category}</Text>
              </Pressable>
            );
          })}
        </View>

        <View style={styles.sectionRow}>
          <CommunityIcon name="pricetag-outline" size={16} color={colors.textHeading} />
          <Text style={styles.section}>Hashtags</Text>
        </View>
        <TagInput
          tags={hashtags}
          placeholder="Add hashtag..."
          normalize={withoutHash}
          onAdd={(tag) => setHashtags((tags) => [...tags, tag])}
          onRemove={(tag) => setHashtags((tags) => tags.filter((t) => t !== tag))}
        />
      </KeyboardAwareContainer>
    </SafeAreaView>
  );
};

/**
 * The chips style serves both the sideways scrolling post types and the categories, which add wrap
 * to flow onto further lines. Selected and ticked chips have separate colours, so a single choice
 * looks different from a multiple one. In the location field, minWidth 0 lets the input shrink
 * beside its icon where a text input has a default minimum width, as on the web. Variant styles
 * such as counterWarning set only what differs and rely on coming later in the style array, where
 * the last value wins.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surface },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.base,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.neutral.bg,
  },
  headerButton: { minHeight: 48, minWidth: 48, justifyContent: 'center' },
  cancel: { ...typography.body, color: colors.textSecondary },
  title: { ...typography.heading3, color: colors.textHeading },
  publish: { alignItems: 'flex-end' },
  dimmed: { opacity: 0.5 },
  publishLabel: { ...typography.body, color: colors.primary, fontWeight: '600' },
  disabledLabel: { color: colors.textSecondary },
  form: { padding: spacing.base },
  textField: {
    ...typography.body,
    minHeight: 120,
    textAlignVertical: 'top',
    color: colors.textHeading,
  },
  counter: { ...typography.caption, color: colors.textSecondary, textAlign: 'right' },
  counterWarning: { color: colors.warning.fg },
  section: {
    ...typography.body,
    fontWeight: '600',
    color: colors.textHeading,
    marginVertical: spacing.sm,
  },
  sectionRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  mediaRow: { flexDirection: 'row', gap: spacing.sm },
  preview: { width: 80, height: 80, borderRadius: radius.badge, overflow: 'hidden' },
  previewImage: { width: '100%', height: '100%' },
  remove: {
    position: 'absolute',
    top: 4,
    right: 4,
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: 'rgba(0,0,0,0.6)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  addTile: {
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  addLabel: { ...typography.caption, color: colors.primary },
  locationField: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    borderRadius: radius.input,
    backgroundColor: colors.background,
    paddingHorizontal: spacing.md,
  },
  locationInput: {
    ...typography.body,
    flex: 1,
    minWidth: 0,
    minHeight: 48,
    color: colors.textHeading,
  },
  chips: { flexDirection: 'row', gap: spacing.sm },
  wrap: { flexWrap: 'wrap' },
  chip: {
    minHeight: 48,
    paddingHorizontal: spacing.base,
    justifyContent: 'center',
    borderRadius: radius.full,
    borderWidth: 1,
    borderColor: colors.neutral.bg,
  },
  chipSelected: { borderColor: colors.primary, backgroundColor: colors.info.bg },
  chipTicked: { borderColor: colors.success.fg, backgroundColor: colors.success.bg },
  chipLabel: { ...typography.bodySmall, color: colors.textSecondary },
  chipLabelSelected: { color: colors.primary },
  chipLabelTicked: { color: colors.success.fg },
});
