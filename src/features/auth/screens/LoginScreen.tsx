/*
 * Draws the login form and hands each way of signing in to the auth store. Email and password go
 * through the zod schema first, then to the store's login; the biometric link calls the store
 * directly, and the Google button is a component of its own. Results are not handled here: a
 * failure comes back as the store's error and shows in the banner, and while isLoading is set the
 * fields, links and sign-in buttons are locked. Only the form text and the show-password flag live
 * in this component.
 */
import { useCallback, useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useFocusEffect, useNavigation, type NavigationProp } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { StatusBar } from 'expo-status-bar';
import Ionicons from '@expo/vector-icons/Ionicons';
import { useForm } from 'react-hook-form';
import { zodResolver } from '@hookform/resolvers/zod';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { KeyboardAwareContainer } from '@/components/KeyboardAwareContainer';
import type { AuthStackParamList } from '@/navigation/types';
import { useAuthStore } from '@/store/useAuthStore';
import { colors, radius, shadows, spacing, typography } from '@/theme';
import { loginSchema, type LoginValues } from '../authSchemas';
import { AppMark } from '../components/AppMark';
import { AuthBanner } from '../components/AuthBanner';
import { AuthButton } from '../components/AuthButton';
import { authStyles } from '../components/authStyles';
import { emailFieldProps, FormTextField } from '../components/FormTextField';
import { TextLink } from '../components/TextLink';
import GoogleAuthButton from '../google/GoogleAuthButton';

/**
 * Both fields start as empty strings rather than undefined, so the inputs have a value from the
 * first render and an untouched form is checked as two empty texts.
 */
const emptyLogin: LoginValues = { email: '', password: '' };

export function LoginScreen() {
  const navigation = useNavigation<NavigationProp<AuthStackParamList>>();
  const insets = useSafeAreaInsets();
  // Each selector reads one field, so a change elsewhere in the store does not redraw the screen.
  // Functions of the store are fetched through getState() at the moment of the call instead, which
  // needs no subscription and no entry in a dependency list.
  const isLoading = useAuthStore((s) => s.isLoading);
  const error = useAuthStore((s) => s.error);
  const biometricAvailable = useAuthStore((s) => s.biometricAvailable);
  const biometricEnabled = useAuthStore((s) => s.biometricEnabled);
  const [showPassword, setShowPassword] = useState(false);

  // The resolver runs before the submit callback: values that fail loginSchema put their messages
  // under the fields and login is not called.
  const { control, handleSubmit } = useForm<LoginValues>({
    resolver: zodResolver(loginSchema),
    defaultValues: emptyLogin,
  });

  // Runs once on mount. Its outcome is not read here but arrives through biometricAvailable, so
  // the biometric link can appear a moment after the first draw.
  useEffect(() => {
    void useAuthStore.getState().checkBiometricAvailability();
  }, []);

  // Runs at every focus, not just on mount, because this screen stays mounted while Register or
  // ForgotPassword lies over it in the stack. Without it an old error would still be in the banner
  // when the user comes back. The useCallback with an empty list matters: a new function at each
  // render would make the effect run again while the screen is focused, and an error would be
  // wiped by the very render that shows it.
  useFocusEffect(
    useCallback(() => {
      useAuthStore.getState().clearError();
    }, []),
  );

  // The store refuses a second attempt while one runs; the screen shows what the store holds.
  const logIn = handleSubmit(async ({ email, password }) => {
    // The returned result is ignored on purpose of the design: the banner reads the store's error,
    // so setting one here as well would give the message two sources.
    await useAuthStore.getState().login(email, password);
  });

  // The outcome reaches the screen the same way as that of a password login, through the store's
  // isLoading and error.
  const unlockWithBiometrics = () => {
    void useAuthStore.getState().unlockWithBiometrics();
  };

  // The safe-area insets are added to the padding of the scrolled content, not to the gradient, so
  // the colour runs under the status bar while the content stays clear of it. With an inset of 40,
  // for example, the top padding is 40 plus spacing['2xl']. The show-password toggle is the one
  // control not tied to isLoading, since it changes nothing but how the text is drawn. The
  // biometric link needs both flags: a device that can do it and a user who has turned it on.
  return (
    <LinearGradient
      colors={[...colors.loginGradient.colors]}
      locations={[...colors.loginGradient.locations]}
      start={colors.loginGradient.start}
      end={colors.loginGradient.end}
      style={styles.fill}
    >
      <StatusBar style="light" />
      <KeyboardAwareContainer
        contentContainerStyle={[
          styles.content,
          { paddingTop: insets.top + spacing['2xl'], paddingBottom: insets.bottom + spacing.lg },
        ]}
      >
        <View style={styles.logo}>
          <AppMark />
        </View>

        <View style={styles.card}>
          <Text style={styles.heading}>Welcome back!</Text>
          <Text style={styles.lead}>
            Sign in to continue managing your spa business with norlu.
          </Text>

          <AuthBanner message={error} />

          <FormTextField
            control={control}
            name="email"
            {...emailFieldProps}
            placeholder="Enter your email"
            accessibilityHint="Enter your email address to log in"
            editable={!isLoading}
          />

          <FormTextField
            control={control}
            name="password"
            label="Password"
            icon="lock-closed-outline"
            placeholder="Enter your password"
            secureTextEntry={!showPassword}
            autoCapitalize="none"
            autoComplete="password"
            textContentType="password"
            accessibilityLabel="Password input"
            accessibilityHint="Enter your password to log in"
            editable={!isLoading}
            trailing={
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={showPassword ? 'Hide password' : 'Show password'}
                onPress={() => setShowPassword((shown) => !shown)}
                style={styles.toggle}
              >
                <Ionicons
                  name={showPassword ? 'eye-off-outline' : 'eye-outline'}
                  size={20}
                  color={colors.textSecondary}
                />
              </Pressable>
            }
          />

          <TextLink
            accessibilityLabel="Forgot password"
            onPress={() => navigation.navigate('ForgotPassword')}
            disabled={isLoading}
            style={styles.forgot}
          >
            <Text style={authStyles.linkText}>Forgot password?</Text>
          </TextLink>

          <View style={styles.actions}>
            <AuthButton
              label="Log In"
              accessibilityLabel="Log in"
              onPress={logIn}
              disabled={isLoading}
              loading={isLoading}
              style={styles.action}
            />
            <GoogleAuthButton
              intent="login"
              variant="inline"
              label="Google"
              accessibilityLabel="Sign in with Google"
              disabled={isLoading}
            />
          </View>

          {biometricAvailable && biometricEnabled ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Unlock with biometrics"
              accessibilityHint="Use fingerprint or face recognition to unlock"
              accessibilityState={{ disabled: isLoading }}
              disabled={isLoading}
              onPress={unlockWithBiometrics}
              style={styles.biometric}
            >
              <Ionicons name="finger-print" size={20} color={colors.primary} />
              <Text style={authStyles.linkText}>or unlock with biometrics</Text>
            </Pressable>
          ) : null}
        </View>

        <View style={styles.signUpRow}>
          <Text style={styles.onGradient}>Don&apos;t have an account? </Text>
          <TextLink
            accessibilityLabel="Sign up"
            onPress={() => navigation.navigate('Register')}
            disabled={isLoading}
          >
            <Text style={[styles.onGradient, authStyles.linkStrong]}>Sign Up</Text>
          </TextLink>
        </View>

        <View style={styles.trust}>
          <View style={styles.trustRow}>
            <Ionicons name="shield-checkmark-outline" size={18} color={colors.surface} />
            <Text style={[styles.onGradient, authStyles.linkStrong]}>Secure &amp; trusted</Text>
          </View>
          <Text style={styles.trustNote}>Your data is safe with us</Text>
        </View>
      </KeyboardAwareContainer>
    </LinearGradient>
  );
}

/**
 * In content, flexGrow with centring puts a short form in the middle of the screen and still lets
 * a taller one scroll. The 48-point minimum of toggle and biometric gives their 20-point icons a
 * larger touch area. The negative top margin of forgot pulls the link up towards the password
 * field.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { flexGrow: 1, paddingHorizontal: spacing.xl, justifyContent: 'center' },
  logo: { alignItems: 'center', marginBottom: spacing.xl },
  card: {
    backgroundColor: colors.surface,
    borderRadius: radius.card,
    padding: spacing.xl,
    ...shadows.elevated,
  },
  heading: { ...typography.heading2, color: colors.textHeading },
  lead: {
    ...typography.bodySmall,
    color: colors.textSecondary,
    marginTop: spacing.xs,
    marginBottom: spacing.lg,
  },
  toggle: { minWidth: 48, minHeight: 48, alignItems: 'center', justifyContent: 'center' },
  forgot: { alignSelf: 'flex-end', marginTop: -spacing.sm, marginBottom: spacing.sm },
  actions: { flexDirection: 'row', gap: spacing.md },
  action: { flex: 1 },
  biometric: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.sm,
    minHeight: 48,
    marginTop: spacing.md,
  },
  signUpRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: spacing.xl,
  },
  onGradient: { ...typography.bodySmall, color: colors.surface },
  trust: { alignItems: 'center', marginTop: spacing.lg, gap: spacing.xs },
  trustRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  trustNote: { ...typography.caption, color: colors.surface, opacity: 0.85 },
});
