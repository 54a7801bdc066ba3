import { Image, StyleSheet } from 'react-native';

import { ImageFrame, imageA11y, useImagePhase, type NetworkImageProps } from './ImageFrame';

/** The browser's network image: react-native-web's Image (the browser caches it). */
export function NetworkImage({ uri, style, fit = 'cover', placeholder, label }: NetworkImageProps) {
  const { phase, onLoad, onError } = useImagePhase(uri);
  return (
    <ImageFrame phase={phase} style={style} placeholder={placeholder}>
      <Image
        source={{ uri }}
        style={StyleSheet.absoluteFill}
        resizeMode={fit}
        onLoad={onLoad}
        onError={onError}
        {...imageA11y(label)}
      />
    </ImageFrame>
  );
}
