import { type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, font, radii, spacing } from '../../shell/theme';

/** A list card: the body, a bottom strip, and the "#id" badge over the top-right corner. */
export function CardFrame({
  id,
  strip,
  onPress,
  testID,
  children,
}: {
  id: number;
  strip: ReactNode;
  onPress?: () => void;
  testID?: string;
  children: ReactNode;
}) {
  const content = (
    <>
      <View style={styles.body}>{children}</View>
      <View style={styles.strip}>{strip}</View>
      <View style={styles.badge}>
        <Text style={styles.badgeText}>{`#${id}`}</Text>
      </View>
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
  },
  body: { padding: spacing.md, gap: spacing.md },
  strip: {
    backgroundColor: colors.navy,
    paddingVertical: spacing.sm,
    paddingHorizontal: spacing.md,
    alignItems: 'center',
    borderTopWidth: 1,
    borderTopColor: colors.border,
  },
  badge: {
    position: 'absolute',
    top: 0,
    right: 0,
    backgroundColor: colors.primary,
    borderBottomLeftRadius: radii.md,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  badgeText: { color: colors.text, fontSize: 12, ...font('bold') },
});
