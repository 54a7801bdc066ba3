import { observer } from '../../shell/observer';
import { useEffect, useMemo, useRef, useState } from 'react';
import { PanResponder, StyleSheet, View, type ViewStyle } from 'react-native';

import { useColumnWidth } from '../../ui/useColumnWidth';
import {
  ADVANCE_SLIDE_MS,
  bannerPages,
  type CarouselProps,
  DRAG_SLIDE_MS,
  dragTarget,
  realSlot,
  startsSwipe,
  styles,
  useAdvance,
} from './carouselParts';

// The browser slides the strip and grows the indicators with CSS transitions: no script runs per
// frame, so the page stays idle while the banners move.
const INDICATOR_MS = 250;
const web = (style: Record<string, unknown>) => style as ViewStyle;
const motions = StyleSheet.create({
  advance: web({
    transitionProperty: 'transform',
    transitionDuration: `${ADVANCE_SLIDE_MS}ms`,
    transitionTimingFunction: 'cubic-bezier(0.4, 0, 0.2, 1)',
  }),
  settle: web({
    transitionProperty: 'transform',
    transitionDuration: `${DRAG_SLIDE_MS}ms`,
    transitionTimingFunction: 'cubic-bezier(0.33, 1, 0.68, 1)',
  }),
  indicator: web({
    transitionProperty: 'width, opacity',
    transitionDuration: `${INDICATOR_MS}ms`,
    transitionTimingFunction: 'ease-in-out',
  }),
  on: { width: 20, opacity: 1 },
  off: { width: 6, opacity: 0.35 },
});

interface Motion {
  /** The position the strip rests at or slides to, in pages. */
  slot: number;
  /** How it gets there: sliding by itself, settling after a drag, or at once. */
  ease: 'advance' | 'settle' | 'none';
  /** Pixels a held drag has moved it. */
  dragPx: number;
}

/** Where the strip is drawn now, in pages, read from the page mid-slide too. */
function drawnSlot(row: unknown, width: number, fallback: number): number {
  if (!(row instanceof HTMLElement) || width <= 0) return fallback;
  const shift = new DOMMatrixReadOnly(getComputedStyle(row).transform).m41;
  return -shift / width;
}

/** The banner strip: one banner per page, wrap-around, a 3-second advance for two or more. */
export const CarouselWithIndicators = observer(function CarouselWithIndicators({
  banners,
  onTap,
}: CarouselProps) {
  const columnWidth = useColumnWidth();
  const count = banners.length;
  const [width, setWidth] = useState(columnWidth - 32);
  const [motion, setMotion] = useState<Motion>({ slot: 1, ease: 'none', dragPx: 0 });
  const row = useRef<View>(null);
  // What the handlers read between renders.
  const live = useRef({ motion, width, busy: false, dragFrom: 1 });
  useEffect(() => {
    live.current.motion = motion;
    live.current.width = width;
  }, [motion, width]);

  const [pager] = useState(() => {
    const slideTo = (slot: number, ease: Motion['ease']) => {
      live.current.busy = true;
      setMotion({ slot, ease, dragPx: 0 });
    };
    return {
      idle: () => !live.current.busy,
      next: () => slideTo(live.current.motion.slot + 1, 'advance'),
      endDrag: (dx: number, vx: number) =>
        slideTo(dragTarget(live.current.dragFrom, dx, vx, live.current.width, count), 'settle'),
    };
  });

  // Once a slide has ended, a copy jumps unseen to the page it stands for.
  useEffect(() => {
    if (motion.ease === 'none' || motion.dragPx !== 0) return;
    const timer = setTimeout(
      () => {
        live.current.busy = false;
        const slot = realSlot(motion.slot, count);
        if (slot !== motion.slot) setMotion({ slot, ease: 'none', dragPx: 0 });
      },
      motion.ease === 'advance' ? ADVANCE_SLIDE_MS : DRAG_SLIDE_MS,
    );
    return () => clearTimeout(timer);
  }, [motion, count]);

  const [responder] = useState(() =>
    PanResponder.create({
      onMoveShouldSetPanResponder: (_, g) => startsSwipe(g.dx, g.dy),
      onPanResponderGrant: () => {
        const { motion: at, width: w } = live.current;
        live.current.busy = true;
        live.current.dragFrom = drawnSlot(row.current, w, at.slot);
        setMotion({ slot: live.current.dragFrom, ease: 'none', dragPx: 0 });
      },
      onPanResponderMove: (_, g) =>
        setMotion({ slot: live.current.dragFrom, ease: 'none', dragPx: g.dx }),
      onPanResponderRelease: (_, g) => pager.endDrag(g.dx, g.vx),
      onPanResponderTerminate: (_, g) => pager.endDrag(g.dx, g.vx),
    }),
  );

  useAdvance(count, pager.idle, pager.next);

  // A slide redraws the strip's position and the indicators, not the banners.
  const pages = useMemo(() => bannerPages(banners, width, onTap), [banners, width, onTap]);
  const index = (Math.round(motion.slot) - 1 + count) % count;
  return (
    <View
      style={styles.strip}
      onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
      {...responder.panHandlers}
    >
      <View
        ref={row}
        style={[
          styles.row,
          motion.ease !== 'none' && motions[motion.ease],
          {
            width: width * pages.length,
            transform: [{ translateX: -motion.slot * width + motion.dragPx }],
          },
        ]}
      >
        {pages}
      </View>
      {count >= 2 && (
        <View style={styles.indicators} pointerEvents="none">
          {banners.map((_, i) => (
            <View
              key={i}
              testID={i === index ? 'indicator-active' : 'indicator'}
              style={[styles.bar, motions.indicator, i === index ? motions.on : motions.off]}
            />
          ))}
        </View>
      )}
    </View>
  );
});
