import { observer } from '../../shell/observer';
import { useEffect, useMemo, useState } from 'react';
import { Animated, Easing, PanResponder, View } from 'react-native';

import { useColumnWidth } from '../../ui/useColumnWidth';
import { useTowards } from '../../ui/useTowards';
import {
  ADVANCE_SLIDE_MS,
  bannerPages,
  type CarouselProps,
  DRAG_SLIDE_MS,
  dragTarget,
  startsSwipe,
  styles,
  useAdvance,
} from './carouselParts';

const fastOutSlowIn = Easing.bezier(0.4, 0, 0.2, 1);

/** The strip's position, in pages (see `bannerPages`), as an animated value. */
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

  readonly idle = (): boolean => !this.busy;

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

  readonly next = (): void => {
    this.slideTo(this.slot + 1, ADVANCE_SLIDE_MS, fastOutSlowIn);
  };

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
    const target = dragTarget(this.dragStart, dx, vx, this.width, this.count);
    this.slideTo(target, DRAG_SLIDE_MS, Easing.out(Easing.cubic));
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
}: CarouselProps) {
  const columnWidth = useColumnWidth();
  const count = banners.length;
  const [index, setIndex] = useState(0);
  const [width, setWidth] = useState(columnWidth - 32);
  const [pager] = useState(() => new Pager(count, setIndex));
  const [responder] = useState(() =>
    PanResponder.create({
      onMoveShouldSetPanResponder: (_, g) => startsSwipe(g.dx, g.dy),
      onPanResponderGrant: () => pager.startDrag(),
      onPanResponderMove: (_, g) => pager.drag(g.dx),
      onPanResponderRelease: (_, g) => pager.endDrag(g.dx, g.vx),
      onPanResponderTerminate: (_, g) => pager.endDrag(g.dx, g.vx),
    }),
  );

  useEffect(() => {
    pager.resize(width);
  }, [pager, width]);
  useAdvance(count, pager.idle, pager.next);

  // A slide redraws the strip's position and the indicators, not the banners.
  const pages = useMemo(() => bannerPages(banners, width, onTap), [banners, width, onTap]);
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
        {pages}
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
