/*
 * Creates an account and then signs the new user in with the same credentials. The form is checked
 * by registerSchema, the account request goes through a mutation hook, and the login goes through
 * the auth store. Failures of either step, and those reported by the Google button, share one
 * local banner. While the user types, a checklist under the password shows which rules are met,
 * apart from the check made on submit.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useForm, useWatch } from 'react-hook-form';
import { zodResolver } from '@hookform/resolvers/zod';
import type { AuthStackParamList } from '@/navigation/types';
import { useAuthStore } from '@/store/useAuthStore';
import { spacing, typography, colors } from '@/theme';
import { registerSchema, type RegisterValues } from '../authSchemas';
import { AuthBanner } from '../components/AuthBanner';
import { AuthButton } from '../components/AuthButton';
import { AuthFormCard } from '../components/AuthFormCard';
import { AuthHeader } from '../components/AuthHeader';
import { authStyles } from '../components/authStyles';
import { EXAMPLE_EMAIL, emailFieldProps, FormTextField } from '../components/FormTextField';
import { PasswordRule } from '../components/PasswordRule';
import { TextLink } from '../components/TextLink';
import GoogleAuthButton from '../google/GoogleAuthButton';
import { useRegister } from '../hooks/useAccountRequests';
import { messageOf } from '../messageOf';
import usePasswordValidation from '../usePasswordValidation';

type Props = NativeStackScreenProps<AuthStackParamList, 'Register'>;

/**
 * The empty password also gives the checklist a string to work on at the first render.
 */
const emptyRegistration: RegisterValues = { display_name: '', email: '', password: '' };

export function RegisterScreen({ navigation }: Props) {
  const isLoading = useAuthStore((s) => s.isLoading);
  const [banner, setBanner] = useState<string | null>(null);
  const { mutateAsync: register } = useRegister();
  const { control, handleSubmit, formState } = useForm<RegisterValues>({
    resolver: zodResolver(registerSchema),
    defaultValues: emptyRegistration,
  });
  // Subscribes to this one field, so the checklist is redrawn at each keystroke and not only after
  // a submit. It is a display: whether the form may be sent is decided by registerSchema in the
  // resolver.
  const password = useWatch({ control, name: 'password' });
  const checks = usePasswordValidation(password);
  const { isSubmitting } = formState;

  // The order is fixed: the login needs the account that the first request creates. The typed
  // password is renamed because password already names the watched value in the outer scope.
  const submit = handleSubmit(async ({ email, password: typedPassword, display_name }) => {
    // Read from the store at the time of the call, since the isLoading of the last render may be
    // out of date when another sign-in has just begun.
    if (useAuthStore.getState().isLoading) return;
    setBanner(null);
    try {
      // mutateAsync rejects on failure, so a refused registration lands in the catch and the
      // return there keeps login from being tried.
      await register({ email, password: typedPassword, display_name });
    } catch (failure) {
      setBanner(messageOf(failure) || 'Registration failed. Please try again.');
      return;
    }
    // Login reports failure in its result instead of being caught here. On success there is
    // nothing to navigate to, because the signed-in tree replaces the auth stack.
    const result = await useAuthStore.getState().login(email, typedPassword);
    if (result.success) return;
    // The account exists; the user signs in by hand.
    setBanner(result.error || 'Auto-login failed. Please log in manually.');
    navigation.navigate('Login');
  });

  // isSubmitting spans the whole callback, both the registration and the login after it, as
  // handleSubmit awaits it. isLoading adds sign-ins run by the store. The Register button spins on
  // isSubmitting alone, so another sign-in disables it without making it look as if it were
  // registering.
  const busy = isSubmitting || isLoading;

  // The Google button clears the banner when it starts and writes its error there, so a message
  // from an earlier registration attempt does not stay beside a new one.
  return (
    <AuthFormCard
      header={
        <AuthHeader
          title="Create Account"
          subtitle="Join Norlu as a Professional"
          onBack={() => navigation.goBack()}
          backDisabled={isLoading}
        />
      }
    >
      <AuthBanner message={banner} />

      <FormTextField
        control={control}
        name="display_name"
        label="Display Name"
        icon="person-outline"
        placeholder="Your name"
        autoCapitalize="words"
        accessibilityLabel="Display name input"
      />

      <FormTextField
        control={control}
        name="email"
        {...emailFieldProps}
        placeholder={EXAMPLE_EMAIL}
      />

      <FormTextField
        control={control}
        name="password"
        label="Password"
        icon="lock-closed-outline"
        placeholder="Create a password"
        secureTextEntry
        autoCapitalize="none"
        accessibilityLabel="Password input"
      />

      <View style={styles.checklist}>
        <PasswordRule met={checks.hasMinLength} label="At least 8 characters" />
        <PasswordRule met={checks.hasUppercase} label="One uppercase letter" />
        <PasswordRule met={checks.hasLowercase} label="One lowercase letter" />
        <PasswordRule met={checks.hasDigit} label="One digit" />
      </View>

      <AuthButton
        label="Register"
        accessibilityLabel="Register"
        onPress={submit}
        disabled={busy}
        loading={isSubmitting}
      />

      <GoogleAuthButton
        intent="signup"
        variant="stacked"
        label="Sign up with Google"
        disabled={busy}
        onStart={() => setBanner(null)}
        onError={setBanner}
      />

      <TextLink
        accessibilityLabel="Already have an account? Login"
        onPress={() => navigation.navigate('Login')}
        disabled={isLoading}
        style={styles.loginLink}
      >
        <Text style={styles.loginText}>
          Already have an account? <Text style={authStyles.linkStrong}>Login</Text>
        </Text>
      </TextLink>
    </AuthFormCard>
  );
}

/**
 * The negative top margin draws the checklist up to the password field it belongs to.
 */
const styles = StyleSheet.create({
  checklist: { marginTop: -spacing.sm, marginBottom: spacing.lg },
  loginLink: { alignSelf: 'center', marginTop: spacing.base },
  loginText: { ...typography.bodySmall, color: colors.primary },
});
