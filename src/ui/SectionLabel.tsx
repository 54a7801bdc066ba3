import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors, font, spacing, textSizes, unspacedBengali } from '../shell/theme';

/** A section heading: a short vertical accent bar, the label, and an optional trailing piece. */
export function SectionLabel({ label, children }: { label: string; children?: ReactNode }) {
  return (
    <View style={styles.row}>
      <View style={styles.accent} />
      <Text style={[styles.text, unspacedBengali(label)]}>{label}</Text>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  accent: { width: 4, height: 18, borderRadius: 2, backgroundColor: colors.accent },
  text: {
    ...font('extrabold'),
    color: colors.text,
    fontSize: textSizes.bodyLarge,
    letterSpacing: 1.2,
  },
});
