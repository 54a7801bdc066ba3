import MaterialIcons, { type IconName } from '../../shell/icons/MaterialIcons';
import { observer } from '../../shell/observer';
import { BlurView } from 'expo-blur';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors, font, navBarColors, textSizes } from '../../shell/theme';
import { EasedText, EasedView } from '../../ui/Eased';
import { homeTexts as t } from './texts';

const BAR_HEIGHT = 66;
const PILL_INSET = 9;

// One icon family for the whole app: MaterialIcons has no outlined home, so that item changes
// colour and size only.

const items: { label: 'home' | 'profile'; filled: IconName; outlined: IconName }[] = [
  { label: 'home', filled: 'home', outlined: 'home' },
  { label: 'profile', filled: 'person', outlined: 'person-outline' },
];

const Item = observer(function Item({
  index,
  active,
  onTap,
}: {
  index: number;
  active: boolean;
  onTap: (i: number) => void;
}) {
  const item = items[index]!;
  return (
    <Pressable
      style={styles.item}
      accessibilityRole="tab"
      accessibilityLabel={t[item.label]}
      accessibilityState={{ selected: active }}
      onPress={() => onTap(index)}
    >
      <View style={styles.icon}>
        <EasedView
          active={active}
          ends={{ opacity: [1, 0], scale: [1, 0.7] }}
          durationMs={260}
          style={styles.iconLayer}
        >
          <MaterialIcons name={item.outlined} size={24} color={navBarColors.idle} />
        </EasedView>
        <EasedView
          active={active}
          ends={{ opacity: [0, 1], scale: [0.7, 1] }}
          durationMs={260}
          style={styles.iconLayer}
        >
          <MaterialIcons name={item.filled} size={24} color={navBarColors.active} />
        </EasedView>
      </View>
      <EasedText
        active={active}
        ends={{ color: [navBarColors.idle, navBarColors.active] }}
        durationMs={300}
        style={[styles.label, font(active ? 'bold' : 'regular')]}
      >
        {t[item.label]}
      </EasedText>
    </Pressable>
  );
});

/** The two-item bottom bar over a frosted background; a tap on either half reports its index. */
export function GlassBottomNavBar({
  currentIndex,
  onTap,
}: {
  currentIndex: number;
  onTap: (index: number) => void;
}) {
  const insets = useSafeAreaInsets();
  const [width, setWidth] = useState(0);
  const half = width / 2;
  return (
    <View
      style={[styles.bar, { height: BAR_HEIGHT + insets.bottom, paddingBottom: insets.bottom }]}
      accessibilityRole="tablist"
    >
      <BlurView intensity={70} tint="dark" style={StyleSheet.absoluteFill} />
      <View style={[StyleSheet.absoluteFill, styles.tint]} />
      <View style={styles.inner} onLayout={(e) => setWidth(e.nativeEvent.layout.width)}>
        {width > 0 && (
          <EasedView
            active={currentIndex === 1}
            ends={{ translateX: [0.14 * half, half + 0.14 * half] }}
            durationMs={250}
            curve="cubic"
            pointerEvents="none"
            style={[styles.pill, { width: 0.72 * half }]}
          />
        )}
        {items.map((item, index) => (
          <Item key={item.label} index={index} active={index === currentIndex} onTap={onTap} />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    borderTopLeftRadius: 26,
    borderTopRightRadius: 26,
    overflow: 'hidden',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderColor: navBarColors.border,
  },
  tint: { backgroundColor: navBarColors.glass },
  inner: { height: BAR_HEIGHT, flexDirection: 'row' },
  pill: {
    position: 'absolute',
    left: 0,
    top: PILL_INSET,
    bottom: PILL_INSET,
    borderRadius: 18,
    backgroundColor: navBarColors.activeFill,
    borderWidth: 1,
    borderColor: navBarColors.activeBorder,
  },
  item: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 26, height: 26 },
  iconLayer: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: textSizes.micro, marginTop: 2, color: colors.textMuted },
});
