import { Image } from 'expo-image';
import { StyleSheet } from 'react-native';

import { ImageFrame, imageA11y, useImagePhase, type NetworkImageProps } from './ImageFrame';

/** A network image through the image cache, scaled to its box. */
export function NetworkImage({
  uri,
  style,
  fit = 'cover',
  placeholder,
  label,
  decorative,
}: NetworkImageProps) {
  const { phase, onLoad, onError } = useImagePhase(uri);
  return (
    <ImageFrame phase={phase} style={style} placeholder={placeholder} decorative={decorative}>
      <Image
        source={{ uri }}
        style={StyleSheet.absoluteFill}
        contentFit={fit}
        cachePolicy="memory-disk"
        transition={150}
        onLoad={onLoad}
        onError={onError}
        {...imageA11y(label)}
      />
    </ImageFrame>
  );
}
