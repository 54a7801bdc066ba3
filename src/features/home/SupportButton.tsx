import MaterialIcons from '../../shell/icons/MaterialIcons';
import { observer } from '../../shell/observer';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { openOutsideLink } from '../../shell/outsideLinks';
import { type AppDeps, useDeps } from '../../shell/deps';
import { useScreenWidth } from '../../shell/screenWidth';
import { colors, spacing } from '../../shell/theme';
import type { HomeController } from './HomeController';
import { homeTexts as t } from './texts';

const SIZE = 56;
const OFFSET = 16;
/** The space above and below the button in its lane under the page. */
const LANE_GAP = spacing.sm;
/** The height of the strip the button takes under the page when nothing beside it is free. */
export const SUPPORT_LANE_HEIGHT = LANE_GAP + SIZE + LANE_GAP;

/** Where the button floats: out in the room beside the page, or in its own lane under the page. */
export type SupportPlace = 'beside' | 'lane';

/**
 * Beside the page where the window leaves room for the button and its margins on each side of the
 * page; otherwise under it, so at rest and at the end of a scroll it covers no row, card or control.
 */
export function supportPlace(windowWidth: number, pageWidth: number): SupportPlace {
  const room = (windowWidth - pageWidth) / 2;
  return room >= OFFSET + SIZE + OFFSET ? 'beside' : 'lane';
}

function _openSupport(
  deps: Pick<AppDeps, 'platform' | 'bars'>,
  supportUrl: string,
): Promise<boolean> {
  return openOutsideLink(deps, supportUrl);
}

/**
 * The floating support button of the home screen, drawn under the current tab's page; absent
 * without an address.
 */
export const SupportButton = observer(function SupportButton({
  controller,
}: {
  controller: HomeController;
}) {
  const deps = useDeps();
  const { width } = useWindowDimensions();
  const pageWidth = useScreenWidth().width;
  const { supportUrl } = controller;
  if (supportUrl === '') return null;
  const place = supportPlace(width, pageWidth);
  // Beside the page the veil of a dialog or sheet does not reach it, so it steps aside until the
  // dialog closes rather than stay pressable behind it.
  const hidden = place === 'beside' && deps.overlays.entries.length > 0;
  return (
    <View testID="support-lane" style={place === 'lane' ? styles.lane : styles.edge}>
      {hidden ? null : (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t.support}
          onPress={() => void _openSupport(deps, supportUrl)}
          style={({ pressed }) => [
            styles.fab,
            place === 'lane' ? styles.inLane : styles.beside,
            pressed && styles.pressed,
          ]}
        >
          <MaterialIcons name="support-agent" size={28} color={colors.text} />
        </Pressable>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  // A strip across the page's width under the tab's page: the page scrolls above it.
  lane: { height: SUPPORT_LANE_HEIGHT },
  // No height of its own: the button hangs out beside the page's bottom corner.
  edge: { height: 0 },
  fab: {
    position: 'absolute',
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
  inLane: { right: OFFSET, bottom: LANE_GAP },
  beside: { right: -(SIZE + OFFSET), bottom: OFFSET },
  pressed: { opacity: 0.75 },
});
