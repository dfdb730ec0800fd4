import { useEffect, useState } from 'react';
import { Animated, Easing, Platform } from 'react-native';

const STEP_MS = 500;
const REST_MS = 5000;

/** Two beats up to 1.1 and back, then a rest; repeats while the ad is on screen. */
export function usePulse(): Animated.Value {
  const [scale] = useState(() => new Animated.Value(1));
  useEffect(() => {
    // On devices the loop runs on the animation thread; the browser has none.
    const useNativeDriver = Platform.OS !== 'web';
    const step = (toValue: number) =>
      Animated.timing(scale, {
        toValue,
        duration: STEP_MS,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver,
      });
    const loop = Animated.loop(
      Animated.sequence([step(1.1), step(1), step(1.1), step(1), Animated.delay(REST_MS)]),
    );
    loop.start();
    return () => loop.stop();
  }, [scale]);
  return scale;
}
