/*
 * Lets a user request password reset instructions by e-mail. The form validates the address
 * against the schema, submits it through the `useForgotPassword` write and shows the outcome in
 * one of two banners. The user stays on the screen after a success and leaves it through the
 * header's back action or the login link.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import Ionicons from '@expo/vector-icons/Ionicons';
import { useForm } from 'react-hook-form';
import { zodResolver } from '@hookform/resolvers/zod';
import type { AuthStackParamList } from '@/navigation/types';
import { colors, spacing, typography } from '@/theme';
import { forgotPasswordSchema, type ForgotPasswordValues } from '../authSchemas';
import { AuthBanner } from '../components/AuthBanner';
import { AuthButton } from '../components/AuthButton';
import { AuthFormCard } from '../components/AuthFormCard';
import { AuthHeader } from '../components/AuthHeader';
import { authStyles } from '../components/authStyles';
import { EXAMPLE_EMAIL, emailFieldProps, FormTextField } from '../components/FormTextField';
import { TextLink } from '../components/TextLink';
import { useForgotPassword } from '../hooks/useAccountRequests';
import { messageOf } from '../messageOf';

type Props = NativeStackScreenProps<AuthStackParamList, 'ForgotPassword'>;

// The same words for every success, so the screen never tells whether an address has an account.
const SENT_MESSAGE = 'Check your email for reset instructions';

export function ForgotPasswordScreen({ navigation }: Props) {
  // At most one of the two messages is set: `send` clears both before the request and then fills
  // only one.
  const [error, setError] = useState<string | null>(null);
  const [success, setSuccess] = useState<string | null>(null);
  // The promise-returning form is used so that `send` can await the request and handle a failure
  // itself.
  const { mutateAsync: forgotPassword } = useForgotPassword();
  // The empty default gives the field a defined value from the first render and makes an untouched
  // form submit '' to the schema.
  const { control, handleSubmit, formState } = useForm<ForgotPasswordValues>({
    resolver: zodResolver(forgotPasswordSchema),
    defaultValues: { email: '' },
  });

  // `handleSubmit` calls this function only when the schema accepts the values; an invalid address
  // puts an error in the form state, and no request is made. Banners from an earlier attempt then
  // stay as they were, since the clearing happens in here.
  const send = handleSubmit(async ({ email }) => {
    setError(null);
    setSuccess(null);
    try {
      // Awaiting matters beyond the order of messages: `formState.isSubmitting` stays true until
      // this function settles, which keeps the button disabled and loading for the whole request.
      await forgotPassword(email);
      setSuccess(SENT_MESSAGE);
    } catch (failure) {
      // `messageOf` gives an empty string for a failure without a text, so `||` is needed to reach
      // the general message; `??` would leave the banner with an empty one.
      setError(messageOf(failure) || 'Failed to send reset link. Please try again.');
    }
  });

  return (
    <AuthFormCard
      header={
        <AuthHeader
          title="Reset Password"
          subtitle="Enter your email and we'll send you reset instructions"
          onBack={() => navigation.goBack()}
        />
      }
    >
      <AuthBanner message={error} />
      <AuthBanner message={success} tone="success" />

      <FormTextField
        control={control}
        name="email"
        {...emailFieldProps}
        placeholder={EXAMPLE_EMAIL}
      />

      <AuthButton
        label="Send Reset Link"
        accessibilityLabel="Send reset link"
        onPress={send}
        disabled={formState.isSubmitting}
        loading={formState.isSubmitting}
      />

      <TextLink
        accessibilityLabel="Back to Login"
        onPress={() => navigation.navigate('Login')}
        style={styles.loginLink}
      >
        <Text style={authStyles.linkText}>
          Back to <Text style={authStyles.linkStrong}>Login</Text>
        </Text>
      </TextLink>

      <View style={styles.secure}>
        <Ionicons name="shield-checkmark-outline" size={16} color={colors.textSecondary} />
        <Text style={styles.secureText}>Your data is secure</Text>
      </View>
    </AuthFormCard>
  );
}

/**
 * Holds only the placement of the login link and the footer row; the link's text styles come from
 * the shared `authStyles`.
 */
const styles = StyleSheet.create({
  loginLink: { alignSelf: 'center', marginTop: spacing.base },
  secure: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.xs,
    marginTop: spacing.lg,
  },
  secureText: { ...typography.caption, color: colors.textSecondary },
});
