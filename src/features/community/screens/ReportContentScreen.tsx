import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { KeyboardAwareContainer } from '@/components/KeyboardAwareContainer';
import { EmptyState } from '@/components';
import { readRouteId } from '@/navigation/routeParams';
import type { ProfileStackParamList } from '@/navigation/types';
import { colors, radius, spacing, typography } from '@/theme';
import { useReportContent } from '../hooks/useReportContent';

export const REPORT_REASONS = [
  'Spam or misleading',
  'Harassment or hate',
  'Inappropriate content',
  'Something else',
] as const;

export const REPORT_DETAILS_MAX_LENGTH = 500;

export const ReportContentScreen = () => {
  const navigation = useNavigation();
  const { params } = useRoute<RouteProp<ProfileStackParamList, 'ReportContent'>>();
  const contentId = readRouteId(params?.contentId);
  // Only posts can be reported from the app so far.
  const contentType = params?.contentType === 'post' ? 'post' : undefined;
  const [reason, setReason] = useState<string>();
  const [details, setDetails] = useState('');

  const send = useReportContent();

  if (contentId === undefined || contentType === undefined) {
    return <EmptyState title="Nothing to report" description="This post could not be found." />;
  }

  const sendDisabled = reason === undefined || send.isPending;

  return (
    <KeyboardAwareContainer contentContainerStyle={styles.form}>
      <Text style={styles.question} role="heading">
        Why are you reporting this post?
      </Text>
      <View role="radiogroup" style={styles.reasons}>
        {REPORT_REASONS.map((label) => {
          const selected = label === reason;
          return (
            <Pressable
              key={label}
              role="radio"
              accessibilityLabel={label}
              accessibilityState={{ checked: selected }}
              aria-checked={selected}
              style={[styles.reason, selected && styles.reasonSelected]}
              onPress={() => setReason(label)}
            >
              <View style={[styles.dot, selected && styles.dotSelected]} />
              <Text style={styles.reasonLabel}>{label}</Text>
            </Pressable>
          );
        })}
      </View>
      <Text style={styles.label}>Details (optional)</Text>
      <TextInput
        style={styles.details}
        multiline
        maxLength={REPORT_DETAILS_MAX_LENGTH}
        placeholder="Tell us more"
        placeholderTextColor={colors.textSecondary}
        accessibilityLabel="Report details"
        value={details}
        onChangeText={setDetails}
      />
      <Pressable
        role="button"
        accessibilityLabel="Send report"
        accessibilityState={{ disabled: sendDisabled }}
        disabled={sendDisabled}
        style={[styles.send, sendDisabled && styles.sendDisabled]}
        // Per call, so that a screen already left does not go back from the one below it.
        onPress={() =>
          send.mutate(
            {
              content_type: contentType,
              content_id: contentId,
              reason,
              details: details.trim() || undefined,
            },
            { onSuccess: () => navigation.goBack() },
          )
        }
      >
        <Text style={styles.sendLabel}>{send.isPending ? 'Sending...' : 'Send report'}</Text>
      </Pressable>
    </KeyboardAwareContainer>
  );
};

const styles = StyleSheet.create({
  form: { padding: spacing.base, gap: spacing.md, backgroundColor: colors.background, flexGrow: 1 },
  question: { ...typography.heading3, color: colors.textHeading },
  reasons: { gap: spacing.sm },
  reason: {
    minHeight: 48,
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    paddingHorizontal: spacing.base,
    borderRadius: radius.input,
    borderWidth: 1,
    borderColor: colors.neutral.bg,
    backgroundColor: colors.surface,
  },
  reasonSelected: { borderColor: colors.primary },
  dot: {
    width: 18,
    height: 18,
    borderRadius: 9,
    borderWidth: 2,
    borderColor: colors.textSecondary,
  },
  dotSelected: { borderColor: colors.primary, backgroundColor: colors.primary },
  reasonLabel: { ...typography.body, color: colors.textHeading },
  label: { ...typography.body, fontWeight: '600', color: colors.textHeading },
  details: {
    ...typography.body,
    minHeight: 96,
    padding: spacing.md,
    textAlignVertical: 'top',
    borderRadius: radius.input,
    backgroundColor: colors.surface,
    color: colors.textHeading,
  },
  send: {
    minHeight: 48,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: radius.button,
    backgroundColor: colors.danger.fg,
  },
  sendDisabled: { opacity: 0.5 },
  sendLabel: { ...typography.body, fontWeight: '600', color: colors.surface },
});
