/*
 * Shows the Google sign-in button in one of two layouts, or nothing when Google sign-in is not
 * available. A press goes to `useGoogleAuth`, which gets the intent and the caller's callbacks and
 * gives back a loading flag. While that flag is set, a spinner replaces the Google mark and the
 * button is disabled and announced as busy. The stacked layout adds a divider above the button;
 * the inline one fills the space its parent gives it.
 */
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { colors, semanticColors, spacing, typography } from '@/theme';
import { authStyles } from '../components/authStyles';
import type { GoogleAuthIntent } from '../types';
import GoogleLogo from './GoogleLogo';
import { isGoogleAuthAvailable } from './googleAuth';
import useGoogleAuth from './useGoogleAuth';

type Props = {
  intent?: GoogleAuthIntent;
  label?: string;
  accessibilityLabel?: string;
  variant?: 'stacked' | 'inline';
  style?: StyleProp<ViewStyle>;
  disabled?: boolean;
  onStart?: () => void;
  onError?: (message: string) => void;
  onSuccess?: () => void;
};

/**
 * Side of the square that holds either the logo or the spinner, so swapping them does not move the
 * label.
 */
const MARK_SLOT = 24;

export default function GoogleAuthButton({
  intent = 'login',
  label = 'Continue with Google',
  accessibilityLabel = label,
  variant = 'stacked',
  style,
  disabled = false,
  onStart,
  onError,
  onSuccess,
}: Props) {
  const { authenticate, isGoogleLoading } = useGoogleAuth({ intent, onStart, onError, onSuccess });
  // Must stay below the hook: React needs the same hooks to run on every render, even when nothing
  // is shown.
  if (!isGoogleAuthAvailable()) return null;

  const isDisabled = disabled || isGoogleLoading;
  const stacked = variant === 'stacked';
  const mark = isGoogleLoading ? (
    <ActivityIndicator size="small" color={colors.primary} />
  ) : (
    <GoogleLogo />
  );

  // Built once and placed in either layout below. When stacked, an empty slot follows the label:
  // 24 points on the left for the mark and 24 on the right keep the text centred in the whole
  // button.
  const button = (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ disabled: isDisabled, busy: isGoogleLoading }}
      disabled={isDisabled}
      onPress={authenticate}
      style={[
        authStyles.button,
        styles.button,
        stacked ? styles.stackedButton : styles.inlineButton,
        isDisabled && authStyles.dimmed,
      ]}
    >
      <View style={styles.markSlot}>{mark}</View>
      <Text numberOfLines={1} style={[styles.label, stacked && styles.stackedLabel]}>
        {label}
      </Text>
      {stacked ? <View style={styles.markSlot} /> : null}
    </Pressable>
  );

  // In both layouts the caller's `style` goes to the outer wrapper, so it can set margins or width
  // but does not restyle the button itself.
  if (!stacked) return <View style={[styles.inline, style]}>{button}</View>;
  // The divider is decoration, so it is kept from screen readers; iOS and Android each need their
  // own property for that.
  return (
    <View style={[styles.stacked, style]}>
      <View
        aria-hidden
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
        style={styles.divider}
      >
        <View style={styles.line} />
        <Text style={styles.dividerText}>or continue with</Text>
        <View style={styles.line} />
      </View>
      {button}
    </View>
  );
}

const styles = StyleSheet.create({
  stacked: { width: '100%' },
  inline: { flex: 1 },
  button: {
    flexDirection: 'row',
    backgroundColor: '#FFFFFF',
    borderWidth: 1,
    borderColor: semanticColors.light.border,
  },
  stackedButton: { justifyContent: 'space-between' },
  inlineButton: { justifyContent: 'center', gap: spacing.sm },
  markSlot: { width: MARK_SLOT, height: MARK_SLOT, alignItems: 'center', justifyContent: 'center' },
  label: { ...typography.body, fontWeight: '600', color: colors.textHeading },
  stackedLabel: { flex: 1, textAlign: 'center' },
  divider: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    marginVertical: spacing.base,
  },
  line: { flex: 1, height: StyleSheet.hairlineWidth, backgroundColor: semanticColors.light.border },
  dividerText: { ...typography.caption, color: colors.textSecondary },
});
