import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import type { HomeStackParamList } from '@/navigation/types';
import { showComingSoon } from '@/components/showComingSoon';
import { useTranslation, type TranslationKey } from '@/i18n';
import { colors, radius, shadows, spacing, typography } from '@/theme';

type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

type GridRoute =
  | 'BookingList'
  | 'ClientList'
  | 'InvoiceList'
  | 'Payment'
  | 'ServiceList'
  | 'ProductList'
  | 'Reports';

export type ServiceGridTile = {
  key: string;
  labelKey: TranslationKey;
  icon: IconName;
  tint: { bg: string; icon: string };
  screen: GridRoute | null;
};

export const SERVICE_GRID_TILES: readonly ServiceGridTile[] = [
  {
    key: 'booking',
    labelKey: 'dashboard.service.booking',
    icon: 'calendar-check-outline',
    tint: colors.iconBox.blue,
    screen: 'BookingList',
  },
  {
    key: 'clients',
    labelKey: 'dashboard.service.clients',
    icon: 'account-circle-outline',
    tint: colors.iconBox.mint,
    screen: 'ClientList',
  },
  {
    key: 'invoice',
    labelKey: 'dashboard.service.invoice',
    icon: 'file-document-outline',
    tint: colors.iconBox.indigo,
    screen: 'InvoiceList',
  },
  {
    key: 'payment',
    labelKey: 'dashboard.service.payment',
    icon: 'wallet-outline',
    tint: { bg: '#FFF7ED', icon: '#EA580C' },
    screen: 'Payment',
  },
  {
    key: 'services',
    labelKey: 'dashboard.service.services',
    icon: 'clock-outline',
    tint: { bg: '#E6FBFB', icon: '#0891B2' },
    screen: 'ServiceList',
  },
  {
    key: 'product',
    labelKey: 'dashboard.service.product',
    icon: 'account-group-outline',
    tint: { bg: '#FDF2F8', icon: '#DB2777' },
    screen: 'ProductList',
  },
  {
    key: 'reports',
    labelKey: 'dashboard.service.reports',
    icon: 'chart-bar',
    tint: { bg: '#ECFDF5', icon: '#059669' },
    screen: 'Reports',
  },
  {
    key: 'more',
    labelKey: 'dashboard.service.more',
    icon: 'dots-horizontal',
    tint: { bg: colors.neutral.bg, icon: colors.neutral.fg },
    screen: null,
  },
];

const ICON_BOX = 52;

export const ServiceGrid = () => {
  const navigation = useNavigation<NavigationProp<HomeStackParamList>>();
  const { t } = useTranslation();

  const press = (tile: ServiceGridTile) => {
    if (tile.screen) navigation.navigate(tile.screen);
    else showComingSoon();
  };

  return (
    <View style={styles.card}>
      {SERVICE_GRID_TILES.map((tile) => {
        const label = t(tile.labelKey);
        return (
          <Pressable
            key={tile.key}
            role="button"
            accessibilityLabel={label}
            onPress={() => press(tile)}
            style={styles.tile}
          >
            <View style={[styles.iconBox, { backgroundColor: tile.tint.bg }]}>
              <MaterialCommunityIcons name={tile.icon} size={24} color={tile.tint.icon} />
            </View>
            <Text numberOfLines={1} style={styles.label}>
              {label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
};

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    backgroundColor: colors.surface,
    borderRadius: radius.card,
    marginHorizontal: spacing.lg,
    marginTop: spacing.lg,
    paddingVertical: spacing.md,
    ...shadows.card,
  },
  tile: {
    width: '25%',
    minHeight: 48,
    alignItems: 'center',
    paddingVertical: spacing.sm,
    gap: spacing.xs,
  },
  iconBox: {
    width: ICON_BOX,
    height: ICON_BOX,
    borderRadius: radius.iconBox,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { ...typography.caption, color: colors.textHeading, textAlign: 'center' },
});
