import MaterialIcons from '../shell/icons/MaterialIcons';
import { useCallback, useState, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from '../shell/theme';
import { commonTexts } from '../shell/texts';
import { decorative as hidden } from './webA11y';

export type ImagePhase = 'loading' | 'shown' | 'failed';

/** What every network image takes, on phones and in the browser. */
export interface NetworkImageProps {
  uri: string;
  style?: StyleProp<ViewStyle>;
  /** "cover" fills the box; "contain" shows the whole image inside it. */
  fit?: 'cover' | 'contain';
  /** Stands in for the spinner while loading and for the broken-image icon. */
  placeholder?: ReactNode;
  /** What the image shows, for screen readers; without one the image is decoration. */
  label?: string;
  /** Hides the whole box, its spinner included, from screen readers. */
  decorative?: boolean;
}

/** Where loading the image at `uri` stands, and the callbacks the image view reports to. */
export function useImagePhase(uri: string) {
  const [state, setState] = useState<{ uri: string; phase: ImagePhase }>({
    uri,
    phase: 'loading',
  });
  // A new address starts over; an empty one can never load.
  const phase: ImagePhase = uri === '' ? 'failed' : state.uri === uri ? state.phase : 'loading';
  // Kept for as long as the address, so a loader started for it is not started again.
  const onLoad = useCallback(() => setState({ uri, phase: 'shown' }), [uri]);
  const onError = useCallback(() => setState({ uri, phase: 'failed' }), [uri]);
  return { phase, onLoad, onError };
}

/** The reader props of an image: its label, or hidden as decoration. */
export function imageA11y(label: string | undefined) {
  return label === undefined
    ? { accessible: false, 'aria-hidden': true as const }
    : { accessible: true, accessibilityLabel: label, role: 'img' as const };
}

/**
 * The box around a network image: a small spinner on a dark background while it loads, a
 * broken-image icon when it cannot be loaded (or the caller's placeholder for both). The image
 * itself is the child.
 */
export function ImageFrame({
  phase,
  style,
  placeholder,
  decorative = false,
  children,
}: {
  phase: ImagePhase;
  style?: StyleProp<ViewStyle>;
  placeholder?: ReactNode;
  decorative?: boolean;
  children: ReactNode;
}) {
  return (
    <View style={[styles.box, style]} {...(decorative && hidden)}>
      {phase !== 'failed' && children}
      {placeholder !== undefined && phase !== 'shown' && (
        <View style={styles.center} pointerEvents="none">
          {placeholder}
        </View>
      )}
      {placeholder === undefined && phase === 'loading' && (
        <View style={styles.center} pointerEvents="none">
          <ActivityIndicator
            size="small"
            color={colors.textMuted}
            accessibilityLabel={commonTexts.loadingImage}
          />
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
