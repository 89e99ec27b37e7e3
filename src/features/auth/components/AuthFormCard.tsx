import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { KeyboardAwareContainer } from '@/components/KeyboardAwareContainer';
import { colors, radius, spacing } from '@/theme';
import { HEADER_OVERLAP } from './AuthHeader';

type Props = { header: ReactNode; children: ReactNode };

/** A gradient header with the form on a white card whose rounded top overlaps it. */
export function AuthFormCard({ header, children }: Props) {
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.screen}>
      {header}
      <View style={styles.card}>
        <KeyboardAwareContainer
          contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + spacing.xl }]}
        >
          {children}
        </KeyboardAwareContainer>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.brand.gradientEnd },
  card: {
    flex: 1,
    marginTop: -HEADER_OVERLAP,
    backgroundColor: colors.surface,
    borderTopLeftRadius: radius.card,
    borderTopRightRadius: radius.card,
    overflow: 'hidden',
  },
  content: { padding: spacing.xl },
});
