import { Text } from 'react-native';

import { ICON_FONT_FAMILY, type IconName } from '../shell/icons/MaterialIcons';
import { materialGlyphs } from '../shell/icons/materialGlyphs';
import type { GlyphTile, IconLineProps, LeadingGlyph } from './glyph';

// The browser draws a card's icons as ::before boxes of the elements they sit in, from rules made
// once per icon, size and colour: an icon costs no element of its own. The box is what an icon
// text of that size would be (the icon font's glyphs are one em wide).
let sheet: CSSStyleSheet | null = null;
const keys = new Map<string, string>();

/** The key of the rule `[data-<slot>="key"]::<slot>{css}`, made on first use. */
function ruleKey(slot: 'glyph' | 'before' | 'after', css: string): string {
  const id = `${slot}{${css}}`;
  let key = keys.get(id);
  if (key === undefined) {
    key = String(keys.size + 1);
    keys.set(id, key);
    if (typeof document !== 'undefined') {
      if (sheet === null) {
        sheet = new CSSStyleSheet();
        document.adoptedStyleSheets = [...document.adoptedStyleSheets, sheet];
      }
      const pseudo = slot === 'after' ? 'after' : 'before';
      sheet.insertRule(`[data-${slot}="${key}"]::${pseudo}{${css}}`);
    }
  }
  return key;
}

function glyphCss(name: IconName, size: number, color: string): string {
  return (
    `content:"\\${materialGlyphs[name].toString(16)}";` +
    `font:normal normal ${size}px ${ICON_FONT_FAMILY};letter-spacing:normal;color:${color};` +
    'white-space:pre;user-select:none;'
  );
}

export function leadingGlyph(
  name: IconName,
  size: number,
  color: string,
  tile?: GlyphTile,
): LeadingGlyph {
  const square =
    tile === undefined
      ? ''
      : `display:flex;align-items:center;justify-content:center;flex-shrink:0;` +
        `width:${tile.side}px;height:${tile.side}px;border-radius:${tile.radius}px;` +
        `background-color:${tile.background};`;
  return {
    attrs: { dataSet: { glyph: ruleKey('glyph', glyphCss(name, size, color) + square) } },
    view: null,
  };
}

export function boxShape(slot: 'before' | 'after', css: string): LeadingGlyph['attrs'] {
  return { dataSet: { [slot]: ruleKey(slot, `content:"";${css}`) } };
}

/** The icon hangs in the text's own left padding, centred on its lines. */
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
    <Text
      dataSet={{
        glyph: ruleKey(
          'glyph',
          glyphCss(icon, size, color) +
            'position:absolute;left:0;top:0;bottom:0;display:flex;align-items:center;',
        ),
      }}
      style={[style, { paddingLeft: size + gap }]}
      numberOfLines={numberOfLines}
      ellipsizeMode="tail"
    >
      {children}
    </Text>
  );
}
