import { Text, type StyleProp, type TextStyle } from 'react-native';

import { materialGlyphs } from './materialGlyphs';

/** The family the MaterialIcons font is registered under at start-up (src/application/fonts). */
export const ICON_FONT_FAMILY = 'material';

export type IconName = keyof typeof materialGlyphs;

export interface IconProps {
  name: IconName;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
  accessibilityLabel?: string;
}

// One glyph of the MaterialIcons font. The font carries only the glyphs the app names (see
// materialGlyphs.ts), and start-up registers it before any screen draws an icon.
export default function MaterialIcons({
  name,
  size = 12,
  color,
  style,
  testID,
  accessibilityLabel,
}: IconProps) {
  return (
    <Text
      selectable={false}
      allowFontScaling={false}
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      style={[{ fontSize: size, color }, style, iconFace]}
    >
      {String.fromCodePoint(materialGlyphs[name])}
    </Text>
  );
}

const iconFace: TextStyle = {
  fontFamily: ICON_FONT_FAMILY,
  fontWeight: 'normal',
  fontStyle: 'normal',
};
