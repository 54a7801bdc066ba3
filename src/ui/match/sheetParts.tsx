import MaterialIcons, { type IconName } from '../../shell/icons/MaterialIcons';
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useDeps } from '../../shell/deps';
import { colors, font, radii, spacing, textSizes } from '../../shell/theme';
import { matchTexts as m } from './texts';

export function DragHandle({ width }: { width: number }) {
  return <View style={[styles.handle, { width }]} />;
}

/** An icon on a blue tile beside the sheet's title and an optional line under it. */
export function SheetHeader({
  icon,
  title,
  subtitle,
}: {
  icon: IconName;
  title: string;
  subtitle?: string;
}) {
  return (
    <View style={styles.header}>
      <IconTile icon={icon} />
      <View>
        <Text style={sheetText.title}>{title}</Text>
        {subtitle !== undefined ? <Text style={sheetText.subtitle}>{subtitle}</Text> : null}
      </View>
    </View>
  );
}

/** An icon on a small square tile: the blue gradient unless a flat background is given. */
export function IconTile({
  icon,
  color = colors.text,
  background,
}: {
  icon: IconName;
  color?: string;
  background?: string;
}) {
  const glyph = <MaterialIcons name={icon} size={22} color={color} />;
  if (background !== undefined) {
    return <View style={[styles.tile, { backgroundColor: background }]}>{glyph}</View>;
  }
  return (
    <LinearGradient colors={[colors.primaryLight, colors.primary]} style={styles.tile}>
      {glyph}
    </LinearGradient>
  );
}

export const sheetText = StyleSheet.create({
  title: { color: colors.text, fontSize: textSizes.title, ...font('bold') },
  subtitle: { color: colors.textMuted, fontSize: textSizes.caption, ...font('regular') },
});

/** The room sheets' surface: dark, with the drag handle on top. */
export function RoomSheetFrame({ children }: { children: ReactNode }) {
  return (
    <View style={styles.sheet}>
      <DragHandle width={42} />
      {children}
    </View>
  );
}

/** A framed box inside a room sheet. */
export function SheetBox({ children }: { children: ReactNode }) {
  return <View style={styles.box}>{children}</View>;
}

/** One labelled value with a copy button; the bar shows only once the clipboard has the value. */
export function CopyField({ label, value }: { label: string; value: string }) {
  const { platform, bars } = useDeps();
  const copy = async () => {
    try {
      await platform.copyText(value);
    } catch {
      // Nothing reached the clipboard, so no bar says it did.
      return;
    }
    bars.showCopied(m.copied(label));
  };
  const empty = value === '';
  return (
    <View style={[styles.box, styles.field]}>
      <View style={styles.fieldText}>
        <Text style={styles.fieldLabel}>{label}</Text>
        <Text style={styles.fieldValue} selectable>
          {empty ? '-' : value}
        </Text>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={m.copy(label)}
        accessibilityState={{ disabled: empty }}
        disabled={empty}
        onPress={() => void copy()}
        hitSlop={8}
        style={[styles.copy, empty && styles.copyDisabled]}
      >
        <MaterialIcons name="content-copy" size={20} color={empty ? colors.textDim : colors.text} />
      </Pressable>
    </View>
  );
}

/** Why a room cannot be shown: a lock in a circle, "Access Denied" and the reason. */
export function DeniedSheet({ reason }: { reason: string }) {
  return (
    <ScrollView contentContainerStyle={styles.sheet}>
      <DragHandle width={42} />
      <View style={[styles.box, styles.denied]}>
        <View style={styles.lockCircle}>
          <MaterialIcons name="lock" size={28} color={colors.danger} />
        </View>
        <Text style={sheetText.title}>{m.accessDenied}</Text>
        <Text style={styles.reason}>{reason}</Text>
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  handle: {
    alignSelf: 'center',
    height: 5,
    borderRadius: 3,
    backgroundColor: colors.border,
    marginBottom: spacing.xs,
  },
  header: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  tile: {
    width: 40,
    height: 40,
    borderRadius: radii.md,
    alignItems: 'center',
    justifyContent: 'center',
  },
  sheet: {
    backgroundColor: colors.sheet,
    padding: spacing.lg,
    gap: spacing.md,
  },
  box: {
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: radii.md,
    backgroundColor: colors.surfaceRaised,
    padding: spacing.md,
  },
  field: { flexDirection: 'row', alignItems: 'center' },
  fieldText: { flex: 1 },
  fieldLabel: { color: colors.textMuted, fontSize: textSizes.caption, ...font('medium') },
  fieldValue: { color: colors.text, fontSize: textSizes.heading, ...font('bold') },
  copy: { padding: spacing.sm, borderRadius: radii.sm, backgroundColor: colors.primary },
  copyDisabled: { backgroundColor: colors.surface },
  denied: { alignItems: 'center', gap: spacing.sm, padding: spacing.xl },
  lockCircle: {
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: colors.surface,
    alignItems: 'center',
    justifyContent: 'center',
  },
  reason: {
    color: colors.textMuted,
    fontSize: textSizes.body,
    textAlign: 'center',
    ...font('regular'),
  },
});
