import MaterialIcons, { type IconName } from '../../shell/icons/MaterialIcons';
import { useState } from 'react';
import {
  Image,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { colors } from '../../shell/theme';
import { logoBox, logoStyles } from './logoBox';

export interface LogoTileProps {
  size: number;
  source: ImageSourcePropType;
  fallbackIcon: IconName;
  /** Where the tile sits in its parent. */
  style?: StyleProp<ViewStyle>;
}

/** The game's logo; the given icon on a dark tile when the image cannot be drawn. */
export function LogoTile({ size, source, fallbackIcon, style }: LogoTileProps) {
  const [failed, setFailed] = useState(false);
  const box = logoBox(size);
  if (failed) {
    return (
      <View style={[logoStyles.fallback, box, style]} testID="logo-fallback">
        <MaterialIcons name={fallbackIcon} size={size * 0.55} color={colors.primaryLight} />
      </View>
    );
  }
  return (
    <Image
      source={source}
      style={[box, style as StyleProp<ImageStyle>]}
      onError={() => setFailed(true)}
      accessibilityIgnoresInvertColors
    />
  );
}
