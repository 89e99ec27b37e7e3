import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Feather from '@expo/vector-icons/Feather';
import { useNavigation } from '@react-navigation/native';
import { KeyboardAwareContainer } from '@/components/KeyboardAwareContainer';
import { BrandHeaderBand } from '@/features/dashboard/components/BrandHeaderBand';
import { useBottomActionInset } from '@/navigation/tabBarGeometry';
import { colors, fontWeight, spacing, typography } from '@/theme';
import { BankAccountsSection } from '../components/BankAccountsSection';
import { PaymentRecordsSection } from '../components/PaymentRecordsSection';
import { QrPaymentSection } from '../components/QrPaymentSection';

const Section = ({ title, children }: { title: string; children: ReactNode }) => (
  <View style={styles.section}>
    <Text role="heading" style={styles.sectionTitle}>
      {title}
    </Text>
    {children}
  </View>
);

export const PaymentScreen = () => {
  const navigation = useNavigation();
  const { scrollBottomPadding } = useBottomActionInset();
  return (
    <View style={styles.screen}>
      <BrandHeaderBand style={styles.header}>
        <Pressable
          role="button"
          accessibilityLabel="Go back"
          onPress={() => navigation.goBack()}
          hitSlop={6}
          style={styles.back}
        >
          <Feather name="chevron-left" size={22} color={colors.surface} aria-hidden />
        </Pressable>
        <Text role="heading" style={styles.title}>
          Payment
        </Text>
      </BrandHeaderBand>
      <KeyboardAwareContainer
        contentContainerStyle={[styles.body, { paddingBottom: scrollBottomPadding }]}
      >
        <Section title="QR Payment">
          <QrPaymentSection />
        </Section>
        <Section title="Bank Accounts">
          <BankAccountsSection />
        </Section>
        <Section title="Payment Records">
          <PaymentRecordsSection />
        </Section>
      </KeyboardAwareContainer>
    </View>
  );
};

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  header: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  back: {
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255, 255, 255, 0.2)',
  },
  title: { ...typography.heading3, color: colors.surface },
  body: { padding: spacing.base, gap: spacing.xl },
  section: { gap: spacing.md },
  sectionTitle: { ...typography.body, fontWeight: fontWeight.semiBold, color: colors.textHeading },
});
