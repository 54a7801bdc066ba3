import MaterialIcons from '../../shell/icons/MaterialIcons';
import { observer } from '../../shell/observer';
import { useState } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { useDeps } from '../../shell/deps';
import type { ScreenProps } from '../../shell/routes';
import { colors, font, spacing, textSizes, unspacedBengali } from '../../shell/theme';
import { CenteredSpinner } from '../../ui/CenteredSpinner';
import { PullToRefreshArea } from '../../ui/PullToRefreshArea';
import { ScreenBar } from '../../ui/ScreenBar';
import type { MatchRulesController } from './MatchRulesController';
import { ModeChips, RulesArea, RulesCard } from './RulesViews';
import { matchRulesTexts as t } from './texts';

const NoModes = observer(function NoModes({ controller }: { controller: MatchRulesController }) {
  const { height } = useWindowDimensions();
  return (
    <View style={[styles.noModes, { minHeight: height * 0.7 }]}>
      <MaterialIcons name="rule-folder" size={56} color={colors.textDim} />
      <Text style={styles.noModesText}>{t.noModes}</Text>
      {controller.rulesText === '' ? null : (
        <View style={styles.general}>
          <RulesCard text={controller.rulesText} />
        </View>
      )}
    </View>
  );
});

export const MatchRulesScreen = observer(function MatchRulesScreen({
  controller,
}: ScreenProps<MatchRulesController>) {
  const { nav } = useDeps();
  const [refresh] = useState(() => () => void controller.refreshAll());
  let body;
  if (controller.isLoading) {
    body = <CenteredSpinner />;
  } else if (controller.modes.length === 0) {
    body = (
      <PullToRefreshArea onRefresh={refresh} contentContainerStyle={styles.area}>
        <NoModes controller={controller} />
      </PullToRefreshArea>
    );
  } else {
    body = (
      <>
        <Text style={[styles.caption, unspacedBengali(t.pickMode)]}>{t.pickMode}</Text>
        <ModeChips controller={controller} />
        <PullToRefreshArea onRefresh={refresh} contentContainerStyle={styles.area}>
          <RulesArea controller={controller} />
        </PullToRefreshArea>
      </>
    );
  }
  return (
    <View style={styles.root}>
      <ScreenBar title={t.matchRules} onBack={() => nav.back()} />
      <View style={styles.body}>{body}</View>
    </View>
  );
});

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.background },
  body: { flex: 1 },
  caption: {
    ...font('semibold'),
    color: colors.textMuted,
    fontSize: textSizes.small,
    letterSpacing: 0.5,
    paddingHorizontal: spacing.lg,
    paddingTop: spacing.lg,
    paddingBottom: spacing.sm,
  },
  area: { paddingHorizontal: spacing.lg, paddingBottom: spacing.xl },
  noModes: { alignItems: 'center', justifyContent: 'center', gap: spacing.md },
  noModesText: { ...font('semibold'), color: colors.textMuted, fontSize: textSizes.lead },
  general: { alignSelf: 'stretch', marginTop: spacing.md },
});
