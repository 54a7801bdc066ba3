import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image } from 'expo-image';
import { type ReactNode, useState } from 'react';
import { ActivityIndicator, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from '../shell/theme';

type Phase = 'loading' | 'shown' | 'failed';

/**
 * A network image through the image cache, scaled to cover its box (or, with `fit` "contain",
 * shown whole inside it): a small spinner on a dark background while it loads, a broken-image
 * icon when it cannot be loaded.
 */
export function NetworkImage({
  uri,
  style,
  fit = 'cover',
  placeholder,
}: {
  uri: string;
  style?: StyleProp<ViewStyle>;
  fit?: 'cover' | 'contain';
  /** Stands in for the spinner while loading and for the broken-image icon. */
  placeholder?: ReactNode;
}) {
  const [state, setState] = useState<{ uri: string; phase: Phase }>({ uri, phase: 'loading' });
  // A new address starts over; an empty one can never load.
  const phase: Phase = uri === '' ? 'failed' : state.uri === uri ? state.phase : 'loading';
  return (
    <View style={[styles.box, style]}>
      {phase !== 'failed' && (
        <Image
          source={{ uri }}
          style={StyleSheet.absoluteFill}
          contentFit={fit}
          cachePolicy="memory-disk"
          transition={150}
          onLoad={() => setState({ uri, phase: 'shown' })}
          onError={() => setState({ uri, phase: 'failed' })}
        />
      )}
      {placeholder !== undefined && phase !== 'shown' && (
        <View style={styles.center} pointerEvents="none">
          {placeholder}
        </View>
      )}
      {placeholder === undefined && phase === 'loading' && (
        <View style={styles.center} pointerEvents="none">
          <ActivityIndicator size="small" color={colors.textMuted} />
        </View>
      )}
      {placeholder === undefined && phase === 'failed' && (
        <View style={styles.center} pointerEvents="none" testID="broken-image">
          <MaterialIcons name="broken-image" size={28} color={colors.textDim} />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: colors.navy, overflow: 'hidden' },
  center: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
