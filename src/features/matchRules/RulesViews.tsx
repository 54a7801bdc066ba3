import { observer } from '../../shell/observer';
import { useEffect, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  Easing,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import {
  cards,
  colors,
  font,
  radii,
  rulesColors,
  spacing,
  veils,
  textSizes,
} from '../../shell/theme';
import type { MatchRulesController } from './MatchRulesController';
import { matchRulesTexts as t } from './texts';
import { commonTexts } from '../../shell/texts';

const card = { background: cards.deep, border: rulesColors.cardBorder } as const;
const chip = {
  selected: rulesColors.chipSelected,
  selectedBorder: rulesColors.chipSelectedBorder,
  idle: colors.surface,
  idleBorder: rulesColors.chipIdleBorder,
  idleLabel: veils.textSoft,
} as const;

/** A rounded card around a text the reader can select and copy. */
export function RulesCard({ text, dimmed = false }: { text: string; dimmed?: boolean }) {
  return (
    <View style={styles.card} testID="rules-card">
      <Text selectable style={[styles.rules, dimmed && styles.dimmed]}>
        {text}
      </Text>
    </View>
  );
}

/** One chip per mode; tapping another mode loads its rules. */
export const ModeChips = observer(function ModeChips({
  controller,
}: {
  controller: MatchRulesController;
}) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.chipStrip}
      contentContainerStyle={styles.chips}
    >
      {controller.modes.map((mode, index) => {
        const selected = mode === controller.selectedMode;
        return (
          <Pressable
            key={`${index}-${mode}`}
            accessibilityRole="button"
            accessibilityLabel={mode}
            accessibilityState={{ selected }}
            onPress={() => {
              if (!selected) void controller.selectMode(mode);
            }}
            style={[
              styles.chip,
              selected
                ? { backgroundColor: chip.selected, borderColor: chip.selectedBorder }
                : { backgroundColor: chip.idle, borderColor: chip.idleBorder },
            ]}
          >
            <Text style={[styles.chipLabel, { color: selected ? colors.text : chip.idleLabel }]}>
              {mode}
            </Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
});

const SWEEP_MS = 1100;
const sweepEasing = Easing.inOut(Easing.ease);

/** A thin bar whose highlight sweeps across while a request runs. */
function ProgressBar() {
  const [sweep] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // One sweep per period, restarted by a timer rather than a looping animation, so a run whose
    // animations complete at once (tests, reduced motion) cannot spin.
    const run = () => {
      sweep.setValue(0);
      Animated.timing(sweep, {
        toValue: 1,
        duration: SWEEP_MS,
        easing: sweepEasing,
        useNativeDriver: false,
      }).start();
    };
    run();
    const timer = setInterval(run, SWEEP_MS);
    return () => {
      clearInterval(timer);
      sweep.stopAnimation();
    };
  }, [sweep]);
  const left = sweep.interpolate({ inputRange: [0, 1], outputRange: ['-40%', '100%'] });
  return (
    <View style={styles.track} accessibilityRole="progressbar" testID="rules-progress">
      <Animated.View style={[styles.sweep, { left }]} />
    </View>
  );
}

/** The chosen mode's rules: a spinner before the first text, a bar over a text being replaced. */
export const RulesArea = observer(function RulesArea({
  controller,
}: {
  controller: MatchRulesController;
}) {
  const { rulesLoading, rulesText } = controller;
  if (rulesLoading && rulesText === '') {
    return (
      <View style={styles.firstLoad}>
        <ActivityIndicator color={colors.primaryLight} accessibilityLabel={commonTexts.loading} />
      </View>
    );
  }
  return (
    <View>
      {rulesLoading ? <ProgressBar /> : null}
      {rulesText === '' ? (
        <RulesCard text={t.noRulesText} dimmed />
      ) : (
        <RulesCard text={rulesText} />
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  card: {
    backgroundColor: card.background,
    borderColor: card.border,
    borderWidth: 1,
    borderRadius: radii.lg,
    padding: spacing.lg,
  },
  rules: { ...font('regular'), color: colors.text, fontSize: textSizes.bodyLarge, lineHeight: 24 },
  dimmed: { color: colors.textDim, fontStyle: 'italic' },
  chipStrip: { flexGrow: 0 },
  chips: { gap: spacing.sm, paddingHorizontal: spacing.lg, paddingBottom: spacing.md },
  chip: {
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.sm,
    borderRadius: radii.pill,
    borderWidth: 1,
  },
  chipLabel: { ...font('semibold'), fontSize: textSizes.body },
  firstLoad: { paddingTop: 120, alignItems: 'center' },
  track: {
    height: 2,
    overflow: 'hidden',
    backgroundColor: colors.surfaceRaised,
    marginBottom: spacing.sm,
  },
  sweep: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    width: '40%',
    backgroundColor: colors.primaryLight,
  },
});
