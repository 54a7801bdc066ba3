import { Image } from 'expo-image';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { ImageFrame, useImagePhase } from './ImageFrame';

/** A network image through the image cache, scaled to cover its box. */
export function NetworkImage({ uri, style }: { uri: string; style?: StyleProp<ViewStyle> }) {
  const { phase, onLoad, onError } = useImagePhase(uri);
  return (
    <ImageFrame phase={phase} style={style}>
      <Image
        source={{ uri }}
        style={StyleSheet.absoluteFill}
        contentFit="cover"
        cachePolicy="memory-disk"
        transition={150}
        onLoad={onLoad}
        onError={onError}
      />
    </ImageFrame>
  );
}
