import type { ReactElement, ReactNode } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { LoadFailed } from '@/components';
import { colors, fontWeight, radius, spacing, typography } from '@/theme';
import { LineIcon } from '@/components/LineIcon';
import { pickerStyles } from '@/components/pickerStyles';

type Props<T> = {
  search: string;
  onSearch: (text: string) => void;
  searchPlaceholder: string;
  searchLabel: string;
  quickAddText: string;
  quickAddLabel: string;
  onToggleForm: () => void;
  /** The quick-add fields and button, drawn while the form is shown. */
  form: ReactNode;
  isLoading: boolean;
  records: T[];
  keyOf: (record: T) => string;
  renderRow: (record: T) => ReactElement;
  emptyTitle: string;
  emptyHint: string;
  /** Set when the list could not be loaded: its title and retry stand where the list would. */
  failure?: { title: string; onRetry: () => void };
  /** The quick-add button in the call-to-action gradient rather than flat. */
  gradient?: boolean;
};

/** A search, a quick-add form and a list of records to pick from; taps land with the keyboard up. */
export function RecordPicker<T>({
  search,
  onSearch,
  searchPlaceholder,
  searchLabel,
  quickAddText,
  quickAddLabel,
  onToggleForm,
  form,
  isLoading,
  records,
  keyOf,
  renderRow,
  emptyTitle,
  emptyHint,
  failure,
  gradient = false,
}: Props<T>) {
  const quickAddContent = (
    <>
      <LineIcon name="plus" size={18} color={colors.surface} />
      <Text style={styles.buttonText}>{quickAddText}</Text>
    </>
  );
  return (
    <View style={styles.body}>
      <View style={styles.search}>
        <LineIcon name="search" size={18} color={colors.textSecondary} />
        <TextInput
          value={search}
          onChangeText={onSearch}
          placeholder={searchPlaceholder}
          placeholderTextColor={colors.textSecondary}
          autoCapitalize="none"
          accessibilityLabel={searchLabel}
          style={styles.searchInput}
        />
      </View>
      <Pressable
        role="button"
        accessibilityLabel={quickAddLabel}
        onPress={onToggleForm}
        style={styles.quickAdd}
      >
        {gradient ? (
          <LinearGradient
            colors={[colors.cta.gradientStart, colors.cta.gradientEnd]}
            start={{ x: 0, y: 0.5 }}
            end={{ x: 1, y: 0.5 }}
            style={[styles.quickAddFill, StyleSheet.absoluteFill]}
          >
            {quickAddContent}
          </LinearGradient>
        ) : (
          <View style={[styles.quickAddFill, styles.flat]}>{quickAddContent}</View>
        )}
      </Pressable>
      {form ? <View style={pickerStyles.form}>{form}</View> : null}
      {isLoading ? (
        <ActivityIndicator size="large" color={colors.primary} style={styles.spinner} />
      ) : failure ? (
        <LoadFailed title={failure.title} onRetry={failure.onRetry} />
      ) : (
        <FlatList
          testID="picker-list"
          data={records}
          keyExtractor={keyOf}
          renderItem={({ item }) => renderRow(item)}
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={styles.listContent}
          ListEmptyComponent={
            <View style={styles.empty}>
              <Text style={styles.emptyTitle}>{emptyTitle}</Text>
              <Text style={pickerStyles.detail}>{emptyHint}</Text>
            </View>
          }
        />
      )}
    </View>
  );
}

type SaveProps = { saving: boolean; onPress: () => void; label: string; savingLabel: string };

export const PickerSaveButton = ({ saving, onPress, label, savingLabel }: SaveProps) => (
  <Pressable
    role="button"
    accessibilityLabel={saving ? savingLabel : label}
    accessibilityState={{ disabled: saving }}
    disabled={saving}
    onPress={onPress}
    style={[styles.save, saving && styles.dimmed]}
  >
    <Text style={styles.buttonText}>{saving ? savingLabel : label}</Text>
  </Pressable>
);

type FieldProps = {
  value: string;
  onChangeText: (text: string) => void;
  placeholder: string;
  keyboardType?: 'phone-pad' | 'default';
};

export const PickerField = ({ value, onChangeText, placeholder, keyboardType }: FieldProps) => (
  <TextInput
    value={value}
    onChangeText={onChangeText}
    placeholder={placeholder}
    placeholderTextColor={colors.textSecondary}
    accessibilityLabel={placeholder}
    autoCapitalize={keyboardType === 'phone-pad' ? 'none' : 'words'}
    keyboardType={keyboardType}
    style={pickerStyles.input}
  />
);

type RowProps = {
  label: string;
  onPress: () => void;
  avatar: ReactNode;
  name: string;
  detail?: string;
};

export const PickerRow = ({ label, onPress, avatar, name, detail }: RowProps) => (
  <Pressable
    role="button"
    accessibilityLabel={label}
    onPress={onPress}
    style={({ pressed }) => [pickerStyles.row, pressed && pickerStyles.pressed]}
  >
    {avatar}
    <View style={pickerStyles.rowText}>
      <Text style={pickerStyles.name}>{name}</Text>
      {detail ? <Text style={pickerStyles.detail}>{detail}</Text> : null}
    </View>
  </Pressable>
);

const styles = StyleSheet.create({
  body: { flex: 1, padding: spacing.base, gap: spacing.md },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    paddingHorizontal: spacing.md,
    borderRadius: radius.input,
    backgroundColor: colors.surface,
  },
  searchInput: {
    flex: 1,
    minWidth: 0,
    minHeight: 48,
    ...typography.body,
    color: colors.textHeading,
  },
  quickAdd: { minHeight: 48, borderRadius: radius.button, overflow: 'hidden' },
  quickAddFill: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.sm,
    minHeight: 48,
    borderRadius: radius.button,
  },
  flat: { backgroundColor: colors.primary },
  buttonText: { ...typography.body, fontWeight: fontWeight.semiBold, color: colors.surface },
  save: {
    minHeight: 48,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: radius.button,
    backgroundColor: colors.primary,
  },
  dimmed: { opacity: 0.6 },
  spinner: { marginTop: spacing['2xl'] },
  listContent: { flexGrow: 1, gap: spacing.sm, paddingBottom: spacing['3xl'] },
  empty: { alignItems: 'center', paddingTop: spacing['2xl'], gap: spacing.xs },
  emptyTitle: { ...typography.body, fontWeight: fontWeight.semiBold, color: colors.textHeading },
});
