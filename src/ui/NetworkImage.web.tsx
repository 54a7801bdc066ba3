import { Image, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { ImageFrame, useImagePhase } from './ImageFrame';

/** The browser's network image: react-native-web's Image (the browser caches it), covering its box. */
export function NetworkImage({ uri, style }: { uri: string; style?: StyleProp<ViewStyle> }) {
  const { phase, onLoad, onError } = useImagePhase(uri);
  return (
    <ImageFrame phase={phase} style={style}>
      <Image
        source={{ uri }}
        style={StyleSheet.absoluteFill}
        resizeMode="cover"
        onLoad={onLoad}
        onError={onError}
      />
    </ImageFrame>
  );
}
