import MaterialIcons, { type IconName } from '../../shell/icons/MaterialIcons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, font, gateColors, radii, textSizes, unspacedBengali } from '../../shell/theme';
import { pageTitle } from '../../ui/webA11y';

export interface GateCardProps {
  icon: IconName;
  accent: string;
  heading: string;
  message: string;
  children?: ReactNode;
}

/** The shared look of the blocking gate cards: accent border and glow, icon, heading, text. */
export function GateCard({ icon, accent, heading, message, children }: GateCardProps) {
  return (
    <View style={[styles.card, { borderColor: accent, shadowColor: accent }]}>
      <MaterialIcons name={icon} size={64} color={accent} />
      <Text style={[styles.heading, unspacedBengali(heading)]} {...pageTitle}>
        {heading}
      </Text>
      <Text style={styles.message}>{message}</Text>
      {children}
    </View>
  );
}

/** A card's action: a solid button in the card's accent colour. */
export function GateButton({
  label,
  color,
  textColor,
  wide = false,
  onPress,
}: {
  label: string;
  color: string;
  textColor: string;
  /** Full card width rather than sized to the label. */
  wide?: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        wide ? styles.wide : styles.narrow,
        { backgroundColor: color },
        pressed && styles.pressed,
      ]}
    >
      <Text style={[styles.buttonLabel, unspacedBengali(label), { color: textColor }]}>
        {label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    alignItems: 'center',
    padding: 24,
    borderRadius: radii.lg,
    borderWidth: 1,
    backgroundColor: colors.surface,
    shadowOpacity: 0.45,
    shadowRadius: 20,
    shadowOffset: { width: 0, height: 0 },
    elevation: 10,
  },
  heading: {
    ...font('extrabold'),
    color: colors.text,
    fontSize: textSizes.heading,
    letterSpacing: 1.5,
    marginTop: 16,
    textAlign: 'center',
    textTransform: 'uppercase',
  },
  message: {
    ...font('regular'),
    color: gateColors.message,
    fontSize: textSizes.bodyLarge,
    lineHeight: 22,
    marginTop: 12,
    textAlign: 'center',
  },
  button: {
    height: 48,
    marginTop: 24,
    borderRadius: radii.md,
    alignItems: 'center',
    justifyContent: 'center',
  },
  wide: { alignSelf: 'stretch' },
  narrow: { paddingHorizontal: 40 },
  pressed: { opacity: 0.85 },
  buttonLabel: { ...font('extrabold'), fontSize: textSizes.lead, letterSpacing: 1 },
});
