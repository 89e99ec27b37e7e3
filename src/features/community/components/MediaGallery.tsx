import { useCallback, useState } from 'react';
import { Dimensions, FlatList, StyleSheet, View, type ViewToken } from 'react-native';
import { LazyImage } from '@/components';
import { colors, radius, spacing } from '@/theme';
import type { PostMediaRecord } from '../types';

const PAGE_HEIGHT = 240;
const DEFAULT_WIDTH = Dimensions.get('window').width - spacing.base * 2;
const VIEWABILITY = { itemVisiblePercentThreshold: 50 };

type Props = { media?: PostMediaRecord[]; containerWidth?: number };

export const MediaGallery = ({ media = [], containerWidth = DEFAULT_WIDTH }: Props) => {
  const [page, setPage] = useState(0);
  const onViewableItemsChanged = useCallback(
    ({ viewableItems }: { viewableItems: ViewToken[] }) => {
      if (viewableItems.length > 0) setPage(viewableItems[0].index ?? 0);
    },
    [],
  );
  if (media.length === 0) return null;
  return (
    <View style={styles.container}>
      <FlatList
        horizontal
        data={media}
        keyExtractor={(item, index) => (item.id !== undefined ? String(item.id) : `media-${index}`)}
        renderItem={({ item }) => (
          <View style={[styles.page, { width: containerWidth }]}>
            <LazyImage
              source={{ uri: item.uri ?? item.url }}
              style={styles.image}
              resizeMode="cover"
              accessibilityLabel={item.alt || 'Post media'}
            />
          </View>
        )}
        snapToInterval={containerWidth}
        decelerationRate="fast"
        showsHorizontalScrollIndicator={false}
        getItemLayout={(_, index) => ({
          length: containerWidth,
          offset: containerWidth * index,
          index,
        })}
        onViewableItemsChanged={onViewableItemsChanged}
        viewabilityConfig={VIEWABILITY}
      />
      {media.length > 1 ? (
        <View style={styles.dots} testID="media-dots">
          {media.map((item, index) => (
            <View
              key={item.id !== undefined ? String(item.id) : `dot-${index}`}
              style={[styles.dot, index === page && styles.activeDot]}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
};

const styles = StyleSheet.create({
  container: { marginTop: spacing.md },
  page: { height: PAGE_HEIGHT, borderRadius: radius.input, overflow: 'hidden' },
  image: { width: '100%', height: '100%' },
  dots: { flexDirection: 'row', justifyContent: 'center', gap: spacing.xs, marginTop: spacing.sm },
  dot: { width: 6, height: 6, borderRadius: 3, backgroundColor: colors.neutral.fg },
  activeDot: { width: 8, height: 8, borderRadius: 4, backgroundColor: colors.primary },
});
