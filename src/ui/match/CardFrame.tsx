import { type ReactNode } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, font, radii, spacing, textSizes } from '../../shell/theme';
import { shownNumber } from '../../core/language';
import { breakAnywhere } from '../breakAnywhere';

/** The gap between a card's lines and around them; the strip reaches over it to the edges. */
export const CARD_PADDING = spacing.md;

/**
 * A list card: its parts wrap in lines (a part as wide as the card has a line of its own), a
 * bottom strip (see `CardStrip`), and the "#id" badge over the top-right corner.
 */
export function CardFrame({
  id,
  strip,
  onPress,
  testID,
  children,
}: {
  id: string;
  strip: ReactNode;
  onPress?: () => void;
  testID?: string;
  children: ReactNode;
}) {
  const badge = `#${shownNumber(String(id))}`;
  const content = (
    <>
      {children}
      {strip}
      {Platform.OS === 'web' ? (
        <Text style={[styles.badge, styles.badgeText, breakAnywhere]}>{badge}</Text>
      ) : (
        <View style={styles.badge}>
          <Text style={[styles.badgeText, breakAnywhere]}>{badge}</Text>
        </View>
      )}
    </>
  );
  if (!onPress) {
    return (
      <View style={styles.card} testID={testID}>
        {content}
      </View>
    );
  }
  // A tap anywhere on the card opens it, but the card is no button for readers and the keyboard:
  // it holds buttons of its own. The title is the card's own button (see `CardHeader`).
  return (
    <Pressable
      testID={testID}
      accessible={false}
      focusable={false}
      onPress={onPress}
      style={styles.card}
    >
      {content}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.surface,
    borderRadius: radii.lg,
    borderWidth: 1,
    borderColor: colors.border,
    overflow: 'hidden',
    flexDirection: 'row',
    flexWrap: 'wrap',
    padding: CARD_PADDING,
    rowGap: CARD_PADDING,
    columnGap: spacing.sm,
  },
  badge: {
    position: 'absolute',
    top: 0,
    right: 0,
    backgroundColor: colors.primary,
    borderBottomLeftRadius: radii.md,
    paddingHorizontal: 10,
    paddingVertical: 4,
    // An id of any length keeps every digit inside the card, wrapped.
    maxWidth: '100%',
  },
  badgeText: { color: colors.text, fontSize: textSizes.caption, ...font('bold') },
});
