import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, font, radii } from '../../shell/theme';
import { NetworkImage } from '../../ui/NetworkImage';
import { decorative } from '../../ui/webA11y';

const green = '#3DDC84';
const grey = '#8A93AE';

/** One game of the grid: cover, title and the count of matches open to join. */
export function GameCard({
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
  const tint = count !== '0' && !count.startsWith('-') ? green : grey;
  // In the browser the card is named by its visible text (title and count), as the page reads it.
  const label = Platform.OS === 'web' ? undefined : title === '' ? 'Game' : title;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      style={({ pressed }) => [
        styles.card,
        { width, height: width / 0.9 },
        pressed && styles.pressed,
      ]}
      onPress={onPress}
    >
      <View style={styles.cover} {...decorative}>
        <NetworkImage uri={coverImage} style={styles.cover} />
      </View>
      <View style={styles.footer}>
        <Text style={styles.title} numberOfLines={1} ellipsizeMode="tail">
          {title}
        </Text>
        <View style={[styles.pill, { borderColor: tint + '55', backgroundColor: tint + '1A' }]}>
          <View style={[styles.dot, { backgroundColor: tint }]} />
          <Text style={[styles.count, { color: tint }]} numberOfLines={1}>
            {`${count} matches found`}
          </Text>
        </View>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    borderRadius: radii.lg,
    overflow: 'hidden',
    backgroundColor: colors.surface,
    borderWidth: 1,
    borderColor: colors.border,
  },
  pressed: { opacity: 0.85 },
  cover: { flex: 1 },
  footer: { paddingHorizontal: 8, paddingVertical: 8, alignItems: 'center', gap: 6 },
  title: {
    ...font('bold'),
    color: colors.text,
    fontSize: 14,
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
  count: { ...font('semibold'), fontSize: 10 },
});
