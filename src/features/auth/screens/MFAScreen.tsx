/*
 * Asks for a second factor, either an authenticator code or a recovery code, and finishes the
 * sign-in through the auth store. One form field serves both modes; a table supplies the texts,
 * keyboard, input filter and schema of the current one. A press on Verify validates the field,
 * then gives the store a function that sends the code and another that tells whether this visit to
 * the screen is still going on. Refs hold what must be read at once between renders: the mode for
 * validation, the count of departures and the busy guard.
 */
import { useCallback, useRef, useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import { useFocusEffect } from '@react-navigation/native';
import { Controller, useForm, type Resolver } from 'react-hook-form';
import { zodResolver } from '@hookform/resolvers/zod';
import { KeyboardAwareContainer } from '@/components/KeyboardAwareContainer';
import { useAuthStore } from '@/store/useAuthStore';
import { colors, radius, semanticColors, spacing, typography } from '@/theme';
import { mfaSchema, recoveryCodeSchema, type MfaValues } from '../authSchemas';
import { AuthBanner } from '../components/AuthBanner';
import { AuthButton } from '../components/AuthButton';
import { authStyles } from '../components/authStyles';
import { TextLink } from '../components/TextLink';
import { sendSecondFactor, VERIFY_FALLBACK, type SecondFactorKind } from '../flows/secondFactor';

/**
 * Indexes the table below, so each kind that can be sent needs an entry there.
 */
type Mode = SecondFactorKind;

/**
 * Everything that differs between the modes sits here, so the JSX needs no branches on the mode.
 * The const assertion keeps icon names and keyboard types as literal types, which the component
 * props ask for; plain strings would not fit them.
 */
const modes = {
  code: {
    icon: 'phone-portrait-outline',
    title: 'Two-Factor Authentication',
    lead: 'Enter the 6-digit code from your authenticator app.',
    placeholder: '000000',
    keyboardType: 'number-pad',
    maxLength: 6,
    // Pasted or typed, only the digits of a code are kept.
    accept: (text: string) => text.replace(/\D/g, ''),
    inputLabel: 'Six digit verification code',
    inputHint: 'Enter the 6-digit code from your authenticator app',
    switchText: 'Use Recovery Code',
    switchLabel: 'Use recovery code',
    schema: zodResolver(mfaSchema),
  },
  recovery: {
    icon: 'shield-checkmark-outline',
    title: 'Recovery Code',
    lead: 'Enter one of your recovery codes to verify your identity.',
    placeholder: 'Enter recovery code',
    keyboardType: 'default',
    maxLength: 50,
    // A recovery code is kept as typed, letters and separators included; only the cut at 50
    // characters applies.
    accept: (text: string) => text,
    inputLabel: 'Recovery code',
    inputHint: 'Enter your recovery code',
    switchText: 'Use Authenticator Code',
    switchLabel: 'Use authenticator code',
    schema: zodResolver(recoveryCodeSchema),
  },
} as const;

export function MFAScreen() {
  const [mode, setMode] = useState<Mode>('code');
  const [verifying, setVerifying] = useState(false);
  const [banner, setBanner] = useState<string | null>(null);
  // A copy of mode that changes at once, whereas a new state value is seen only by functions
  // created in the next render. Both start as 'code' and switchMode must change them together, or
  // the field would be checked against the schema of the other mode.
  const modeRef = useRef<Mode>('code');

  // The schema follows the mode at the moment of validation.
  const resolver: Resolver<MfaValues> = (values, context, options) =>
    modes[modeRef.current].schema(values, context, options);
  const { control, handleSubmit, formState, reset } = useForm<MfaValues>({
    resolver,
    defaultValues: { code: '' },
  });

  const current = modes[mode];

  // Counts the times the screen was left: an answer to a code sent before the last of them
  // belongs to a visit that is over and signs nobody in.
  const departures = useRef(0);
  // Nothing happens on focus; the returned function is the cleanup, which runs when the screen
  // loses focus or unmounts.
  useFocusEffect(
    useCallback(
      () => () => {
        departures.current += 1;
      },
      [],
    ),
  );

  // A second tap before the busy flag has drawn would meet the store's guard and show its refusal.
  const sending = useRef(false);
  // The code is sent with the mode of the render that was pressed. The switch link is disabled
  // while verifying, so the mode is not changed from this screen during a request.
  const sendCode = async ({ code }: MfaValues) => {
    if (sending.current) return;
    sending.current = true;
    // Taken before the request starts. If it is 0 and the user leaves meanwhile, departures
    // becomes 1, the check passed below compares 1 with 0, and the store learns that the answer is
    // no longer wanted.
    const visit = departures.current;
    setVerifying(true);
    setBanner(null);
    // Signed in through the same path as every other sign-in: token stored, session saved.
    const result = await useAuthStore.getState().verifySecondFactor(
      () => sendSecondFactor(mode, code),
      () => departures.current === visit,
    );
    // A cancelled result stays silent, as no failure needs explaining. The || rather than ?? makes
    // an empty error text fall back to the general message too.
    if (!result.success && !result.cancelled) setBanner(result.error || VERIFY_FALLBACK);
    setVerifying(false);
    sending.current = false;
  };
  // handleSubmit returns a function, which is called here without the press event. sendCode runs
  // only if the schema of the current mode accepts the field.
  const verify = () => handleSubmit(sendCode)();

  // The reset empties the field and drops its validation error, so half a 6-digit code is not
  // carried over into the recovery field, nor its message shown there.
  const switchMode = () => {
    const next: Mode = mode === 'code' ? 'recovery' : 'code';
    modeRef.current = next;
    setMode(next);
    setBanner(null);
    reset({ code: '' });
  };

  // What the form stores is the filtered text, not the raw input: in code mode "12a" becomes "12"
  // before onChange sees it. The value is then fed back to the input, so the rejected character
  // disappears from view.
  return (
    <View style={styles.screen}>
      <KeyboardAwareContainer contentContainerStyle={styles.content}>
        <View style={styles.icon}>
          <Ionicons name={current.icon} size={56} color={colors.primary} />
        </View>
        <Text style={styles.title}>{current.title}</Text>
        <Text style={styles.lead}>{current.lead}</Text>

        <AuthBanner message={banner} centred />

        <Controller
          control={control}
          name="code"
          render={({ field: { value, onChange, onBlur } }) => (
            <TextInput
              value={value}
              onChangeText={(text) => onChange(current.accept(text).slice(0, current.maxLength))}
              onBlur={onBlur}
              placeholder={current.placeholder}
              placeholderTextColor={colors.textSecondary}
              keyboardType={current.keyboardType}
              maxLength={current.maxLength}
              autoCapitalize="none"
              autoComplete="one-time-code"
              textContentType="oneTimeCode"
              accessibilityLabel={current.inputLabel}
              accessibilityHint={current.inputHint}
              editable={!verifying}
              style={[styles.input, !!formState.errors.code && styles.inputInvalid]}
            />
          )}
        />
        {formState.errors.code ? (
          <Text style={styles.error}>{formState.errors.code.message}</Text>
        ) : null}

        <AuthButton
          label="Verify"
          accessibilityLabel="Verify"
          variant="primary"
          onPress={verify}
          disabled={verifying}
          loading={verifying}
          style={styles.verify}
        />

        <TextLink
          accessibilityLabel={current.switchLabel}
          onPress={switchMode}
          disabled={verifying}
          style={styles.switch}
        >
          <Text style={authStyles.linkText}>{current.switchText}</Text>
        </TextLink>
      </KeyboardAwareContainer>
    </View>
  );
}

/**
 * inputInvalid follows input in the style array, so its border colour wins when the field has an
 * error. The wide letter spacing applies to both modes.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surface },
  content: { flexGrow: 1, justifyContent: 'center', padding: spacing.xl },
  icon: { alignItems: 'center', marginBottom: spacing.lg },
  title: { ...typography.heading2, color: colors.textHeading, textAlign: 'center' },
  lead: {
    ...typography.bodySmall,
    color: colors.textSecondary,
    textAlign: 'center',
    marginTop: spacing.sm,
    marginBottom: spacing.xl,
  },
  input: {
    minHeight: 56,
    borderWidth: 1,
    borderColor: semanticColors.light.border,
    borderRadius: radius.input,
    backgroundColor: colors.background,
    textAlign: 'center',
    fontSize: 28,
    letterSpacing: 8,
    color: colors.textHeading,
  },
  inputInvalid: { borderColor: colors.danger.fg },
  error: {
    ...typography.caption,
    color: colors.danger.fg,
    textAlign: 'center',
    marginTop: spacing.xs,
  },
  verify: { marginTop: spacing.xl },
  switch: { alignSelf: 'center', marginTop: spacing.base },
});
