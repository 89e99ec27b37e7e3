/*
 * Draws one service or product as a pressable card with an icon, name, price and, when set, a
 * category. Whether the record is inactive is worked out once per render and then drives the icon
 * colours, the badge and the spoken label together, so they cannot disagree. The card keeps no
 * state of its own and hands the press to the caller.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { StatusBadge } from '@/components';
import { colors, fontWeight, radius, shadows, spacing, typography } from '@/theme';
import { useFormatMoney } from '@/money';
import { isInactive, type ProductRecord, type ServiceRecord } from '../types';
import { LineIcon } from '@/components/LineIcon';

type Props = {
  item: ServiceRecord | ProductRecord;
  /**
   * Has to match the record passed as item: it alone picks the icon and the noun, and nothing here
   * checks one against the other. Left out, it means a service.
   */
  type?: 'service' | 'product';
  onPress: () => void;
};

export const CatalogItemCard = ({ item, type = 'service', onPress }: Props) => {
  const formatMoney = useFormatMoney();
  const inactive = isInactive(item);
  // Starts the spoken label, so an inactive product named Shampoo is read as 'Product Shampoo,
  // Inactive'. A null name becomes empty text there, which keeps the word 'null' out of the label.
  const noun = type === 'service' ? 'Service' : 'Product';
  return (
    <Pressable
      role="button"
      accessibilityLabel={`${noun} ${item.name ?? ''}${inactive ? ', Inactive' : ''}`}
      onPress={onPress}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
    >
      <View style={[styles.iconBox, inactive && styles.iconBoxInactive]}>
        <LineIcon
          name={type === 'service' ? 'briefcase' : 'package'}
          size={22}
          color={inactive ? colors.textSecondary : colors.iconBox.indigo.icon}
        />
      </View>
      <View style={styles.body}>
        <Text style={styles.name} numberOfLines={1}>
          {item.name}
        </Text>
        <Text style={styles.price}>{formatMoney(item.price)}</Text>
        {item.category ? (
          <Text style={styles.category} numberOfLines={1}>
            {item.category}
          </Text>
        ) : null}
      </View>
      {inactive && <StatusBadge status="inactive" size="sm" />}
    </Pressable>
  );
};

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    minHeight: 48,
    marginHorizontal: spacing.base,
    marginBottom: spacing.sm,
    padding: spacing.md,
    borderRadius: radius.card,
    backgroundColor: colors.surface,
    ...shadows.card,
  },
  pressed: { opacity: 0.7 },
  iconBox: {
    width: 48,
    height: 48,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: radius.iconBox,
    backgroundColor: colors.iconBox.indigo.bg,
  },
  iconBoxInactive: { backgroundColor: colors.neutral.bg },
  body: { flex: 1 },
  name: { ...typography.body, fontWeight: fontWeight.semiBold, color: colors.textHeading },
  price: { ...typography.bodySmall, fontWeight: fontWeight.semiBold, color: colors.primary },
  category: { ...typography.caption, color: colors.textSecondary },
});
