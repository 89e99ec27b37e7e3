/*
 * Draws one pickable row whose icon, tile colour and second line depend on the kind. The kind is
 * taken from the caller and not read off the record, so the two have to agree. The price goes
 * through the formatter from useFormatMoney, which the row passes on to the plain helper because
 * hooks cannot be called there.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { colors, radius } from '@/theme';
import type { CatalogKind } from '@/api/catalogApi';
import { useFormatMoney, type FormatMoney } from '@/money';
import type { ProductRecord, ServiceRecord } from '../types';
import { LineIcon } from '@/components/LineIcon';
import { pickerStyles } from '@/components/pickerStyles';

type Props = { kind: CatalogKind; record: ServiceRecord | ProductRecord; onPress: () => void };

/**
 * A service gets its minutes and price even when the price is 0; a product without a price, or
 * with a price of 0, gets an empty line.
 */
const secondLine = (
  kind: CatalogKind,
  record: ServiceRecord | ProductRecord,
  formatMoney: FormatMoney,
) => {
  if (kind === 'service') {
    // The cast rests on kind alone. The field duration wins over duration_minutes, and only null
    // or undefined falls through: a duration of 0 is shown as '0 min'.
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
      style={({ pressed }) => [pickerStyles.row, pressed && pickerStyles.pressed]}
    >
      <View style={[styles.tile, kind === 'product' && styles.productTile]}>
        <LineIcon
          name={kind === 'service' ? 'scissors' : 'package'}
          size={20}
          color={kind === 'service' ? colors.iconBox.blue.icon : colors.iconBox.indigo.icon}
        />
      </View>
      <View style={pickerStyles.rowText}>
        <Text style={pickerStyles.name}>{record.name}</Text>
        <Text style={pickerStyles.detail}>{secondLine(kind, record, formatMoney)}</Text>
      </View>
    </Pressable>
  );
};

const styles = StyleSheet.create({
  tile: {
    width: 40,
    height: 40,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: radius.iconBox,
    backgroundColor: colors.iconBox.blue.bg,
  },
  productTile: { backgroundColor: colors.iconBox.indigo.bg },
});
