import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { LOCALES, useTranslation } from '@/i18n';
import { showAlert } from '@/platform/alert';
import { currentDevPath } from '@/platform/devRoute';
import { colors, radius, spacing, typography } from '@/theme';
import { devStyles } from './devStyles';
import { KitCatalogue } from './KitCatalogue';

export const isDevScreenPath = () => currentDevPath() !== null;

export const KIT_CATALOGUE_PATH = '/dev/kit';

const TAB_KEYS = ['tabs.home', 'tabs.calendar', 'tabs.revenue', 'tabs.profile'] as const;

/** Shows shared pieces in their states for the team and the browser tests; no menu leads here. */
export const DevScreens = () => {
  const { t, locale, setLocale } = useTranslation();
  const [lastChoice, setLastChoice] = useState('none');

  if (currentDevPath() === KIT_CATALOGUE_PATH) return <KitCatalogue />;

  return (
    <ScrollView contentContainerStyle={styles.page}>
      <Text role="heading" style={styles.heading}>
        Development screens
      </Text>

      <View style={styles.section} testID="dev-locale">
        <Text style={styles.sectionTitle}>Language: {locale}</Text>
        <View style={styles.row}>
          {TAB_KEYS.map((key) => (
            <Text key={key} style={styles.chip}>
              {t(key)}
            </Text>
          ))}
        </View>
        <View style={styles.row}>
          {LOCALES.map(({ code, label }) => (
            <Pressable
              key={code}
              role="button"
              accessibilityLabel={label}
              accessibilityState={{ selected: code === locale }}
              style={styles.button}
              onPress={() => setLocale(code)}
            >
              <Text style={styles.buttonText}>{label}</Text>
            </Pressable>
          ))}
        </View>
      </View>

      <View style={styles.section} testID="dev-alert">
        <Text style={styles.sectionTitle}>Alerts (last choice: {lastChoice})</Text>
        <Pressable
          role="button"
          accessibilityLabel="Show test alert"
          style={styles.button}
          onPress={() =>
            showAlert('Test alert', 'This alert came through the alert module.', [
              { text: 'Cancel', style: 'cancel', onPress: () => setLastChoice('Cancel') },
              { text: 'Confirm', onPress: () => setLastChoice('Confirm') },
            ])
          }
        >
          <Text style={styles.buttonText}>Show test alert</Text>
        </Pressable>
      </View>
    </ScrollView>
  );
};

const styles = StyleSheet.create({
  ...devStyles,
  chip: {
    ...typography.bodySmall,
    color: colors.info.fg,
    backgroundColor: colors.info.bg,
    borderRadius: radius.badge,
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.xs,
  },
});
