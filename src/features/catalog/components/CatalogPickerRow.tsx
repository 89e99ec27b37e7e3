import { Pressable, StyleSheet, Text, View } from 'react-native';
import { colors, fontWeight, radius, spacing, typography } from '@/theme';
import type { CatalogKind } from '@/api/catalogApi';
import { useFormatMoney, type FormatMoney } from '@/money';
import type { ProductRecord, ServiceRecord } from '../types';
import { LineIcon } from '@/components/LineIcon';

type Props = { kind: CatalogKind; record: ServiceRecord | ProductRecord; onPress: () => void };

const secondLine = (
  kind: CatalogKind,
  record: ServiceRecord | ProductRecord,
  formatMoney: FormatMoney,
) => {
  if (kind === 'service') {
    const service = record as ServiceRecord;
    return `${service.duration ?? service.duration_minutes ?? ''} min • ${formatMoney(service.price)}`;
  }
  const { price } = record;
  return price === undefined || price === null || price === 0 || price === ''
    ? ''
    : formatMoney(price);
};

/** One service or product to pick: its name, and its minutes and price. */
export const CatalogPickerRow = ({ kind, record, onPress }: Props) => {
  const formatMoney = useFormatMoney();
  return (
    <Pressable
      role="button"
      accessibilityLabel={`Select ${record.name ?? ''}`}
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <View style={[styles.tile, kind === 'product' && styles.productTile]}>
        <LineIcon
          name={kind === 'service' ? 'scissors' : 'package'}
          size={20}
          color={kind === 'service' ? colors.iconBox.blue.icon : colors.iconBox.indigo.icon}
        />
      </View>
      <View style={styles.rowText}>
        <Text style={styles.name}>{record.name}</Text>
        <Text style={styles.detail}>{secondLine(kind, record, formatMoney)}</Text>
      </View>
    </Pressable>
  );
};

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    minHeight: 64,
    padding: spacing.md,
    borderRadius: radius.card,
    backgroundColor: colors.surface,
  },
  pressed: { opacity: 0.7 },
  tile: {
    width: 40,
    height: 40,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: radius.iconBox,
    backgroundColor: colors.iconBox.blue.bg,
  },
  productTile: { backgroundColor: colors.iconBox.indigo.bg },
  rowText: { flex: 1 },
  name: { ...typography.body, fontWeight: fontWeight.semiBold, color: colors.textHeading },
  detail: { ...typography.bodySmall, color: colors.textSecondary },
});
