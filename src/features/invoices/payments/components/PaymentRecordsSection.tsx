import { ActivityIndicator, View } from 'react-native';
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { EmptyState, LoadFailed } from '@/components';
import type { HomeStackParamList } from '@/navigation/types';
import { colors, spacing } from '@/theme';
import { useInvoices } from '../../hooks/useInvoices';
import { InvoiceCard } from '../../components/InvoiceCard';
import { DocumentIcon } from './paymentIcons';

const PAID_FILTER = { status: 'paid' };

/** The first page of paid invoices only: the screen never asks for more. */
export const PaymentRecordsSection = () => {
  const navigation = useNavigation<NavigationProp<HomeStackParamList>>();
  const { invoices, isLoading, failed, refetch } = useInvoices(PAID_FILTER);
  if (isLoading) return <ActivityIndicator size="large" color={colors.primary} />;
  if (failed) {
    return (
      <LoadFailed
        title="Couldn't load your payment records"
        icon={DocumentIcon}
        onRetry={() => void refetch()}
      />
    );
  }
  if (invoices.length === 0) {
    return (
      <EmptyState
        title="No Payments Yet"
        description="Payments recorded against your invoices will show up here"
        icon={DocumentIcon}
      />
    );
  }
  return (
    <View style={{ gap: spacing.md }}>
      {invoices.map((invoice) => (
        <InvoiceCard
          key={invoice.id}
          invoice={invoice}
          onPress={() => navigation.navigate('InvoiceDetail', { invoiceId: invoice.id })}
        />
      ))}
    </View>
  );
};
