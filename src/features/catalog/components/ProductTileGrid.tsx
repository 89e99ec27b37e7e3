/*
 * Turns product records into display rows with toProductRow and lays them out in a two-column
 * FlatList. An odd number of rows gets a filler cell at the end, which is drawn as an empty view
 * and cannot be pressed. Rows and cells are memoised one on the other, so they are rebuilt only
 * when the records change. A press passes the row's id to onOpen, and refreshing is left to the
 * control handed in.
 */
import { useMemo } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { useFormatMoney } from '@/money';
import { colors, fontWeight, radius, shadows, spacing, typography } from '@/theme';
import { LOW_STOCK, toProductRow, type ProductRow } from '../catalogListRules';
import type { ProductRecord } from '../types';
import type { CatalogListBodyProps } from './ServiceRowList';

// Appended to a six-digit colour: about 9 % opacity.
const TINT_ALPHA = '18';

// Holds the second column of the last row when the count is odd, so the last tile keeps a column's
// width instead of stretching across the row.
const EMPTY_CELL: unique symbol = Symbol('empty cell');
/**
 * The filler is a unique symbol, so comparing with it is enough for TypeScript to treat the
 * remaining cells as product rows.
 */
type Cell = ProductRow | typeof EMPTY_CELL;

/**
 * A negative stock counts as sold out, just like 0, here as well as in the colour and the dimming
 * of the tile.
 */
const stockLabel = (stock: number) => (stock > 0 ? `Stock: ${stock}` : 'Out of stock');
/**
 * The order of the tests matters: 0 and below must be caught first, since those values are also
 * within LOW_STOCK. The limit itself still counts as low.
 */
const stockColor = (stock: number) =>
  stock <= 0 ? colors.danger.fg : stock <= LOW_STOCK ? '#EA580C' : '#059669';

/** Every product as a tile in two columns: its picture, name, category, price and stock. */
export const ProductTileGrid = ({
  records: products,
  onOpen,
  refreshControl,
}: CatalogListBodyProps<ProductRecord>) => {
  const formatMoney = useFormatMoney();
  const rows = useMemo(() => products.map(toProductRow), [products]);
  // Three products give four cells and four products stay four. None gives zero cells, as 0 is
  // even, so the list is truly empty and its 'No products yet' text can appear.
  const cells = useMemo<Cell[]>(
    () => (rows.length % 2 === 0 ? rows : [...rows, EMPTY_CELL]),
    [rows],
  );

  // A sold-out tile is dimmed but can still be opened.
  const renderItem = ({ item }: { item: Cell }) =>
    item === EMPTY_CELL ? (
      <View testID="empty-tile" aria-hidden style={styles.emptyCell} />
    ) : (
      <Pressable
        role="button"
        accessibilityLabel={`Open ${item.name}`}
        onPress={() => onOpen(item.id)}
        style={[styles.tile, item.stock <= 0 && styles.dimmed]}
      >
        <Text style={styles.picture}>{item.look.picture}</Text>
        <Text style={styles.name} numberOfLines={2}>
          {item.name}
        </Text>
        <Text
          style={[
            styles.tag,
            { color: item.look.color, backgroundColor: `${item.look.color}${TINT_ALPHA}` },
          ]}
        >
          {item.category}
        </Text>
        <View style={styles.foot}>
          <Text style={styles.price}>{formatMoney(item.price)}</Text>
          <Text style={[styles.stock, { color: stockColor(item.stock) }]}>
            {stockLabel(item.stock)}
          </Text>
        </View>
      </Pressable>
    );

  // The filler has the fixed key 'empty', which is enough because there is at most one. The
  // formatter goes in as extraData because the prices depend on it while the cells do not: a new
  // one must redraw tiles whose data is unchanged.
  return (
    <FlatList
      data={cells}
      numColumns={2}
      keyExtractor={(cell) => (cell === EMPTY_CELL ? 'empty' : String(cell.id))}
      renderItem={renderItem}
      extraData={formatMoney}
      columnWrapperStyle={styles.column}
      contentContainerStyle={styles.content}
      ListEmptyComponent={<Text style={styles.empty}>No products yet</Text>}
      refreshControl={refreshControl}
    />
  );
};

/**
 * Tiles and the filler both have flex 1, which is what splits a row into equal halves.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1, padding: spacing.base, gap: spacing.md, paddingBottom: spacing['3xl'] },
  column: { gap: spacing.md },
  tile: {
    flex: 1,
    gap: spacing.xs,
    padding: spacing.md,
    borderRadius: radius.card,
    backgroundColor: colors.surface,
    ...shadows.card,
  },
  emptyCell: { flex: 1 },
  dimmed: { opacity: 0.7 },
  picture: { fontSize: 40, lineHeight: 52, textAlign: 'center' },
  name: { ...typography.bodySmall, fontWeight: fontWeight.semiBold, color: colors.textHeading },
  tag: {
    alignSelf: 'flex-start',
    ...typography.caption,
    paddingHorizontal: spacing.sm,
    borderRadius: radius.badge,
    overflow: 'hidden',
  },
  foot: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  price: { ...typography.bodySmall, fontWeight: fontWeight.semiBold, color: colors.primary },
  stock: { ...typography.caption, fontWeight: fontWeight.semiBold },
  empty: { ...typography.body, color: colors.textSecondary, textAlign: 'center', marginTop: 80 },
});
