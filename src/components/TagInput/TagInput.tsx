import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { colors, fontWeight, radius, spacing, typography } from '@/theme';
import { CloseIcon } from '../kitIcons';

export type TagInputProps = {
  /** Each text is its tag's identity, so the list holds no two equal texts. */
  tags?: string[];
  onAdd: (tag: string) => void;
  onRemove: (tag: string) => void;
  placeholder?: string;
  /** Turns the typed text into the tag, before the blank and repeat checks. */
  normalize?: (text: string) => string;
};

const NO_TAGS: string[] = [];

export const TagInput = ({
  tags = NO_TAGS,
  onAdd,
  onRemove,
  placeholder = 'Add tag...',
  normalize,
}: TagInputProps) => {
  const [text, setText] = useState('');

  // Tags differ by case, so "Spa" and "spa" are two; a refused text stays in the field.
  const submit = () => {
    const trimmed = text.trim();
    const tag = normalize ? normalize(trimmed).trim() : trimmed;
    if (tag === '' || tags.includes(tag)) return;
    onAdd(tag);
    setText('');
  };

  return (
    <View style={styles.container}>
      {tags.length > 0 ? (
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={styles.row}
        >
          {tags.map((tag) => (
            <View key={tag} style={styles.chip}>
              <Text style={styles.chipText}>{tag}</Text>
              <Pressable
                role="button"
                accessibilityLabel={`Remove ${tag}`}
                hitSlop={REMOVE_SLOP}
                onPress={() => onRemove(tag)}
                style={styles.remove}
              >
                <CloseIcon size={14} color={colors.textSecondary} />
              </Pressable>
            </View>
          ))}
        </ScrollView>
      ) : null}
      <TextInput
        accessibilityLabel={placeholder}
        value={text}
        onChangeText={setText}
        onSubmitEditing={submit}
        placeholder={placeholder}
        placeholderTextColor={colors.textSecondary}
        returnKeyType="done"
        style={styles.input}
      />
    </View>
  );
};

// The cross is small to look at; with the slop its touch area is 48 by 48.
const REMOVE_SIZE = 32;
const REMOVE_SLOP = 8;

const styles = StyleSheet.create({
  container: { gap: spacing.sm },
  row: { gap: spacing.sm, alignItems: 'center' },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: spacing.md,
    borderRadius: radius.badge,
    backgroundColor: colors.info.bg,
  },
  chipText: { ...typography.bodySmall, fontWeight: fontWeight.medium, color: colors.info.fg },
  remove: {
    width: REMOVE_SIZE,
    height: REMOVE_SIZE,
    minWidth: REMOVE_SIZE,
    minHeight: REMOVE_SIZE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  input: {
    minHeight: 48,
    minWidth: 48,
    paddingHorizontal: spacing.md,
    borderRadius: radius.input,
    backgroundColor: colors.background,
    ...typography.body,
    color: colors.textHeading,
  },
});
