import { StyleSheet, View, type ViewStyle } from 'react-native';

import type { DialogEntryProps } from './DialogEntry';

// The browser draws the same entry with CSS animations, so the sign-in path loads no animation
// library: the scale overshoots on an ease-out "back" curve, the fade eases in.
const entries = new Map<string, ViewStyle>();

/** CSS's ease-out "back" curve: y 1.56 for the usual overshoot of 1.70158, in proportion. */
function backCurve(overshoot: number): string {
  return `cubic-bezier(0.34, ${(1 + 0.33 * overshoot).toFixed(2)}, 0.64, 1)`;
}

function entryStyle(durationMs: number, overshoot: number): ViewStyle {
  const key = `${durationMs}/${overshoot}`;
  let style = entries.get(key);
  if (style === undefined) {
    // Web-only style properties, which react-native-web compiles into CSS keyframes.
    const web: Record<string, unknown> = {
      animationKeyframes: [
        { from: { transform: 'scale(0)' }, to: { transform: 'scale(1)' } },
        { from: { opacity: 0 }, to: { opacity: 1 } },
      ],
      animationDuration: `${durationMs}ms, ${durationMs}ms`,
      animationTimingFunction: `${backCurve(overshoot)}, ease-in`,
      animationFillMode: 'both',
    };
    style = StyleSheet.create({ entry: web as ViewStyle }).entry;
    entries.set(key, style);
  }
  return style;
}

export function DialogEntry({ durationMs, overshoot, style, children }: DialogEntryProps) {
  return <View style={[style, entryStyle(durationMs, overshoot)]}>{children}</View>;
}
