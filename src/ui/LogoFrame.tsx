import { Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { appLogo } from './AppLogo';

/**
 * The app's logo inside a frame of the caller's size and shape: the whole logo shows, fitted
 * and centred, and nothing of it leaves the frame. The image is sized by the frame, never by its
 * source (the browser's inline source carries its own pixel size, which would win over `flex`).
 */
export function LogoFrame({ style, label }: { style: StyleProp<ViewStyle>; label?: string }) {
  return (
    <View style={[styles.frame, style]} testID="logo-frame">
      <Image
        source={appLogo}
        style={styles.image}
        resizeMode="contain"
        accessibilityLabel={label}
        accessible={label !== undefined}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  image: { width: '100%', height: '100%' },
});
