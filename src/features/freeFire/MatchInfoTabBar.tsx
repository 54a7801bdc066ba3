import MaterialIcons, { type IconName } from '../../shell/icons/MaterialIcons';
import { useState } from 'react';
import {
  Animated,
  Easing,
  type LayoutChangeEvent,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { colors, font, radii, textSizes } from '../../shell/theme';
import { useTowards } from '../../ui/useTowards';
import { freeFireTexts as t } from './texts';

// Dimmed, the label still reads at 4.5:1 against the bar.
const TAB_DIM = 0.6;
const slideEasing = Easing.out(Easing.cubic);

const TABS: { label: string; icon: IconName }[] = [
  {
    get label() {
      return t.matchRules;
    },
    icon: 'gavel',
  },
  {
    get label() {
      return t.participants;
    },
    icon: 'people',
  },
];

/** The two tabs of the match-information screen, the chosen one on a sliding highlight. */
export function MatchInfoTabBar({
  selected,
  onSelect,
}: {
  selected: number;
  onSelect: (i: number) => void;
}) {
  const [width, setWidth] = useState(0);
  const slide = useTowards(selected, 220, slideEasing);
  const half = width / 2;
  return (
    <View
      style={styles.tabs}
      accessibilityRole="tablist"
      onLayout={(e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width - 8)}
    >
      <Animated.View
        style={[
          styles.highlight,
          { width: half, transform: [{ translateX: Animated.multiply(slide, half) }] },
        ]}
      />
      {TABS.map((tab, i) => (
        <TabButton key={tab.label} tab={tab} on={i === selected} onPress={() => onSelect(i)} />
      ))}
    </View>
  );
}

/** A tab whose icon and label brighten or dim over a short fade when the choice changes. */
function TabButton({
  tab,
  on,
  onPress,
}: {
  tab: (typeof TABS)[number];
  on: boolean;
  onPress: () => void;
}) {
  const shade = useTowards(on ? 1 : TAB_DIM, 200);
  return (
    <Pressable
      accessibilityRole="tab"
      accessibilityLabel={tab.label}
      accessibilityState={{ selected: on }}
      onPress={onPress}
      style={styles.tab}
    >
      <Animated.View style={[styles.tabInner, { opacity: shade }]}>
        <MaterialIcons name={tab.icon} size={18} color={colors.text} />
        <Text style={styles.tabText}>{tab.label}</Text>
      </Animated.View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tabs: {
    flexDirection: 'row',
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: radii.md,
    backgroundColor: colors.surface,
    padding: 4,
  },
  highlight: {
    position: 'absolute',
    top: 4,
    bottom: 4,
    left: 4,
    borderRadius: radii.sm,
    backgroundColor: colors.primary,
  },
  tab: {
    flex: 1,
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
  },
  tabInner: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  tabText: { color: colors.text, fontSize: textSizes.body, ...font('semibold') },
});
