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
  const [progress] = useState(() => new Animated.Value(0));
  // The delay of the first render holds for the whole run.
  const [delayMs] = useState(() => startDelayMs(delay));
  useEffect(() => {
    const run = Animated.timing(progress, {
      toValue: 1,
      duration: DURATION_MS,
      delay: Math.max(0, delayMs),
      easing: Easing.linear,
      useNativeDriver: Platform.OS !== 'web',
    });
    run.start();
    return () => run.stop();
  }, [progress, delayMs]);

  const translateY = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [-30, 0],
    easing: EASE_OUT,
  });
  return (
    <Animated.View style={{ opacity: progress, transform: [{ translateY }] }}>
      {children}
    </Animated.View>
  );
}
