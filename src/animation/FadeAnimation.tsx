import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, Platform } from 'react-native';

const DURATION_MS = 500;
const EASE_OUT = Easing.bezier(0, 0, 0.58, 1);

/** 500 × delay in whole milliseconds, halves rounded away from zero. */
export function startDelayMs(delay: number): number {
  return Math.sign(delay) * Math.round(Math.abs(DURATION_MS * delay));
}

/**
 * Fades its child in while sliding it down 30 points into place, starting round(500 × delay) ms
 * after it is first shown. The child takes its place in the layout from the first frame; a
 * re-render never restarts the run, and a child inserted anew plays again.
 */
export function FadeAnimation({ delay, children }: { delay: number; children: ReactNode }) {
  // Two values, because the native driver cannot ease an interpolation: the slide eases in its
  // own timing while the opacity runs linearly.
  const [opacity] = useState(() => new Animated.Value(0));
  const [slide] = useState(() => new Animated.Value(0));
  // The delay of the first render holds for the whole run.
  const [delayMs] = useState(() => startDelayMs(delay));
  useEffect(() => {
    const track = (value: Animated.Value, easing: (t: number) => number) =>
      Animated.timing(value, {
        toValue: 1,
        duration: DURATION_MS,
        delay: Math.max(0, delayMs),
        easing,
        useNativeDriver: Platform.OS !== 'web',
      });
    const run = Animated.parallel([track(opacity, Easing.linear), track(slide, EASE_OUT)]);
    run.start();
    return () => run.stop();
  }, [opacity, slide, delayMs]);

  const translateY = slide.interpolate({ inputRange: [0, 1], outputRange: [-30, 0] });
  return <Animated.View style={{ opacity, transform: [{ translateY }] }}>{children}</Animated.View>;
}
