/*
 * Styles the auth components share, built from the theme's values. The 48-point minimum sides of a
 * link give even a short word a comfortable touch area, and the dimmed style is layered over
 * another one.
 */
import { StyleSheet } from 'react-native';
import { colors, radius, spacing, typography } from '@/theme';

/** Every button of the signed-out screens is at least this tall. */
export const AUTH_BUTTON_HEIGHT = 52;

export const authStyles = StyleSheet.create({
  button: {
    minHeight: AUTH_BUTTON_HEIGHT,
    borderRadius: radius.button,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: spacing.base,
  },
  dimmed: { opacity: 0.6 },
  link: { minHeight: 48, minWidth: 48, justifyContent: 'center' },
  linkText: { ...typography.bodySmall, color: colors.primary },
  linkStrong: { fontWeight: '700' },
});
