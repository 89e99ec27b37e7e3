import { useEffect, useRef } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import { colors, radius, spacing, typography } from '@/theme';
import { SearchIcon } from '../kitIcons';

/** How long typing must pause before the text is reported. */
export const SEARCH_PAUSE_MS = 300;

export type SearchBarProps = {
  /** The field's text when it is created; from then on the field keeps what is typed. */
  value?: string;
  onChangeText: (text: string) => void;
  placeholder?: string;
};

export const SearchBar = ({ value, onChangeText, placeholder = 'Search...' }: SearchBarProps) => {
  const pending = useRef<ReturnType<typeof setTimeout>>(undefined);
  const report = useRef(onChangeText);

  useEffect(() => {
    report.current = onChangeText;
  }, [onChangeText]);

  // A report still waiting when the bar goes must not reach a screen that has gone.
  useEffect(() => () => clearTimeout(pending.current), []);

  const handleChange = (text: string) => {
    clearTimeout(pending.current);
    pending.current = setTimeout(() => report.current(text), SEARCH_PAUSE_MS);
  };

  return (
    <View style={styles.bar}>
      <SearchIcon size={20} color={colors.textSecondary} />
      <TextInput
        role="searchbox"
        accessibilityLabel={placeholder}
        defaultValue={value}
        onChangeText={handleChange}
        placeholder={placeholder}
        placeholderTextColor={colors.textSecondary}
        returnKeyType="search"
        style={styles.input}
      />
    </View>
  );
};

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    minHeight: 48,
    paddingHorizontal: spacing.md,
    borderRadius: radius.input,
    backgroundColor: colors.background,
  },
  input: {
    flex: 1,
    minHeight: 48,
    minWidth: 48,
    ...typography.body,
    color: colors.textHeading,
  },
});
