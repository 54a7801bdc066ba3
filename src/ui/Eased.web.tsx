/*
 * Draws eased views and texts in browsers by setting the end values directly and letting a CSS
 * transition move between them. Each render combines two styles: a cached transition, which
 * depends on the property names and pace, and the end values picked by `active`. No progress is
 * kept here, and a first drawing has no earlier value to ease from.
 */
import { StyleSheet, Text, View, type TextStyle, type ViewStyle } from 'react-native';

import type { EasedCurve, EasedEnds, EasedMotion, EasedProps } from './Eased';

// The browser eases the same values with CSS transitions, so the screens that use them load no
// animation library: the curves are the CSS forms of the phone's Easing.inOut(ease) and
// Easing.inOut(cubic).
const curves: Record<EasedCurve, string> = {
  standard: 'ease-in-out',
  cubic: 'cubic-bezier(0.65, 0, 0.35, 1)',
};

// react-native-web draws the shadow values as one box-shadow.
const cssProperty: Record<keyof EasedEnds, string> = {
  opacity: 'opacity',
  scale: 'transform',
  translateX: 'transform',
  color: 'color',
  borderColor: 'border-color',
  shadowOpacity: 'box-shadow',
};

/**
 * The key leaves out the ranges, so views that ease the same properties at the same pace share one
 * style.
 */
const transitions = new Map<string, ViewStyle>();

function transition(ends: EasedEnds, durationMs: number, curve: EasedCurve): ViewStyle {
  // `scale` and `translateX` both map to `transform`; the set keeps it once. Opacity and scale
  // over 260 ms on `cubic` give the key `opacity,transform/260/cubic`.
  const properties = [...new Set(Object.keys(ends).map((k) => cssProperty[k as keyof EasedEnds]))];
  const key = `${properties.join()}/${durationMs}/${curve}`;
  let style = transitions.get(key);
  if (style === undefined) {
    // Web-only style properties, which react-native-web writes as CSS.
    const web: Record<string, unknown> = {
      transitionProperty: properties.join(', '),
      transitionDuration: `${durationMs}ms`,
      transitionTimingFunction: curves[curve],
    };
    style = StyleSheet.create({ transition: web as ViewStyle }).transition;
    transitions.set(key, style);
  }
  return style;
}

function endStyle(active: boolean, ends: EasedEnds): ViewStyle & TextStyle {
  const style: Record<string, number | string | { [key: string]: number }[]> = {};
  const transform: { [key: string]: number }[] = [];
  // Transforms are collected in the order of the keys in `ends`, and CSS applies them in that
  // order.
  for (const [key, range] of Object.entries(ends) as [keyof EasedEnds, number[] | string[]][]) {
    const value = active ? range[1]! : range[0]!;
    if ((key === 'scale' || key === 'translateX') && typeof value === 'number') {
      transform.push({ [key]: value });
    } else style[key] = value;
  }
  // An empty list would override a `transform` from the caller's style, so it is left out.
  if (transform.length > 0) style.transform = transform;
  return style as ViewStyle & TextStyle;
}

function easedStyle({ active, ends, durationMs, curve = 'standard' }: EasedMotion) {
  return [transition(ends, durationMs, curve), endStyle(active, ends)];
}

export function EasedView({ style, pointerEvents, children, ...motion }: EasedProps<ViewStyle>) {
  return (
    <View pointerEvents={pointerEvents} style={[style, easedStyle(motion)]}>
      {children}
    </View>
  );
}

export function EasedText({ style, children, ...motion }: EasedProps<TextStyle>) {
  return <Text style={[style, easedStyle(motion)]}>{children}</Text>;
}
