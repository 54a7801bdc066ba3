import MaterialIcons from '../../shell/icons/MaterialIcons';
import { observer } from '../../shell/observer';
import { Pressable, StyleSheet } from 'react-native';

import { openOutsideLink } from '../../shell/outsideLinks';
import { type AppDeps, useDeps } from '../../shell/deps';
import { colors } from '../../shell/theme';
import type { HomeController } from './HomeController';
import { homeTexts as t } from './texts';

const SIZE = 56;
const OFFSET = 16;

/** The bottom padding a tab's page needs so its last row clears the floating button. */
export const SUPPORT_BUTTON_CLEARANCE = OFFSET + SIZE + OFFSET;

function _openSupport(
  deps: Pick<AppDeps, 'platform' | 'bars'>,
  supportUrl: string,
): Promise<boolean> {
  return openOutsideLink(deps, supportUrl);
}

/** The floating support button over the home screen's tabs; absent without an address. */
export const SupportButton = observer(function SupportButton({
  controller,
}: {
  controller: HomeController;
}) {
  const deps = useDeps();
  const { supportUrl } = controller;
  if (supportUrl === '') return null;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t.support}
      onPress={() => void _openSupport(deps, supportUrl)}
      style={({ pressed }) => [styles.fab, pressed && styles.pressed]}
    >
      <MaterialIcons name="support-agent" size={28} color={colors.text} />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  fab: {
    position: 'absolute',
    right: OFFSET,
    bottom: OFFSET,
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.primary,
    shadowColor: colors.black,
    shadowOpacity: 0.4,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 4 },
    elevation: 6,
  },
  pressed: { opacity: 0.75 },
});
