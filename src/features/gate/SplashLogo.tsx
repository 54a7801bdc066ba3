import { ActivityIndicator, Image, StyleSheet, Text, View } from 'react-native';

import { inlineTexts } from '../../core/inlineTexts';
import { colors, font, gateColors, textSizes, unspacedBengali } from '../../shell/theme';
import { appLogo } from '../../ui/AppLogo';
import { pageTitle } from '../../ui/webA11y';

// Kept apart from the gate's screen so start-up can draw it before the rest of the app has loaded.

/** The splash's logo, name and spinner, centred. */
export function SplashLogo() {
  const texts = inlineTexts();
  return (
    <View style={styles.center}>
      {/* The glow sits outside the clipping circle: a clipped view drops its shadow on iOS. */}
      <View style={styles.logoGlow}>
        <View style={styles.logoRing}>
          <Image source={appLogo} style={styles.logo} accessibilityLabel={texts.logo} />
        </View>
      </View>
      <Text style={styles.title} {...pageTitle}>
        Quorvane
      </Text>
      <Text style={[styles.tagline, unspacedBengali(texts.tagline)]}>{texts.tagline}</Text>
      <ActivityIndicator
        accessibilityLabel={texts.loading}
        testID="splash-spinner"
        color={gateColors.update}
        size="large"
        style={styles.spinner}
      />
    </View>
  );
}

/** The launch screen as start-up draws it while the app's code is still on its way. */
export function LaunchScreen() {
  return (
    <View style={splashFrame.screen}>
      <View style={splashFrame.middle}>
        <SplashLogo />
      </View>
    </View>
  );
}

export const splashFrame = StyleSheet.create({
  screen: { flex: 1, backgroundColor: gateColors.backdrop },
  middle: { flex: 1, justifyContent: 'center' },
});

const styles = StyleSheet.create({
  center: { alignItems: 'center' },
  logoGlow: {
    width: 120,
    height: 120,
    borderRadius: 60,
    backgroundColor: colors.navy,
    shadowColor: gateColors.update,
    shadowOpacity: 0.7,
    shadowRadius: 24,
    shadowOffset: { width: 0, height: 0 },
    elevation: 16,
  },
  logoRing: { width: 120, height: 120, borderRadius: 60, overflow: 'hidden' },
  logo: { width: 120, height: 120 },
  title: {
    ...font('extrabold'),
    color: colors.text,
    fontSize: textSizes.logo,
    // Fixed line heights (BalooDa's own) keep the logo still when the font swaps in.
    lineHeight: 61,
    letterSpacing: 4,
    marginTop: 28,
  },
  tagline: {
    ...font('medium'),
    color: colors.textMuted,
    fontSize: textSizes.body,
    lineHeight: 24,
    letterSpacing: 3,
    marginTop: 4,
  },
  spinner: { marginTop: 36 },
});
