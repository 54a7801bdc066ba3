import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';

import MaterialIcons, { type IconName } from '../shell/icons/MaterialIcons';

/** What a box spreads on itself and draws first to lead with an icon (see `leadingGlyph`). */
export interface LeadingGlyph {
  attrs: { dataSet?: Readonly<Record<string, string>> };
  view: ReactNode;
}

/** A square the icon sits centred on. */
export interface GlyphTile {
  side: number;
  radius: number;
  background: string;
}

/**
 * An icon as the first item of a flex box, alone or centred on a tile: on phones a view the box
 * draws as its first child; the browser draws it from the box itself (glyph.web.tsx).
 */
export function leadingGlyph(
  name: IconName,
  size: number,
  color: string,
  tile?: GlyphTile,
): LeadingGlyph {
  const icon = <MaterialIcons name={name} size={size} color={color} />;
  if (tile === undefined) return { attrs: {}, view: icon };
  const square = {
    width: tile.side,
    height: tile.side,
    borderRadius: tile.radius,
    backgroundColor: tile.background,
  };
  return { attrs: {}, view: <View style={[styles.tile, square]}>{icon}</View> };
}

/**
 * A shape without text drawn by the browser from the element's own box (CSS declarations for
 * its ::before or ::after); phones draw such shapes as views and spread nothing.
 */
export function boxShape(_slot: 'before' | 'after', _css: string): LeadingGlyph['attrs'] {
  return {};
}

export interface IconLineProps {
  icon: IconName;
  size: number;
  color: string;
  gap: number;
  /** The text's look; it takes the width the icon leaves. */
  style: StyleProp<TextStyle>;
  numberOfLines: number;
  children: string;
}

/** A line of text after an icon, both centred on one another, cut short with an ellipsis. */
export function IconLine({
  icon,
  size,
  color,
  gap,
  style,
  numberOfLines,
  children,
}: IconLineProps) {
  return (
    <View style={[styles.row, { gap }]}>
      <MaterialIcons name={icon} size={size} color={color} />
      <Text style={[styles.text, style]} numberOfLines={numberOfLines} ellipsizeMode="tail">
        {children}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  tile: { alignItems: 'center', justifyContent: 'center' },
  text: { flex: 1 },
});
