import { useEffect, useRef, useState } from 'react';
import { Animated, Easing } from 'react-native';

const standard = Easing.inOut(Easing.ease);

/**
 * An animated value that follows `target`, taking `duration` ms for each change. Pass an easing
 * made once (a module constant): a new function on every render would restart the animation.
 */
export function useTowards(
  target: number,
  duration: number,
  easing: (t: number) => number = standard,
) {
  const [value] = useState(() => new Animated.Value(target));
  // The value starts at its target: nothing to animate until the target changes.
  const heading = useRef(target);
  useEffect(() => {
    if (heading.current === target) return;
    heading.current = target;
    // A new timing of the value stops the one under way.
    Animated.timing(value, { toValue: target, duration, easing, useNativeDriver: false }).start();
  }, [target, value, duration, easing]);
  useEffect(() => () => value.stopAnimation(), [value]);
  return value;
}
