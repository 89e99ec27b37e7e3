import type { ComponentProps } from 'react';
import { Controller, type Control, type FieldValues, type Path } from 'react-hook-form';
import { AuthTextField } from './AuthTextField';

type Props<T extends FieldValues> = Omit<
  ComponentProps<typeof AuthTextField>,
  'value' | 'onChangeText' | 'onBlur' | 'error'
> & { control: Control<T>; name: Path<T> };

/** A text field bound to the form: it shows the field's first validation message under it. */
export function FormTextField<T extends FieldValues>({ control, name, ...field }: Props<T>) {
  return (
    <Controller
      control={control}
      name={name}
      render={({ field: { value, onChange, onBlur }, fieldState }) => (
        <AuthTextField
          {...field}
          value={value}
          onChangeText={onChange}
          onBlur={onBlur}
          error={fieldState.error?.message}
        />
      )}
    />
  );
}

/** What every e-mail field of the signed-out screens shares. */
export const emailFieldProps = {
  label: 'Email',
  icon: 'mail-outline',
  keyboardType: 'email-address',
  autoCapitalize: 'none',
  autoComplete: 'email',
  textContentType: 'emailAddress',
  accessibilityLabel: 'Email input',
} as const;

export const EXAMPLE_EMAIL = 'you@example.com';
