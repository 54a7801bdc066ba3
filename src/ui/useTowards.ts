import { useEffect, useState } from 'react';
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
  useEffect(() => {
    const animation = Animated.timing(value, {
      toValue: target,
      duration,
      easing,
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [target, value, duration, easing]);
  return value;
}
