import { type IconName } from '../../shell/icons/MaterialIcons';
import { type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { colors, font, spacing, textSizes } from '../../shell/theme';
import { IconLine } from '../glyph';

/**
 * The card's header: logo, title, a line under it, and the strip kept clear for the badge. The
 * logo sits in the header's own left padding, centred on it, so the texts need no box of their
 * own.
 */
export function CardHeader({
  logo,
  logoSize,
  title,
  icon,
  line,
  badgeWidth,
  open,
}: {
  /** Draws the logo at the place given. */
  logo: (place: ViewStyle) => ReactNode;
  logoSize: number;
  title: string;
  icon: IconName;
  line: string;
  badgeWidth: number;
  /** The card opens from its title too: the one control readers and the keyboard reach. */
  open?: { label: string; onPress: () => void };
}) {
  const heading = (
    <Text style={styles.title} numberOfLines={1}>
      {title}
    </Text>
  );
  const frame = {
    minHeight: logoSize,
    paddingLeft: logoSize + spacing.md,
    paddingRight: badgeWidth + spacing.md,
  };
  return (
    <View style={[styles.header, frame]}>
      {logo({ position: 'absolute', left: 0, top: '50%', marginTop: -logoSize / 2 })}
      {open ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={open.label}
          onPress={open.onPress}
        >
          {heading}
        </Pressable>
      ) : (
        heading
      )}
      <IconLine
        icon={icon}
        size={13}
        color={colors.textMuted}
        gap={6}
        style={styles.line}
        numberOfLines={2}
      >
        {line}
      </IconLine>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { width: '100%', justifyContent: 'center', gap: 2 },
  title: { color: colors.text, fontSize: textSizes.subtitle, ...font('bold') },
  line: { color: colors.textMuted, fontSize: textSizes.small, ...font('medium') },
});
