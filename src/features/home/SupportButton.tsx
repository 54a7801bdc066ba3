import MaterialIcons from '../../shell/icons/MaterialIcons';
import { observer } from '../../shell/observer';
import { Pressable, StyleSheet, useWindowDimensions } from 'react-native';

import { openOutsideLink } from '../../shell/outsideLinks';
import { type AppDeps, useDeps } from '../../shell/deps';
import { colors, COLUMN_MAX_WIDTH } from '../../shell/theme';
import type { HomeController } from './HomeController';
import { homeTexts as t } from './texts';

const SIZE = 56;
const OFFSET = 16;

/** The bottom padding a tab's page needs so its last row clears the floating button. */
export const SUPPORT_BUTTON_CLEARANCE = OFFSET + SIZE + OFFSET;

/**
 * How far from the column's right edge the button floats. Where the window leaves room beside the
 * column, the button moves out into that room and covers none of the page; a phone keeps it over
 * the page's corner, which the page's bottom padding lets every row scroll clear of.
 */
export function supportButtonRight(windowWidth: number): number {
  const margin = (windowWidth - Math.min(windowWidth, COLUMN_MAX_WIDTH)) / 2;
  return margin >= SUPPORT_BUTTON_CLEARANCE ? -(SIZE + OFFSET) : OFFSET;
}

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
  const { width } = useWindowDimensions();
  const { supportUrl } = controller;
  const right = supportButtonRight(width);
  if (supportUrl === '') return null;
  // Beside the page the veil of a dialog or sheet does not reach it, so it steps aside until the
  // dialog closes rather than stay pressable behind it.
  if (right < 0 && deps.overlays.entries.length > 0) return null;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t.support}
      onPress={() => void _openSupport(deps, supportUrl)}
      style={({ pressed }) => [styles.fab, { right }, pressed && styles.pressed]}
    >
      <MaterialIcons name="support-agent" size={28} color={colors.text} />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  fab: {
    position: 'absolute',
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
