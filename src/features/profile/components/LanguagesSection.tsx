import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { colors, radius, spacing, typography, fontWeight } from '@/theme';
import { useProfileListSave, type ListSectionProps } from '../hooks/useProfileListSave';
import { LANGUAGE_OPTIONS, languageLabel } from '../languageOptions';
import { Chip } from './Chip';
import { Icon } from './Icon';
import { sectionStyles } from './sectionStyles';
import { OptionRow, SelectionSheet } from './SelectionSheet';

type LanguagesSectionProps = ListSectionProps & { languages?: string[] };

const FAILED = 'Failed to update languages. Please try again.';

export const LanguagesSection = ({ languages = [], ...modeProps }: LanguagesSectionProps) => {
  const [sheetOpen, setSheetOpen] = useState(false);
  const save = useProfileListSave('languages', modeProps);

  const toggle = (code: string) =>
    save(
      languages.includes(code) ? languages.filter((entry) => entry !== code) : [...languages, code],
      FAILED,
    );

  const close = () => setSheetOpen(false);

  return (
    <View style={sectionStyles.card}>
      <View style={sectionStyles.header}>
        <Text style={sectionStyles.title}>Languages</Text>
        <Pressable
          role="button"
          accessibilityLabel="Add language"
          onPress={() => setSheetOpen(true)}
          style={sectionStyles.smallButton}
        >
          <Icon name="plus" size={16} color={colors.primary} />
          <Text style={sectionStyles.smallButtonText}>Add</Text>
        </Pressable>
      </View>
      {languages.length === 0 ? (
        <Text style={sectionStyles.empty}>No languages selected</Text>
      ) : (
        <View style={sectionStyles.chips}>
          {languages.map((code) => (
            <Chip key={code} label={languageLabel(code)} onRemove={() => toggle(code)} />
          ))}
        </View>
      )}
      <SelectionSheet
        visible={sheetOpen}
        title="Select Languages"
        onClose={close}
        maxHeightRatio={0.7}
        header={
          <View style={styles.sheetHeader}>
            <View style={styles.sheetTitleRow}>
              <Icon name="globe" size={20} color={colors.primary} />
              <Text style={styles.sheetTitle}>Select Languages</Text>
            </View>
            <Text style={styles.sheetHint}>Tap to select or deselect languages you speak</Text>
          </View>
        }
        footer={
          <Pressable role="button" accessibilityLabel="Done" onPress={close} style={styles.done}>
            <Text style={styles.doneText}>Done</Text>
          </Pressable>
        }
      >
        {LANGUAGE_OPTIONS.map((option) => (
          <OptionRow
            key={option.code}
            role="checkbox"
            label={option.label}
            detail={option.code.toUpperCase()}
            selected={languages.includes(option.code)}
            onPress={() => toggle(option.code)}
          />
        ))}
      </SelectionSheet>
    </View>
  );
};

const styles = StyleSheet.create({
  sheetHeader: { marginBottom: spacing.md },
  sheetTitleRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  sheetTitle: { ...typography.heading3, color: colors.textHeading },
  sheetHint: { ...typography.bodySmall, color: colors.textSecondary, marginTop: spacing.xs },
  done: {
    minHeight: 48,
    marginTop: spacing.md,
    borderRadius: radius.button,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  doneText: { ...typography.body, color: colors.surface, fontWeight: fontWeight.semiBold },
});
