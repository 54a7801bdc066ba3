import type { ReactNode } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { colors, font, spacing, textSizes } from '../shell/theme';

/** What an empty list says: the server's empty answer, or a list that never loaded. */
export interface EmptyTexts {
  title: string;
  hint: string;
}

/**
 * The view in place of a list's rows. `loaded` false means no load has given the list yet, so
 * its emptiness says nothing about the server's data: it shows `failed` instead of `empty`.
 */
export function EmptyListView({
  art,
  loaded,
  empty,
  failed,
  heightFraction,
}: {
  art: ReactNode;
  loaded: boolean;
  empty: EmptyTexts;
  failed: EmptyTexts;
  /** The view's height as a part of the window's; without one it fills the list. */
  heightFraction?: number;
}) {
  const { height } = useWindowDimensions();
  const texts = loaded ? empty : failed;
  const size = heightFraction === undefined ? styles.fill : { height: height * heightFraction };
  return (
    <View style={[styles.empty, size]}>
      {art}
      <Text style={styles.title}>{texts.title}</Text>
      {texts.hint !== '' && <Text style={styles.hint}>{texts.hint}</Text>}
    </View>
  );
}

const styles = StyleSheet.create({
  empty: { alignItems: 'center', justifyContent: 'center', gap: spacing.sm },
  fill: { flex: 1 },
  title: {
    color: colors.text,
    fontSize: textSizes.lead,
    marginTop: spacing.md,
    textAlign: 'center',
    ...font('semibold'),
  },
  hint: {
    color: colors.textMuted,
    fontSize: textSizes.small,
    textAlign: 'center',
    ...font('regular'),
  },
});
