import MaterialIcons, { type IconName } from '../icons/MaterialIcons';
import { useState } from 'react';
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { colors } from '../../shell/theme';

/** The game's logo; the given icon on a dark tile when the image cannot be drawn. */
export function LogoTile({
  size,
  source,
  fallbackIcon,
}: {
  size: number;
  source: ImageSourcePropType;
  fallbackIcon: IconName;
}) {
  const [failed, setFailed] = useState(false);
  const box = { width: size, height: size, borderRadius: size / 4 };
  if (failed) {
    return (
      <View style={[styles.logoFallback, box]} testID="logo-fallback">
        <MaterialIcons name={fallbackIcon} size={size * 0.55} color={colors.primaryLight} />
      </View>
    );
  }
  return (
    <Image
      source={source}
      style={box}
      onError={() => setFailed(true)}
      accessibilityIgnoresInvertColors
    />
  );
}

const styles = StyleSheet.create({
  logoFallback: {
    backgroundColor: colors.surfaceRaised,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
