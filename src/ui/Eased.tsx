import type { ReactNode } from 'react';
import { Animated, Easing, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { useTowards } from './useTowards';

/** The style values an eased view moves between, each as [inactive, active]. */
export interface EasedEnds {
  opacity?: [number, number];
  scale?: [number, number];
  translateX?: [number, number];
  color?: [string, string];
  borderColor?: [string, string];
  shadowOpacity?: [number, number];
}

/** How a change is paced: `standard` eases in and out, `cubic` more steeply. */
export type EasedCurve = 'standard' | 'cubic';

/** What an eased view follows and how. */
export interface EasedMotion {
  /** Which end is drawn; a change moves every value to the other end over `durationMs`. */
  active: boolean;
  ends: EasedEnds;
  durationMs: number;
  curve?: EasedCurve;
}

export interface EasedProps<S> extends EasedMotion {
  style?: StyleProp<S>;
  pointerEvents?: 'box-none' | 'none' | 'box-only' | 'auto';
  children?: ReactNode;
}

// Made once: a new function on each render would restart the animation (useTowards).
const curves: Record<EasedCurve, (t: number) => number> = {
  standard: Easing.inOut(Easing.ease),
  cubic: Easing.inOut(Easing.cubic),
};

type Moving = Animated.AnimatedInterpolation<number | string>;

function movingStyle(progress: Animated.Value, ends: EasedEnds) {
  const style: Record<string, Moving | { [key: string]: Moving }[]> = {};
  const transform: { [key: string]: Moving }[] = [];
  for (const [key, range] of Object.entries(ends) as [keyof EasedEnds, number[] | string[]][]) {
    const value = progress.interpolate({ inputRange: [0, 1], outputRange: range });
    if (key === 'scale' || key === 'translateX') transform.push({ [key]: value });
    else style[key] = value;
  }
  if (transform.length > 0) style.transform = transform;
  return style;
}

function useMovingStyle({ active, ends, durationMs, curve = 'standard' }: EasedMotion) {
  return movingStyle(useTowards(active ? 1 : 0, durationMs, curves[curve]), ends);
}

/** A view whose listed style values follow `active`, eased (Animated on phones, CSS in browsers). */
export function EasedView({ style, pointerEvents, children, ...motion }: EasedProps<ViewStyle>) {
  return (
    <Animated.View pointerEvents={pointerEvents} style={[style, useMovingStyle(motion)]}>
      {children}
    </Animated.View>
  );
}

/** A text whose listed style values follow `active`, eased like EasedView's. */
export function EasedText({ style, children, ...motion }: EasedProps<TextStyle>) {
  return <Animated.Text style={[style, useMovingStyle(motion)]}>{children}</Animated.Text>;
}
