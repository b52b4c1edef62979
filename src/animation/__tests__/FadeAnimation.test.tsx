/*
 * Steps the fade through its delay and its run on fake timers, and reads the opacity and offset
 * from the rendered wrapper. The first group checks the delay arithmetic alone. The second sets
 * the platform to web, so that the timing runs in JS and its values can be read. The last leaves
 * the platform alone and checks only that no error is logged.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Platform, StyleSheet, Text } from 'react-native';

import { FadeAnimation, startDelayMs } from '../FadeAnimation';

/** The wrapper's current opacity and vertical offset. */
function drawn(): { opacity: number; translateY: number } {
  // toJSON gives null for an empty render and an array for several roots; neither has the one
  // style read below.
  const root = screen.toJSON();
  if (!root || Array.isArray(root)) throw new Error('expected the one animated wrapper');
  const style = StyleSheet.flatten(root.props.style) as {
    opacity: number;
    transform: { translateY: number }[];
  };
  return { opacity: style.opacity, translateY: style.transform[0]!.translateY };
}

function advance(ms: number) {
  act(() => jest.advanceTimersByTime(ms));
}

describe('startDelayMs', () => {
  // The last two rows lie on either side of the rounding step: 500 × 0.001 = 0.5 becomes 1, and
  // 500 × 0.0009 = 0.45 becomes 0.
  it.each<[delay: number, ms: number]>([
    [0, 0],
    [0.5, 250],
    [1.0, 500],
    [1.3, 650],
    [1.4, 700],
    [1.6, 800],
    [0.001, 1],
    [0.0009, 0],
  ])('gives %p a start delay of %p ms', (delay, ms) => {
    expect(startDelayMs(delay)).toBe(ms);
  });
});

describe('FadeAnimation on the JS driver', () => {
  beforeEach(() => {
    // The native driver never moves a value in jest; the web build runs the same timing in JS.
    jest.replaceProperty(Platform, 'OS', 'web');
    jest.useFakeTimers();
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('waits transparent and 30 up, then fades and slides in, and stays in place', () => {
    render(
      <FadeAnimation delay={1.3}>
        <Text>Header</Text>
      </FadeAnimation>,
    );
    expect(screen.getByText('Header')).toBeTruthy();
    expect(drawn()).toEqual({ opacity: 0, translateY: -30 });

    // The delay is 500 × 1.3 = 650 ms, so this is the last millisecond before the start.
    advance(649);
    expect(drawn()).toEqual({ opacity: 0, translateY: -30 });

    advance(251);
    // Halfway through the run: linear opacity, ease-out slide ahead of it.
    const halfway = drawn();
    expect(halfway.opacity).toBeGreaterThan(0.3);
    expect(halfway.opacity).toBeLessThan(0.7);
    // A linear slide would sit at exactly -30 × (1 - opacity), which is -15 at opacity 0.5. The
    // eased one must already be closer to 0.
    expect(halfway.translateY).toBeGreaterThan(-30 * (1 - halfway.opacity));

    // 1300 ms in all, past the end of the run at 650 + 500 = 1150.
    advance(400);
    expect(drawn()).toEqual({ opacity: 1, translateY: 0 });
    advance(5000);
    expect(drawn()).toEqual({ opacity: 1, translateY: 0 });
  });

  it('starts at once for delay 0, from the transparent first frame', () => {
    render(
      <FadeAnimation delay={0}>
        <Text>Now</Text>
      </FadeAnimation>,
    );
    expect(drawn()).toEqual({ opacity: 0, translateY: -30 });
    advance(100);
    expect(drawn().opacity).toBeGreaterThan(0);
  });

  it('keeps its run when the screen around it renders again', () => {
    const part = (delay: number, text: string) => (
      <FadeAnimation delay={delay}>
        <Text>{text}</Text>
      </FadeAnimation>
    );
    render(part(1.6, 'first'));
    advance(500);
    screen.rerender(part(1.6, 'second'));
    // 790 ms in all, still short of the 800 ms delay.
    advance(290);
    expect(drawn().opacity).toBe(0);
    expect(screen.getByText('second')).toBeTruthy();

    // 1050 ms in all, 250 ms into the run. Had the second render restarted the wait at 500 ms,
    // nothing would move before 1300.
    advance(260);
    const playing = drawn().opacity;
    expect(playing).toBeGreaterThan(0);
    // A new delay on a later render neither restarts nor shortens the run.
    screen.rerender(part(0, 'third'));
    advance(20);
    expect(drawn().opacity).toBeGreaterThanOrEqual(playing);
    expect(drawn().opacity).toBeLessThan(1);
    advance(300);
    expect(drawn()).toEqual({ opacity: 1, translateY: 0 });
  });

  it('never starts a run for a part removed while it waits', () => {
    const { unmount } = render(
      <FadeAnimation delay={1}>
        <Text>Gone</Text>
      </FadeAnimation>,
    );
    unmount();
    // 2000 ms would cover both the 500 ms delay and the 500 ms run.
    expect(() => advance(2000)).not.toThrow();
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('FadeAnimation on the native driver', () => {
  it('hands the native driver only what it supports', () => {
    jest.useFakeTimers();
    const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
    render(
      <FadeAnimation delay={1}>
        <Text>Native</Text>
      </FadeAnimation>,
    );
    // The start delay is 500 ms, so by now both animations have been started.
    advance(600);
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
    jest.useRealTimers();
  });
});
