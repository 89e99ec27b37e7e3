import { StyleSheet } from 'react-native';
import { colors, fontWeight, radius, spacing, typography } from '@/theme';

export const editorStyles = StyleSheet.create({
  card: {
    borderWidth: 1,
    borderColor: colors.neutral.bg,
    borderRadius: radius.input,
    backgroundColor: colors.surface,
    padding: spacing.md,
    gap: spacing.sm,
  },
  row: { flexDirection: 'row', alignItems: 'flex-end', gap: spacing.sm },
  label: { ...typography.caption, color: colors.neutral.fg, marginBottom: spacing.xs },
  input: {
    ...typography.bodySmall,
    minHeight: 48,
    borderWidth: 1,
    borderColor: colors.neutral.bg,
    borderRadius: radius.input,
    paddingHorizontal: spacing.md,
    color: colors.textHeading,
    backgroundColor: colors.background,
  },
  centred: { textAlign: 'center' },
  readOnly: { opacity: 0.6 },
  trash: {
    width: 32,
    height: 32,
    alignItems: 'center',
    justifyContent: 'center',
  },
  heading: { ...typography.bodySmall, fontWeight: fontWeight.semiBold, color: colors.textHeading },
});

/** The trash button's touch area reaches 8 points past its 32-point face, to 48 in all. */
export const TRASH_HIT_SLOP = { top: 8, bottom: 8, left: 8, right: 8 };

/** A number as a field first shows it: plain decimal form, or empty for 0. */
export const numberText = (value: number | undefined) =>
  value === undefined || value === 0 || !Number.isFinite(value) ? '' : String(value);
