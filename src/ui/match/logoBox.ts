import { StyleSheet } from 'react-native';

import { colors } from '../../shell/theme';

/** A logo tile's square with its rounded corners. */
export function logoBox(size: number) {
  return { width: size, height: size, borderRadius: size / 4 };
}

/** The dark tile drawn instead of a logo that cannot be drawn. */
export const logoStyles = StyleSheet.create({
  fallback: {
    backgroundColor: colors.surfaceRaised,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
