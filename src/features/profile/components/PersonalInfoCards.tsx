import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type TextInputProps,
} from 'react-native';
import { colors, fontWeight, radius, spacing, typography } from '@/theme';
import type { ProfileRecord, ProfileUpdatePayload } from '../types';
import { Icon } from './Icon';
import { sectionStyles } from './sectionStyles';

type TextField = 'display_name' | 'bio' | 'business_name' | 'phone' | 'location_city';

const FIELDS: {
  label: string;
  field: TextField;
  placeholder: string;
  accessibilityLabel: string;
  input?: TextInputProps;
}[] = [
  { label: 'Name', field: 'display_name', placeholder: 'Your name', accessibilityLabel: 'Name' },
  {
    label: 'Bio',
    field: 'bio',
    placeholder: 'Tell clients about yourself',
    accessibilityLabel: 'Bio',
    input: { multiline: true, numberOfLines: 3 },
  },
  {
    label: 'Business Name',
    field: 'business_name',
    placeholder: 'Business / studio name',
    accessibilityLabel: 'Business name',
  },
  {
    label: 'Phone',
    field: 'phone',
    placeholder: 'Phone number',
    accessibilityLabel: 'Phone',
    input: { keyboardType: 'phone-pad' },
  },
  { label: 'City', field: 'location_city', placeholder: 'City', accessibilityLabel: 'City' },
];

type PersonalInfoFormProps = {
  editData: ProfileUpdatePayload;
  onChange: (data: ProfileUpdatePayload) => void;
  onCancel: () => void;
  onSave: () => void;
  isSaving: boolean;
};

export const PersonalInfoForm = ({
  editData,
  onChange,
  onCancel,
  onSave,
  isSaving,
}: PersonalInfoFormProps) => (
  <View style={sectionStyles.card}>
    <View style={sectionStyles.header}>
      <Text style={sectionStyles.title}>Personal Information</Text>
      <Pressable
        role="button"
        accessibilityLabel="Cancel editing"
        onPress={onCancel}
        style={sectionStyles.chipRemove}
      >
        <Icon name="x" color={colors.textSecondary} />
      </Pressable>
    </View>
    {FIELDS.map(({ label, field, placeholder, accessibilityLabel, input }) => (
      <View key={field} style={styles.field}>
        <Text style={styles.label}>{label}</Text>
        <TextInput
          value={editData[field] ?? ''}
          onChangeText={(text) => onChange({ ...editData, [field]: text })}
          placeholder={placeholder}
          placeholderTextColor={colors.textSecondary}
          accessibilityLabel={accessibilityLabel}
          style={[styles.input, input?.multiline && styles.multiline]}
          {...input}
        />
      </View>
    ))}
    <Pressable
      role="button"
      accessibilityLabel="Save changes"
      accessibilityState={{ disabled: isSaving, busy: isSaving }}
      disabled={isSaving}
      onPress={onSave}
      style={[styles.save, isSaving && sectionStyles.disabled]}
    >
      {isSaving ? (
        <ActivityIndicator size="small" color={colors.surface} />
      ) : (
        <>
          <Icon name="save" size={16} color={colors.surface} />
          <Text style={styles.saveText}>Save Changes</Text>
        </>
      )}
    </Pressable>
  </View>
);

const InfoRow = ({ label, value }: { label: string; value?: string | null }) => (
  <View style={styles.infoRow}>
    <Text style={styles.infoLabel}>{label}</Text>
    <Text style={styles.infoValue}>{value || '-'}</Text>
  </View>
);

export const PersonalInfoCard = ({ profile }: { profile?: ProfileRecord }) => (
  <View style={sectionStyles.card}>
    <InfoRow label="Business Name" value={profile?.business_name} />
    <InfoRow label="Phone" value={profile?.phone} />
    <InfoRow label="Email" value={profile?.email} />
    <InfoRow label="City" value={profile?.location_city} />
  </View>
);

const styles = StyleSheet.create({
  field: { marginTop: spacing.md },
  label: { ...typography.caption, color: colors.textSecondary, marginBottom: spacing.xs },
  input: {
    minHeight: 48,
    borderRadius: radius.input,
    borderWidth: 1,
    borderColor: colors.neutral.bg,
    paddingHorizontal: spacing.md,
    ...typography.body,
    color: colors.textHeading,
  },
  multiline: { minHeight: 72, textAlignVertical: 'top', paddingTop: spacing.sm },
  save: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.sm,
    minHeight: 48,
    marginTop: spacing.lg,
    borderRadius: radius.button,
    backgroundColor: colors.primary,
  },
  saveText: { ...typography.body, color: colors.surface, fontWeight: fontWeight.semiBold },
  infoRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    minHeight: 40,
  },
  infoLabel: { ...typography.bodySmall, color: colors.textSecondary },
  infoValue: { ...typography.bodySmall, color: colors.textHeading, fontWeight: fontWeight.medium },
});
