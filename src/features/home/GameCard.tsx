import { observer } from '../../shell/observer';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, font, homeColors, radii, textSizes } from '../../shell/theme';
import { NetworkImage } from '../../ui/NetworkImage';
import { decorative } from '../../ui/webA11y';
import { homeTexts as t } from './texts';

/** One game of the grid: cover, title and the count of matches open to join. */
export const GameCard = observer(function GameCard({
  title,
  coverImage,
  count,
  width,
  onPress,
}: {
  title: string;
  coverImage: string;
  /** Matches open to join, as exact digits. */
  count: string;
  width: number;
  onPress: () => void;
}) {
  const tint = count !== '0' && !count.startsWith('-') ? homeColors.live : homeColors.idle;
  // The button lies over the card and carries the title as its name; the count beside it stays a
  // text of its own, so readers hear both and a button's name still holds all of its visible text.
  return (
    <View style={{ width, height: width / 0.9 }} testID={`game-card-${title}`}>
      <View style={styles.card}>
        <View style={styles.cover} {...decorative}>
          <NetworkImage uri={coverImage} style={styles.cover} />
        </View>
        <View style={styles.footer}>
          <Text style={styles.title} numberOfLines={1} ellipsizeMode="tail" {...decorative}>
            {title}
          </Text>
          <View style={[styles.pill, { borderColor: tint + '55', backgroundColor: tint + '1A' }]}>
            <View style={[styles.dot, { backgroundColor: tint }]} />
            <Text style={[styles.count, { color: tint }]} numberOfLines={1}>
              {t.matchesFound(count)}
            </Text>
          </View>
        </View>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={title === '' ? t.game : title}
        style={({ pressed }) => [styles.hit, pressed && styles.pressed]}
        onPress={onPress}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  card: {
    flex: 1,
    borderRadius: radii.lg,
    overflow: 'hidden',
    backgroundColor: colors.surface,
    borderWidth: 1,
    borderColor: colors.border,
  },
  hit: { ...StyleSheet.absoluteFill, borderRadius: radii.lg },
  // A veil of the page colour: the card looks as at 85 % opacity while pressed.
  pressed: { backgroundColor: colors.background + '26' },
  cover: { flex: 1 },
  footer: { paddingHorizontal: 8, paddingVertical: 8, alignItems: 'center', gap: 6 },
  title: {
    ...font('bold'),
    color: colors.text,
    fontSize: textSizes.body,
    textAlign: 'center',
    alignSelf: 'stretch',
  },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 5,
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: radii.pill,
    borderWidth: 1,
  },
  dot: { width: 6, height: 6, borderRadius: 3 },
  count: { ...font('semibold'), fontSize: textSizes.micro },
});
