/*
 * Renders the app with a font hook whose answer the test controls. The text "Vtry" and the hiding
 * of the splash screen must both wait for that answer, whether the font loads or fails. A second
 * test calls main() and records the order of its two start-up calls. The splash and registration
 * functions are mocks, so the tests read calls and not a real splash screen.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { registerRootComponent } from 'expo';
import { useFonts } from 'expo-font';
import * as SplashScreen from 'expo-splash-screen';
import { useState } from 'react';

import { main, MyApp } from '../main';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual<{ default: object }>('react-native-safe-area-context/jest/mock').default,
);
jest.mock('expo', () => ({
  ...jest.requireActual<object>('expo'),
  registerRootComponent: jest.fn(),
}));
jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(async () => true),
  hideAsync: jest.fn(async () => {}),
}));
// The font loader answers when the test says so, as a phone's does once the file is read.
jest.mock('expo-font', () => ({ ...jest.requireActual<object>('expo-font'), useFonts: jest.fn() }));

type FontsState = [loaded: boolean, error: Error | null];
let answerFonts: ((state: FontsState) => void) | undefined;
// The state belongs to the component that calls the hook, so calling answerFonts renders that
// component again with the new answer.
jest.mocked(useFonts).mockImplementation(() => {
  const [state, setState] = useState<FontsState>([false, null]);
  answerFonts = setState;
  return state;
});

const splash = jest.mocked(SplashScreen);

// Clears the recorded calls but keeps implementations, so the useFonts mock installed once above
// still works in the next case.
afterEach(() => jest.clearAllMocks());

describe('the first frame', () => {
  type Case = Readonly<{ font: string; answer: FontsState }>;
  const CASES: readonly Case[] = [
    { font: 'loads', answer: [true, null] },
    { font: 'fails', answer: [false, new Error('no such font')] },
  ];

  it.each(CASES.map((c) => [c.font, c] as const))(
    'waits behind the splash screen until Antic %s',
    async (_font, { answer }) => {
      render(<MyApp />);
      expect(jest.mocked(useFonts).mock.calls.at(-1)?.[0]).toHaveProperty('Antic');
      expect(screen.queryByText('Vtry')).toBeNull();
      expect(splash.hideAsync).not.toHaveBeenCalled();

      act(() => answerFonts?.(answer));
      expect(await screen.findByText('Vtry')).toBeTruthy();
      await waitFor(() => expect(splash.hideAsync).toHaveBeenCalledTimes(1));
    },
  );

  it('is held from start-up, before the app is registered', () => {
    const order: string[] = [];
    splash.preventAutoHideAsync.mockImplementationOnce(async () => {
      order.push('hold splash');
      return true;
    });
    jest.mocked(registerRootComponent).mockImplementation(() => void order.push('register'));
    main();
    // main() is not awaited, so both entries must be there by the time it returns.
    expect(order).toEqual(['hold splash', 'register']);
  });
});
