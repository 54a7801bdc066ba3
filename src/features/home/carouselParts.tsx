import { type ReactElement, useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { JsonObject } from '../../core/json';
import { textOr } from '../../core/values';
import { useDeps } from '../../shell/deps';
import { colors } from '../../shell/theme';
import { NetworkImage } from '../../ui/NetworkImage';
import { decorative } from '../../ui/webA11y';
import { homeTexts as t } from './texts';

export const HEIGHT = 180;
const ADVANCE_MS = 3000;
/** How long the automatic advance slides, and a slide after a drag. */
export const ADVANCE_SLIDE_MS = 800;
export const DRAG_SLIDE_MS = 300;

export interface CarouselProps {
  banners: JsonObject[];
  onTap: (url: string) => void;
}

/**
 * The strip's pages: a copy of the last banner sits before the first and a copy of the first
 * after the last, so a slide past either end lands on a copy and then jumps, unseen, to the real
 * page: the banners wrap around in both directions. Positions count these pages (1 is the first
 * banner).
 */
function pagesOf(banners: JsonObject[]): JsonObject[] {
  const count = banners.length;
  return count > 0 ? [banners[count - 1]!, ...banners, banners[0]!] : [];
}

/** The real page a copy stands for, or the position itself. */
export function realSlot(slot: number, count: number): number {
  if (slot === 0) return count;
  if (slot === count + 1) return 1;
  return slot;
}

/** Where a drag of `dx` px at `vx` px/ms, begun at position `from`, comes to rest. */
export function dragTarget(from: number, dx: number, vx: number, width: number, count: number) {
  const start = Math.round(from);
  const moved = width > 0 ? -dx / width : 0;
  const flung = Math.abs(vx) > 0.3 ? -Math.sign(vx) : 0;
  const step = Math.abs(moved) > 0.5 ? Math.sign(moved) : flung;
  return Math.min(count + 1, Math.max(0, start + step));
}

/** Whether a move is a sideways drag of the strip rather than a scroll of the page. */
export const startsSwipe = (dx: number, dy: number) =>
  Math.abs(dx) > 8 && Math.abs(dx) > Math.abs(dy);

/** Advances every 3 s while there are two banners or more, Home is on top and nothing moves. */
export function useAdvance(count: number, idle: () => boolean, next: () => void): void {
  const deps = useDeps();
  useEffect(() => {
    if (count < 2) return;
    const timer = setInterval(() => {
      if (deps.nav.currentRoute() !== '/Home' || !idle()) return;
      next();
    }, ADVANCE_MS);
    return () => clearInterval(timer);
  }, [count, deps.nav, idle, next]);
}

/** The strip's pages as drawn, copies included. */
export function bannerPages(
  banners: JsonObject[],
  width: number,
  onTap: (url: string) => void,
): ReactElement[] {
  return pagesOf(banners).map((banner, slot) => (
    <BannerPage
      key={slot}
      banner={banner}
      slot={slot}
      count={banners.length}
      width={width}
      onTap={onTap}
    />
  ));
}

function BannerPage({
  banner,
  slot,
  count,
  width,
  onTap,
}: {
  banner: JsonObject;
  slot: number;
  count: number;
  width: number;
  onTap: (url: string) => void;
}) {
  const isCopy = slot === 0 || slot === count + 1;
  return (
    <Pressable
      accessibilityRole="link"
      accessibilityLabel={t.banner(realSlot(slot, count))}
      accessibilityElementsHidden={isCopy}
      importantForAccessibility={isCopy ? 'no-hide-descendants' : 'auto'}
      style={{ width, height: HEIGHT }}
      onPress={() => onTap(textOr(banner.launch_url, ''))}
    >
      <View style={styles.image} {...decorative}>
        <NetworkImage uri={textOr(banner.image_url, '')} style={styles.image} />
      </View>
    </Pressable>
  );
}

export const styles = StyleSheet.create({
  strip: { height: HEIGHT, borderRadius: 14, overflow: 'hidden' },
  row: { flexDirection: 'row', height: HEIGHT },
  image: { flex: 1 },
  indicators: { position: 'absolute', right: 12, bottom: 10, flexDirection: 'row', gap: 5 },
  bar: { height: 6, borderRadius: 3, backgroundColor: colors.text },
});
