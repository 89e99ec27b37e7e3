import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Controller, type Control } from 'react-hook-form';
import { KeyboardAwareContainer } from '@/components/KeyboardAwareContainer';
import { useBottomActionInset } from '@/navigation/tabBarGeometry';
import { colors, spacing } from '@/theme';
import type { DepositFormInput, DepositFormOutput } from '../hooks/depositSchemas';
import { DepositActionButton } from './DepositActionButton';
import type { DepositIconName } from './depositIcons';
import { DepositFormField } from './DepositFormField';

export type DepositFormTexts = {
  amountLabel: string;
  amountHint: string;
  notePlaceholder: string;
  noteLabel: string;
  noteHint: string;
  button: string;
  buttonLabel: string;
  buttonIcon: DepositIconName;
};

type Props = {
  control: Control<DepositFormInput, unknown, DepositFormOutput>;
  texts: DepositFormTexts;
  /** Shown under the amount input, above its message. */
  amountNote?: ReactNode;
  onSubmit: () => void;
  busy: boolean;
};

/** The amount and note of a top-up or refund, with the footer button below the scrolling body. */
export const DepositFormLayout = ({ control, texts, amountNote, onSubmit, busy }: Props) => {
  const { actionBarBottomPadding } = useBottomActionInset();
  return (
    <View style={styles.screen}>
      <KeyboardAwareContainer contentContainerStyle={styles.body}>
        <Controller
          control={control}
          name="amount"
          render={({ field, fieldState }) => (
            <DepositFormField
              label="Amount"
              icon="logo-usd"
              value={field.value}
              onChangeText={field.onChange}
              onBlur={field.onBlur}
              keyboardType="decimal-pad"
              placeholder="0.00"
              accessibilityLabel={texts.amountLabel}
              accessibilityHint={texts.amountHint}
              hint={amountNote}
              error={fieldState.error?.message}
            />
          )}
        />
        <Controller
          control={control}
          name="note"
          render={({ field, fieldState }) => (
            <DepositFormField
              label="Note (optional)"
              icon="document-text-outline"
              value={field.value ?? ''}
              onChangeText={field.onChange}
              onBlur={field.onBlur}
              multiline
              placeholder={texts.notePlaceholder}
              accessibilityLabel={texts.noteLabel}
              accessibilityHint={texts.noteHint}
              error={fieldState.error?.message}
            />
          )}
        />
      </KeyboardAwareContainer>
      <View style={[styles.footer, { paddingBottom: actionBarBottomPadding }]}>
        <DepositActionButton
          text={texts.button}
          accessibilityLabel={texts.buttonLabel}
          icon={texts.buttonIcon}
          onPress={onSubmit}
          busy={busy}
        />
      </View>
    </View>
  );
};

/** The note as the entry keeps it: blanks cut from both ends, absent when nothing remains. */
export const noteToStore = (note: string) => note.trim() || undefined;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  body: { padding: spacing.base, gap: spacing.lg },
  footer: {
    paddingHorizontal: spacing.base,
    paddingTop: spacing.md,
    backgroundColor: colors.surface,
  },
});
