import { StyleSheet, Text, View } from 'react-native';
import { EmptyState } from '@/components';
import type { DepositTransaction } from '@/database/models';
import { colors, spacing, typography } from '@/theme';
import { ReceiptIcon } from './depositIcons';
import { DepositTransactionItem } from './DepositTransactionItem';

export type DepositHistoryListProps = {
  history?: readonly DepositTransaction[];
  title?: string;
};

/** A client's entries in the given order; it does not scroll, so it sits inside a scrolling screen. */
export const DepositHistoryList = ({
  history = [],
  title = 'Transaction history',
}: DepositHistoryListProps) => {
  if (history.length === 0) {
    return (
      <View style={styles.empty}>
        <EmptyState
          title="No deposit activity yet"
          description="Top-ups, deductions, and refunds will appear here."
          icon={ReceiptIcon}
        />
      </View>
    );
  }
  return (
    <View style={styles.list}>
      {title ? (
        <Text role="heading" style={styles.title}>
          {title}
        </Text>
      ) : null}
      {history.map((entry) => (
        <DepositTransactionItem key={entry.id} entry={entry} />
      ))}
    </View>
  );
};

const styles = StyleSheet.create({
  empty: { minHeight: 160, justifyContent: 'center' },
  list: { gap: spacing.xs },
  title: { ...typography.heading3, color: colors.textHeading, marginBottom: spacing.sm },
});
