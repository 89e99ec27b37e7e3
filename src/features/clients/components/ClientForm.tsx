import { useEffect, useState, type ComponentProps } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, TextInput } from 'react-native';
import { Controller, useForm, type Control } from 'react-hook-form';
import { zodResolver } from '@hookform/resolvers/zod';
import type { z } from 'zod';
import { KeyboardAwareContainer } from '@/components/KeyboardAwareContainer';
import { pickDate } from '@/platform/datePicker';
import { colors, fontWeight, radius, spacing, typography } from '@/theme';
import {
  CLIENT_FORM_FIELDS,
  NOTES_MAX_LENGTH,
  clientDefaultValues,
  clientSchema,
  parseDayText,
  toDayText,
  type ClientFormValues,
} from '../clientSchema';
import type { ClientPayload } from '../types';
import { ClientFormField, fieldInputStyle } from './ClientFormField';

/** Field name to a message, or to a list of messages of which the first shows. */
export type ServerErrors = Record<string, string | string[]>;

export type ClientFormProps = {
  defaultValues?: ClientFormValues;
  onSubmit: (payload: ClientPayload) => void;
  isSubmitting?: boolean;
  submitLabel?: string;
  serverErrors?: ServerErrors;
};

type FormInput = z.input<typeof clientSchema>;
type TextFieldName = Exclude<keyof ClientFormValues, 'date_of_birth'>;

const NO_SERVER_ERRORS: ServerErrors = {};
const PICKER_LOCALE = 'en-MY';
const DEFAULT_AGE_YEARS = 18;

const firstMessage = (entry: string | string[] | undefined) =>
  Array.isArray(entry) ? entry[0] : entry;

/** Where the picker opens on an empty field: today, eighteen years back. */
const defaultPickerDay = () => {
  const day = new Date();
  day.setFullYear(day.getFullYear() - DEFAULT_AGE_YEARS);
  return day;
};

type TextFieldProps = {
  control: Control<FormInput, unknown, ClientPayload>;
  name: TextFieldName;
  label: string;
  icon: ComponentProps<typeof ClientFormField>['icon'];
  placeholder: string;
  showsError?: boolean;
  input?: Partial<ComponentProps<typeof TextInput>>;
  maxLength?: number;
};

const FormTextInput = ({
  control,
  name,
  label,
  icon,
  placeholder,
  showsError = false,
  input,
  maxLength,
}: TextFieldProps) => (
  <Controller
    control={control}
    name={name}
    render={({ field: { value, onChange, onBlur }, fieldState }) => (
      <ClientFormField
        label={label}
        icon={icon}
        multiline={input?.multiline}
        error={showsError ? fieldState.error?.message : undefined}
      >
        <TextInput
          value={value ?? ''}
          onChangeText={(text) => onChange(maxLength ? text.slice(0, maxLength) : text)}
          onBlur={onBlur}
          placeholder={placeholder}
          placeholderTextColor={colors.textSecondary}
          accessibilityLabel={placeholder}
          maxLength={maxLength}
          style={[fieldInputStyle, input?.multiline && styles.multiline]}
          {...input}
        />
      </ClientFormField>
    )}
  />
);

export default function ClientForm({
  defaultValues = clientDefaultValues,
  onSubmit,
  isSubmitting = false,
  submitLabel = 'Save',
  serverErrors = NO_SERVER_ERRORS,
}: ClientFormProps) {
  const { control, handleSubmit, setError } = useForm<FormInput, unknown, ClientPayload>({
    resolver: zodResolver(clientSchema),
    defaultValues,
  });
  const [pickerOpen, setPickerOpen] = useState(false);

  useEffect(() => {
    for (const field of CLIENT_FORM_FIELDS) {
      const message = firstMessage(serverErrors[field]);
      if (message) setError(field, { type: 'server', message });
    }
  }, [serverErrors, setError]);

  return (
    <KeyboardAwareContainer contentContainerStyle={styles.content}>
      <FormTextInput
        control={control}
        name="name"
        label="Name *"
        icon="user"
        placeholder="Client name"
        showsError
        input={{ autoCapitalize: 'words' }}
      />
      <FormTextInput
        control={control}
        name="phone"
        label="Phone"
        icon="phone"
        placeholder="Phone number"
        input={{ keyboardType: 'phone-pad' }}
      />
      <FormTextInput
        control={control}
        name="email"
        label="Email"
        icon="mail"
        placeholder="Email address"
        showsError
        input={{ keyboardType: 'email-address', autoCapitalize: 'none' }}
      />
      <FormTextInput
        control={control}
        name="address"
        label="Address"
        icon="map-pin"
        placeholder="Address"
      />
      <Controller
        control={control}
        name="date_of_birth"
        render={({ field: { value, onChange }, fieldState }) => {
          const open = async () => {
            setPickerOpen(true);
            const chosen = await pickDate({
              value: (value && parseDayText(value)) || defaultPickerDay(),
              maximumDate: new Date(),
              locale: PICKER_LOCALE,
            });
            setPickerOpen(false);
            if (chosen) onChange(toDayText(chosen));
          };
          return (
            <ClientFormField
              label="Date of Birth"
              icon="calendar"
              error={fieldState.error?.message}
            >
              <Pressable
                role="button"
                accessibilityLabel="Select date of birth"
                disabled={pickerOpen}
                onPress={() => void open()}
                style={styles.dateText}
              >
                <Text style={value ? styles.dateValue : styles.datePlaceholder}>
                  {value || 'Select date'}
                </Text>
              </Pressable>
              {value ? (
                <Pressable
                  role="button"
                  accessibilityLabel="Clear date of birth"
                  onPress={() => {
                    onChange('');
                    setPickerOpen(false);
                  }}
                  style={styles.clear}
                >
                  <Text style={styles.clearText}>Clear</Text>
                </Pressable>
              ) : null}
            </ClientFormField>
          );
        }}
      />
      <FormTextInput
        control={control}
        name="notes"
        label="Notes"
        icon="file-text"
        placeholder="Notes about this client"
        showsError
        maxLength={NOTES_MAX_LENGTH}
        input={{ multiline: true, textAlignVertical: 'top', accessibilityLabel: 'Notes' }}
      />
      <FormTextInput
        control={control}
        name="preferences"
        label="Preferences"
        icon="settings"
        placeholder="Client preferences"
        input={{ accessibilityLabel: 'Preferences' }}
      />
      <Pressable
        role="button"
        accessibilityLabel={submitLabel}
        accessibilityState={{ disabled: isSubmitting, busy: isSubmitting }}
        disabled={isSubmitting}
        onPress={handleSubmit(onSubmit)}
        style={[styles.submit, isSubmitting && styles.submitBusy]}
      >
        {isSubmitting ? (
          <ActivityIndicator size="small" color={colors.surface} />
        ) : (
          <Text style={styles.submitText}>{submitLabel}</Text>
        )}
      </Pressable>
    </KeyboardAwareContainer>
  );
}

const styles = StyleSheet.create({
  content: { padding: spacing.base, paddingBottom: spacing['3xl'] },
  multiline: { minHeight: 96, paddingTop: 0 },
  dateText: { flex: 1, minHeight: 48, justifyContent: 'center' },
  dateValue: { ...typography.body, color: colors.textHeading },
  datePlaceholder: { ...typography.body, color: colors.textSecondary },
  clear: { minWidth: 48, minHeight: 48, alignItems: 'center', justifyContent: 'center' },
  clearText: { ...typography.bodySmall, fontWeight: fontWeight.semiBold, color: colors.primary },
  submit: {
    minHeight: 52,
    marginTop: spacing.sm,
    borderRadius: radius.button,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  submitBusy: { opacity: 0.6 },
  submitText: { ...typography.body, fontWeight: fontWeight.semiBold, color: colors.surface },
});
