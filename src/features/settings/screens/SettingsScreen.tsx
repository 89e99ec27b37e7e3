/*
 * Shows the user's currency and language with a link to the notification settings, and lets the
 * first two be changed from selection sheets. The currency shown is worked out on each render from
 * the profile query and the stored user record; the language comes from the translation hook. A
 * pick closes its sheet first, then goes to the currency write, which saves on the server and
 * reports by alert, or straight to the locale setter. Apart from the two open flags the screen
 * holds no state of its own, so a changed store or a refetched profile shows by itself.
 */
import { useState, type ComponentProps } from 'react';
import {
  ActivityIndicator,
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { Icon, OptionRow, SelectionSheet, useProfileQuery } from '@/features/profile';
import { LOCALES, useTranslation } from '@/i18n';
import { useBottomActionInset } from '@/navigation/tabBarGeometry';
import { useAuthStore } from '@/store/useAuthStore';
import { colors, fontWeight, radius, shadows, spacing, typography } from '@/theme';
import { SUPPORTED_CURRENCIES } from '@/money';
import { currencyLabel, currentCurrency, namedCurrency } from '../currentCurrency';
import { useCurrencyChange } from '../useCurrencyChange';

type RowProps = {
  icon: ComponentProps<typeof Icon>['name'];
  iconColor: string;
  iconBackground: string;
  title: string;
  value: string;
  /**
   * Read out instead of the texts inside the row, so it has to carry the current value itself, as
   * in "Currency: SGD (S$). Tap to change."
   */
  accessibilityLabel: string;
  onPress: () => void;
  /**
   * Puts a spinner in the chevron's place; the row still takes presses meanwhile.
   */
  busy?: boolean;
};

const SettingsRow = ({
  icon,
  iconColor,
  iconBackground,
  title,
  value,
  accessibilityLabel,
  onPress,
  busy,
}: RowProps) => (
  <Pressable
    role="button"
    accessibilityLabel={accessibilityLabel}
    onPress={onPress}
    style={styles.row}
  >
    <View style={[styles.iconBox, { backgroundColor: iconBackground }]}>
      <Icon name={icon} color={iconColor} />
    </View>
    <View style={styles.rowTexts}>
      <Text style={styles.rowTitle}>{title}</Text>
      <Text style={styles.rowValue}>{value}</Text>
    </View>
    {busy ? (
      <ActivityIndicator size="small" color={colors.primary} />
    ) : (
      <Icon name="chevron-right" color={colors.textSecondary} />
    )}
  </Pressable>
);

/**
 * A stored code that LOCALES lacks, such as "zh", is shown as it is rather than left blank.
 */
const localeLabel = (code: string) => LOCALES.find((entry) => entry.code === code)?.label ?? code;

export const SettingsScreen = () => {
  const navigation = useNavigation();
  const { t, locale, setLocale } = useTranslation();
  const { scrollBottomPadding } = useBottomActionInset();
  const user = useAuthStore((s) => s.user);
  // A failed refetch keeps the data of an earlier success, so `isError` alone does not mean there
  // is no profile; the dash below also requires `profile === undefined`. `isRefetching` stays
  // false during the first load, which therefore shows no pull spinner.
  const {
    data: profile,
    refetch: refetchProfile,
    isRefetching,
    isError: profileFailed,
  } = useProfileQuery();
  const { mutate: changeCurrency, isPending } = useCurrencyChange();
  const [currencyOpen, setCurrencyOpen] = useState(false);
  const [languageOpen, setLanguageOpen] = useState(false);

  // Empty texts are skipped on the way: a profile with currency '' and a user record with 'SGD'
  // give 'SGD'. This is also the code that marks the selected row in the sheet.
  const currency = currentCurrency(profile, user);
  // A profile that could not be read leaves a currency no record names unknown, not the default.
  const currencyText =
    profileFailed && profile === undefined && namedCurrency(profile, user) === undefined
      ? '—'
      : currencyLabel(currency);
  const languageText = localeLabel(locale);

  const chooseCurrency = (code: string) => {
    setCurrencyOpen(false);
    // Picking the code already in force ends here, so no request, refetch or success alert
    // follows.
    if (code !== currency) changeCurrency(code);
  };

  const chooseLanguage = (code: string) => {
    setLanguageOpen(false);
    // No comparison as for the currency: the choice is a local store write, so setting the same
    // code again costs no request.
    setLocale(code);
  };

  // The `as never` cast below switches off the check of the route name, so a renamed
  // NotificationPreferences route would not fail to compile here. The accessibility labels keep
  // their English wording in each language, and the tests find the rows by them.
  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={[styles.content, { paddingBottom: scrollBottomPadding }]}
      refreshControl={
        <RefreshControl
          refreshing={isRefetching}
          onRefresh={() => void refetchProfile()}
          colors={[colors.primary]}
          tintColor={colors.primary}
        />
      }
    >
      <Text style={styles.section}>{t('settings.preferences').toUpperCase()}</Text>
      <View style={styles.card}>
        <SettingsRow
          icon="globe"
          iconColor={colors.iconBox.blue.icon}
          iconBackground={colors.iconBox.blue.bg}
          title={t('settings.currency')}
          value={currencyText}
          accessibilityLabel={`Currency: ${currencyText}. Tap to change.`}
          onPress={() => setCurrencyOpen(true)}
          busy={isPending}
        />
        <View style={styles.separator} />
        <SettingsRow
          icon="type"
          iconColor={colors.iconBox.indigo.icon}
          iconBackground={colors.iconBox.indigo.bg}
          title={t('settings.language')}
          value={languageText}
          accessibilityLabel={`Language: ${languageText}. Tap to change.`}
          onPress={() => setLanguageOpen(true)}
        />
      </View>
      <Text style={styles.section}>{t('settings.notifications').toUpperCase()}</Text>
      <View style={styles.card}>
        <SettingsRow
          icon="bell"
          iconColor={colors.warning.fg}
          iconBackground={colors.warning.bg}
          title={t('settings.notificationPreferences')}
          value={t('settings.notificationChannels')}
          accessibilityLabel="Notification preferences"
          onPress={() => navigation.navigate('NotificationPreferences' as never)}
        />
      </View>
      <SelectionSheet
        visible={currencyOpen}
        title="Select Currency"
        onClose={() => setCurrencyOpen(false)}
        maxHeightRatio={0.6}
      >
        {SUPPORTED_CURRENCIES.map((entry) => (
          <OptionRow
            key={entry.code}
            role="radio"
            label={entry.label}
            selected={entry.code === currency}
            onPress={() => chooseCurrency(entry.code)}
          />
        ))}
      </SelectionSheet>
      <SelectionSheet
        visible={languageOpen}
        title={t('settings.selectLanguage')}
        onClose={() => setLanguageOpen(false)}
        maxHeightRatio={0.6}
      >
        {LOCALES.map((entry) => (
          <OptionRow
            key={entry.code}
            role="radio"
            label={entry.label}
            selected={entry.code === locale}
            onPress={() => chooseLanguage(entry.code)}
          />
        ))}
      </SelectionSheet>
    </ScrollView>
  );
};

/**
 * A 40-point icon box in a row at least 64 high leaves 12 above and below, and `rowTexts` takes
 * the free width, which pushes the chevron or spinner to the right edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  content: { padding: spacing.base },
  section: {
    ...typography.caption,
    color: colors.textSecondary,
    fontWeight: fontWeight.semiBold,
    marginTop: spacing.lg,
    marginBottom: spacing.sm,
  },
  card: { backgroundColor: colors.surface, borderRadius: radius.card, ...shadows.card },
  separator: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: colors.neutral.bg,
    marginHorizontal: spacing.base,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    minHeight: 64,
    paddingHorizontal: spacing.base,
  },
  iconBox: {
    width: 40,
    height: 40,
    borderRadius: radius.iconBox,
    alignItems: 'center',
    justifyContent: 'center',
  },
  rowTexts: { flex: 1 },
  rowTitle: { ...typography.body, color: colors.textHeading, fontWeight: fontWeight.medium },
  rowValue: { ...typography.caption, color: colors.textSecondary },
});
