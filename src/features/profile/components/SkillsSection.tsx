/*
 * Shows the skills as removable chips with a text field for adding more. The list itself belongs
 * to the parent; only the text being typed is kept here. Adding and removing both build a complete
 * new list and pass it to the save function of useProfileListSave, along with the message for a
 * failure.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { colors, radius, spacing, typography } from '@/theme';
import { useProfileListSave, type ListSectionProps } from '../hooks/useProfileListSave';
import { Chip } from './Chip';
import { Icon } from './Icon';
import { sectionStyles } from './sectionStyles';

type SkillsSectionProps = ListSectionProps & { skills?: string[] };

export const SkillsSection = ({ skills = [], ...modeProps }: SkillsSectionProps) => {
  const [text, setText] = useState('');
  const save = useProfileListSave('skills', modeProps);
  // Worked out on each render, so the Add button and add() judge the same text: three spaces count
  // as blank for both.
  const trimmed = text.trim();

  // The keyboard's submit key calls this without going through the disabled button, so the blank
  // check is needed here too. The field is cleared before the duplicate check, so typing a skill
  // that is already listed empties the field and saves nothing. The comparison is case-sensitive:
  // "Massage" and "massage" can both be listed.
  const add = () => {
    if (!trimmed) return;
    setText('');
    if (skills.includes(trimmed)) return;
    save([...skills, trimmed], 'Failed to add skill. Please try again.');
  };

  // Removes by value, which fits a list without duplicates; the skill text is also the key of its
  // chip.
  const remove = (skill: string) =>
    save(
      skills.filter((entry) => entry !== skill),
      'Failed to remove skill. Please try again.',
    );

  return (
    <View style={sectionStyles.card}>
      <Text style={sectionStyles.title}>Skills</Text>
      {skills.length === 0 ? (
        <Text style={sectionStyles.empty}>No skills added</Text>
      ) : (
        <View style={sectionStyles.chips}>
          {skills.map((skill) => (
            <Chip key={skill} label={skill} onRemove={() => remove(skill)} />
          ))}
        </View>
      )}
      <View style={styles.inputRow}>
        <TextInput
          value={text}
          onChangeText={setText}
          onSubmitEditing={add}
          placeholder="Add skill..."
          placeholderTextColor={colors.textSecondary}
          returnKeyType="done"
          accessibilityLabel="Add skill"
          style={styles.input}
        />
        <Pressable
          role="button"
          accessibilityLabel="Add skill"
          accessibilityState={{ disabled: !trimmed }}
          disabled={!trimmed}
          onPress={add}
          style={[sectionStyles.smallButton, !trimmed && sectionStyles.disabled]}
        >
          <Icon name="plus" size={16} color={colors.primary} />
          <Text style={sectionStyles.smallButtonText}>Add</Text>
        </Pressable>
      </View>
    </View>
  );
};

const styles = StyleSheet.create({
  inputRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm, marginTop: spacing.md },
  input: {
    flex: 1,
    // Lets the input shrink below its intrinsic width on the web, so "Add" stays inside the card.
    minWidth: 0,
    minHeight: 48,
    borderRadius: radius.input,
    borderWidth: 1,
    borderColor: colors.neutral.bg,
    paddingHorizontal: spacing.md,
    ...typography.bodySmall,
    color: colors.textHeading,
  },
});
