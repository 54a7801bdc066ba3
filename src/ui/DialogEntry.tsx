import type { ReactNode } from 'react';
import { Animated, type StyleProp, type ViewStyle } from 'react-native';

import { useDialogEntryAnimation } from './useDialogEntryAnimation';

export interface DialogEntryProps {
  durationMs: number;
  overshoot: number;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

/** A dialog's frame that grows and fades in once when it opens (useDialogEntryAnimation). */
export function DialogEntry({ durationMs, overshoot, style, children }: DialogEntryProps) {
  const { scale, fade } = useDialogEntryAnimation(durationMs, overshoot);
  return (
    <Animated.View style={[style, { opacity: fade, transform: [{ scale }] }]}>
      {children}
    </Animated.View>
  );
}
