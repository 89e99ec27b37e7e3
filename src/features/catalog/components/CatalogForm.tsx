/*
 * Draws a form from a list of field specs and a zod schema, so one component serves records with
 * different fields. Typed text goes through Controller into the react-hook-form state, where a
 * number field holds a number, NaN or the empty text. A press on the submit button runs the schema
 * over that state: values that pass reach onSubmit in their parsed form, while failures come back
 * as field errors and nothing is submitted. Messages from the server enter the same error state
 * through an effect, so they show in the same place as the schema's own.
 */
import { useEffect, useState } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type KeyboardTypeOptions,
} from 'react-native';
import { Controller, useForm, type FieldValues, type Path, type Resolver } from 'react-hook-form';
import { zodResolver } from '@hookform/resolvers/zod';
import type { z } from 'zod';
import { KeyboardAwareContainer } from '@/components/KeyboardAwareContainer';
import { colors, fontWeight, radius, semanticColors, spacing, typography } from '@/theme';
import { DESCRIPTION_MAX_LENGTH } from '../catalogSchemas';
import { leadingInteger } from '@/utils/numberText';
import { priceFromText } from '@/money';

/** Field name to a message, or to a list of messages of which the first shows. */
export type ServerErrors = Record<string, string | string[]> | unknown[];

/**
 * The names are tied to the form's value type, so a spec for a field the values lack does not
 * compile. A kind left out counts as 'text'; the kind decides the keyboard and how typed text
 * becomes the stored value.
 */
export type CatalogFieldSpec<Name extends string> = {
  name: Name;
  label: string;
  placeholder: string;
  accessibilityLabel: string;
  kind?: 'text' | 'multiline' | 'integer' | 'decimal';
  /** Fields without a message line show an error by their border alone. */
  showsMessage?: boolean;
};

/**
 * Values is what the inputs hold during editing, Valid what the schema puts out. They differ
 * because a price, for instance, may be the empty text while editing but is a number once onSubmit
 * gets it.
 */
export type CatalogFormProps<Values extends FieldValues, Valid> = {
  schema: z.ZodType<Valid>;
  fields: CatalogFieldSpec<Path<Values> & string>[];
  initialValues: Values;
  onSubmit?: (values: Valid) => void;
  isSubmitting?: boolean;
  submitLabel?: string;
  serverErrors?: ServerErrors | null;
  /** Holds the submit back without the saving look, as while the variants are being written. */
  submitDisabled?: boolean;
};

/**
 * A list gives its first string, so ['Too short', 'Taken'] gives 'Too short'. An entry of another
 * shape gives undefined, which the effect below skips.
 */
const firstMessage = (entry: unknown) =>
  typeof entry === 'string'
    ? entry
    : Array.isArray(entry)
      ? entry.find((m) => typeof m === 'string')
      : undefined;

/**
 * The text and multiline kinds have no entry, so their lookup gives undefined and the input keeps
 * its default keyboard.
 */
const KEYBOARDS: Record<string, KeyboardTypeOptions> = {
  integer: 'number-pad',
  decimal: 'decimal-pad',
};

/** Shows what was typed while the form holds the amount it reads as (NaN when it is none). */
const DecimalInput = ({
  value,
  onChange,
  ...input
}: { value: unknown; onChange: (value: number | '') => void } & Omit<
  React.ComponentProps<typeof TextInput>,
  'value' | 'onChange'
>) => {
  // The typing is kept apart from the number because a number cannot carry it: '4.50' read as 4.5
  // would print back as '4.5'. The text is filled from value once, on mount, so a later change of
  // value from outside does not alter what is shown.
  const [text, setText] = useState(typeof value === 'number' ? String(value) : '');
  return (
    <TextInput
      {...input}
      value={text}
      onChangeText={(typed) => {
        setText(typed);
        onChange(priceFromText(typed));
      }}
    />
  );
};

/** The shared body of the service and product forms. */
export const CatalogForm = <Values extends FieldValues, Valid>({
  schema,
  fields,
  initialValues,
  onSubmit,
  isSubmitting = false,
  submitLabel = 'Save',
  serverErrors,
  submitDisabled = false,
}: CatalogFormProps<Values, Valid>) => {
  // The default values are taken when the form is first set up, so other initialValues on a later
  // render do not refill the fields. Under the library's default modes a field is first checked on
  // submit, and after that again on each change.
  const { control, handleSubmit, setError } = useForm<Values, unknown, Valid>({
    resolver: zodResolver(schema as never) as unknown as Resolver<Values, unknown, Valid>,
    defaultValues: initialValues as never,
  });

  // Runs again when serverErrors or fields becomes a different object. Keep fields constant
  // outside the component: a fresh array on each render would put old server messages back every
  // time.
  useEffect(() => {
    // A bare array has no field names, so its messages cannot be tied to an input.
    if (!serverErrors || Array.isArray(serverErrors)) return;
    // Going through the form's own fields, not the keys of the reply, passes over messages for
    // names that this form does not show.
    for (const { name } of fields) {
      const message = firstMessage(serverErrors[name]);
      if (message) setError(name, { type: 'server', message });
    }
  }, [fields, serverErrors, setError]);

  return (
    <KeyboardAwareContainer contentContainerStyle={styles.content}>
      {fields.map(
        ({ name, label, placeholder, accessibilityLabel, kind = 'text', showsMessage }) => (
          <Controller
            key={name}
            control={control}
            name={name}
            render={({ field: { value, onChange, onBlur }, fieldState }) => {
              const common = {
                onBlur,
                placeholder,
                accessibilityLabel,
                placeholderTextColor: colors.textSecondary,
                keyboardType: KEYBOARDS[kind],
                style: [
                  styles.input,
                  kind === 'multiline' && styles.multiline,
                  !!fieldState.error && styles.invalid,
                ],
              };
              // An integer field shows the stored value, so characters that leadingInteger does
              // not take up vanish from the input at once, whereas a decimal field keeps the
              // typing on screen. The length cap of the multiline input uses the same constant as
              // the schema, so typing stops where the check would begin to fail.
              return (
                <View style={styles.field}>
                  <Text style={styles.label}>{label}</Text>
                  {kind === 'decimal' ? (
                    <DecimalInput {...common} value={value} onChange={onChange} />
                  ) : (
                    <TextInput
                      {...common}
                      value={kind === 'integer' ? (value === '' ? '' : String(value)) : value}
                      onChangeText={(text) =>
                        onChange(kind === 'integer' ? (leadingInteger(text) ?? '') : text)
                      }
                      multiline={kind === 'multiline'}
                      numberOfLines={kind === 'multiline' ? 4 : undefined}
                      textAlignVertical={kind === 'multiline' ? 'top' : undefined}
                      maxLength={kind === 'multiline' ? DESCRIPTION_MAX_LENGTH : undefined}
                    />
                  )}
                  {showsMessage && fieldState.error?.message ? (
                    <Text style={styles.error}>{fieldState.error.message}</Text>
                  ) : null}
                </View>
              );
            }}
          />
        ),
      )}
      <Pressable
        role="button"
        accessibilityLabel={submitLabel}
        accessibilityState={{ disabled: isSubmitting || submitDisabled }}
        disabled={isSubmitting || submitDisabled}
        onPress={onSubmit ? handleSubmit(onSubmit) : undefined}
        style={[styles.submit, (isSubmitting || submitDisabled) && styles.dimmed]}
      >
        <Text style={styles.submitText}>{isSubmitting ? 'Saving...' : submitLabel}</Text>
      </Pressable>
    </KeyboardAwareContainer>
  );
};

const styles = StyleSheet.create({
  content: { padding: spacing.base, paddingBottom: spacing['3xl'] },
  field: { marginBottom: spacing.base },
  label: {
    ...typography.bodySmall,
    fontWeight: fontWeight.semiBold,
    color: colors.textHeading,
    marginBottom: spacing.xs,
  },
  input: {
    minHeight: 48,
    paddingHorizontal: spacing.md,
    borderWidth: 1,
    borderColor: semanticColors.light.border,
    borderRadius: radius.input,
    backgroundColor: colors.surface,
    ...typography.body,
    color: colors.textHeading,
  },
  multiline: { minHeight: 104, paddingTop: spacing.md },
  invalid: { borderColor: colors.danger.fg },
  error: { ...typography.caption, color: colors.danger.fg, marginTop: spacing.xs },
  submit: {
    minHeight: 52,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: radius.button,
    backgroundColor: colors.primary,
  },
  dimmed: { opacity: 0.6 },
  submitText: { ...typography.body, fontWeight: fontWeight.semiBold, color: colors.surface },
});
