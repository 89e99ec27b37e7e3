/*
 * Draws a card with the portfolio image count above a wrapping grid of square tiles, three to a
 * row. Each tile and the add button work out the same side length from the window width, so the
 * grid reflows when the window changes. The grid keeps no state: it draws the records it is given,
 * and a press on a delete badge or on the add tile goes straight to the caller's callbacks.
 */
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import type { Id } from '@/api/paths';
import { LazyImage } from '@/components';
import { colors, radius, spacing, typography } from '@/theme';
import type { PortfolioImageRecord } from '../types';
import { Icon } from './Icon';
import { sectionStyles } from './sectionStyles';

type PortfolioGridProps = {
  images?: PortfolioImageRecord[];
  onUpload: () => void;
  onDelete: (id: Id) => void;
  isEditing?: boolean;
};

// Three tiles and two gaps fill the card inside the screen's side margins.
const useTileSize = () => {
  const { width } = useWindowDimensions();
  // Four base spacings are the card's margin and its padding on both sides. With a window of 390,
  // a base of 16 and a gap of 8, a tile would be (390 - 64 - 16) / 3, about 103.3. The gap used
  // here has to match the one in the grid style, or the third tile wraps.
  return (width - spacing.base * 4 - spacing.sm * 2) / 3;
};

const PortfolioItem = ({
  image,
  onDelete,
  isEditing,
}: {
  image: PortfolioImageRecord;
  onDelete: (id: Id) => void;
  isEditing: boolean;
}) => {
  const size = useTileSize();
  // A blank url falls through to file_uri as well as a missing one, because of || instead of ??.
  const uri = image.url || image.file_uri || '';
  return (
    <View style={[styles.tile, { width: size, height: size }]}>
      <LazyImage
        source={{ uri }}
        resizeMode="cover"
        style={{ width: size, height: size, borderRadius: radius.badge }}
      />
      {isEditing ? (
        <Pressable
          role="button"
          accessibilityLabel="Delete portfolio image"
          onPress={() => onDelete(image.id)}
          hitSlop={12}
          style={styles.badge}
        >
          <Icon name="trash-2" size={14} color={colors.surface} />
        </Pressable>
      ) : null}
    </View>
  );
};

const AddButton = ({ onPress }: { onPress: () => void }) => {
  const size = useTileSize();
  return (
    <Pressable
      role="button"
      accessibilityLabel="Upload portfolio image"
      onPress={onPress}
      style={[styles.tile, styles.add, { width: size, height: size }]}
    >
      <Icon name="plus" size={24} color={colors.primary} />
    </Pressable>
  );
};

/**
 * The empty text needs both no images and no edit mode; while editing, an empty list still draws
 * the grid so that the add tile can be reached. The count covers images only, not the add tile.
 */
export const PortfolioGrid = ({
  images = [],
  onUpload,
  onDelete,
  isEditing = false,
}: PortfolioGridProps) => (
  <View style={sectionStyles.card}>
    <View style={sectionStyles.header}>
      <Text style={sectionStyles.title}>Portfolio</Text>
      <Text style={styles.count}>{`${images.length} images`}</Text>
    </View>
    {images.length > 0 || isEditing ? (
      <View style={styles.grid}>
        {images.map((image) => (
          <PortfolioItem key={image.id} image={image} onDelete={onDelete} isEditing={isEditing} />
        ))}
        {isEditing ? <AddButton onPress={onUpload} /> : null}
      </View>
    ) : (
      <Text style={sectionStyles.empty}>No portfolio images added</Text>
    )}
  </View>
);

const styles = StyleSheet.create({
  count: { ...typography.caption, color: colors.textSecondary },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm, marginTop: spacing.md },
  tile: { borderRadius: radius.badge, overflow: 'hidden' },
  add: {
    borderWidth: 1.5,
    borderStyle: 'dashed',
    borderColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badge: {
    position: 'absolute',
    top: spacing.xs,
    right: spacing.xs,
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: 'rgba(220, 38, 38, 0.8)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
