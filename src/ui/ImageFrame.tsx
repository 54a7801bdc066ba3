import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from '../shell/theme';

export type ImagePhase = 'loading' | 'shown' | 'failed';

/** Where loading the image at `uri` stands, and the callbacks the image view reports to. */
export function useImagePhase(uri: string) {
  const [state, setState] = useState<{ uri: string; phase: ImagePhase }>({
    uri,
    phase: 'loading',
  });
  // A new address starts over; an empty one can never load.
  const phase: ImagePhase = uri === '' ? 'failed' : state.uri === uri ? state.phase : 'loading';
  return {
    phase,
    onLoad: () => setState({ uri, phase: 'shown' }),
    onError: () => setState({ uri, phase: 'failed' }),
  };
}

/**
 * The box around a network image: a small spinner on a dark background while it loads, a
 * broken-image icon when it cannot be loaded. The image itself is the child.
 */
export function ImageFrame({
  phase,
  style,
  children,
}: {
  phase: ImagePhase;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  return (
    <View style={[styles.box, style]}>
      {phase !== 'failed' && children}
      {phase === 'loading' && (
        <View style={styles.center} pointerEvents="none">
          <ActivityIndicator size="small" color={colors.textMuted} />
        </View>
      )}
      {phase === 'failed' && (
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
