import { useState } from 'react';
import { Image, StyleSheet, View, type ImageProps } from 'react-native';
import { isSafeImageSource } from '@/utils/safeImageSource';
import { SkeletonShimmer } from '../SkeletonShimmer';

/** The component's own end-of-loading handler replaces the platform's, so callers cannot pass one. */
export type LazyImageProps = Omit<ImageProps, 'onLoadEnd'> & {
  /** The picture was just picked on the device: its local address may be drawn. */
  devicePick?: boolean;
};

export const LazyImage = ({ style, source, devicePick = false, ...imageProps }: LazyImageProps) => {
  // Once set it stays set: a later source is drawn without the placeholder.
  const [loaded, setLoaded] = useState(false);
  const flat = StyleSheet.flatten(style) ?? {};
  const width = flat.width ?? '100%';
  const height = flat.height ?? '100%';

  // An address that is not https (or a fresh pick) is never loaded: the box stays empty.
  if (!isSafeImageSource(source, { devicePick }))
    return <View style={{ width, height }} testID="lazy-image-refused" />;

  return (
    <View style={{ width, height }}>
      {loaded ? null : (
        <SkeletonShimmer
          width={width}
          height={height}
          borderRadius={typeof flat.borderRadius === 'number' ? flat.borderRadius : 8}
          style={styles.placeholder}
        />
      )}
      <Image
        {...imageProps}
        source={source}
        style={[styles.image, style, !loaded && styles.hidden]}
        onLoadEnd={() => setLoaded(true)}
      />
    </View>
  );
};

const styles = StyleSheet.create({
  placeholder: { position: 'absolute', top: 0, left: 0, zIndex: 1 },
  image: { width: '100%', height: '100%' },
  hidden: { opacity: 0 },
});
