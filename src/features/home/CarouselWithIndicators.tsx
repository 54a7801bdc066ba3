import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Animated, Easing, PanResponder, Pressable, StyleSheet, View } from 'react-native';

import type { JsonObject } from '../../core/json';
import { textOr } from '../../core/values';
import { useDeps } from '../../shell/deps';
import { colors } from '../../shell/theme';
import { NetworkImage } from '../../ui/NetworkImage';
import { decorative } from '../../ui/webA11y';
import { useTowards } from '../../ui/useTowards';
import { useColumnWidth } from '../../ui/useColumnWidth';
import { homeTexts as t } from './texts';

const HEIGHT = 180;
const ADVANCE_MS = 3000;
const fastOutSlowIn = Easing.bezier(0.4, 0, 0.2, 1);

/**
 * The strip's position, in pages. A copy of the last banner sits before the first and a copy of
 * the first after the last, so a slide past either end lands on a copy and then jumps, unseen, to
 * the real page: the banners wrap around in both directions.
 */
class Pager {
  readonly position = new Animated.Value(1);
  private slot = 1;
  private dragStart = 1;
  private busy = false;
  private width = 0;

  constructor(
    private readonly count: number,
    private readonly onIndex: (index: number) => void,
  ) {}

  resize(width: number): void {
    this.width = width;
  }

  get idle(): boolean {
    return !this.busy;
  }

  slideTo(slot: number, duration: number, easing: (t: number) => number): void {
    this.busy = true;
    this.slot = slot;
    this.onIndex((slot - 1 + this.count) % this.count);
    Animated.timing(this.position, {
      toValue: slot,
      duration,
      easing,
      useNativeDriver: false,
    }).start(() => {
      if (this.slot === 0) this.jump(this.count);
      else if (this.slot === this.count + 1) this.jump(1);
      this.busy = false;
    });
  }

  next(): void {
    this.slideTo(this.slot + 1, 800, fastOutSlowIn);
  }

  startDrag(): void {
    this.busy = true;
    this.position.stopAnimation((value) => {
      this.dragStart = value;
    });
  }

  drag(dx: number): void {
    if (this.width > 0) this.position.setValue(this.dragStart - dx / this.width);
  }

  endDrag(dx: number, vx: number): void {
    const from = Math.round(this.dragStart);
    const moved = this.width > 0 ? -dx / this.width : 0;
    const flung = Math.abs(vx) > 0.3 ? -Math.sign(vx) : 0;
    const step = Math.abs(moved) > 0.5 ? Math.sign(moved) : flung;
    const target = Math.min(this.count + 1, Math.max(0, from + step));
    this.slideTo(target, 300, Easing.out(Easing.cubic));
  }

  private jump(slot: number): void {
    this.slot = slot;
    this.position.setValue(slot);
  }
}

function Indicator({ active }: { active: boolean }) {
  const on = useTowards(active ? 1 : 0, 250);
  return (
    <Animated.View
      testID={active ? 'indicator-active' : 'indicator'}
      style={[
        styles.bar,
        {
          width: on.interpolate({ inputRange: [0, 1], outputRange: [6, 20] }),
          opacity: on.interpolate({ inputRange: [0, 1], outputRange: [0.35, 1] }),
        },
      ]}
    />
  );
}

/** The banner strip: one banner per page, wrap-around, a 3-second advance for two or more. */
export const CarouselWithIndicators = observer(function CarouselWithIndicators({
  banners,
  onTap,
}: {
  banners: JsonObject[];
  onTap: (url: string) => void;
}) {
  const deps = useDeps();
  const columnWidth = useColumnWidth();
  const count = banners.length;
  const [index, setIndex] = useState(0);
  const [width, setWidth] = useState(columnWidth - 32);
  const [pager] = useState(() => new Pager(count, setIndex));
  const [responder] = useState(() =>
    PanResponder.create({
      onMoveShouldSetPanResponder: (_, g) => Math.abs(g.dx) > 8 && Math.abs(g.dx) > Math.abs(g.dy),
      onPanResponderGrant: () => pager.startDrag(),
      onPanResponderMove: (_, g) => pager.drag(g.dx),
      onPanResponderRelease: (_, g) => pager.endDrag(g.dx, g.vx),
      onPanResponderTerminate: (_, g) => pager.endDrag(g.dx, g.vx),
    }),
  );

  useEffect(() => {
    pager.resize(width);
  }, [pager, width]);

  useEffect(() => {
    if (count < 2) return;
    const timer = setInterval(() => {
      // No advance while another route covers the home screen or the user is swiping.
      if (deps.nav.currentRoute() !== '/Home' || !pager.idle) return;
      pager.next();
    }, ADVANCE_MS);
    return () => clearInterval(timer);
  }, [count, deps.nav, pager]);

  const pages = count > 0 ? [banners[count - 1]!, ...banners, banners[0]!] : [];
  return (
    <View
      style={styles.strip}
      onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
      {...responder.panHandlers}
    >
      <Animated.View
        style={[
          styles.row,
          {
            width: width * pages.length,
            transform: [{ translateX: Animated.multiply(pager.position, -width) }],
          },
        ]}
      >
        {pages.map((banner, slot) => {
          const real = (slot - 1 + count) % count;
          const isCopy = slot === 0 || slot === count + 1;
          return (
            <Pressable
              key={slot}
              accessibilityRole="link"
              accessibilityLabel={t.banner(real + 1)}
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
        })}
      </Animated.View>
      {count >= 2 && (
        <View style={styles.indicators} pointerEvents="none">
          {banners.map((_, i) => (
            <Indicator key={i} active={i === index} />
          ))}
        </View>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  strip: { height: HEIGHT, borderRadius: 14, overflow: 'hidden' },
  row: { flexDirection: 'row', height: HEIGHT },
  image: { flex: 1 },
  indicators: { position: 'absolute', right: 12, bottom: 10, flexDirection: 'row', gap: 5 },
  bar: { height: 6, borderRadius: 3, backgroundColor: colors.text },
});
