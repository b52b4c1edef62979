/*
 * Renders the whole app and checks that three sign-in texts resolve to a font family in the list
 * for the system the tests run as.
 */
import { screen } from '@testing-library/react-native';
import { Platform, StyleSheet, type TextStyle } from 'react-native';

import { renderApp } from '../../../test-support/render_app';

// Serif families each system draws by name; an unknown name falls back to a sans-serif font.
const SYSTEM_SERIFS: Readonly<Record<'ios' | 'android', readonly string[]>> = {
  ios: ['Georgia', 'Times New Roman', 'Baskerville', 'Palatino'],
  android: ['serif', 'Noto Serif'],
};

const os = Platform.OS === 'ios' ? 'ios' : 'android';

describe(`the "Asar" texts on ${os}`, () => {
  it.each(['Vantory Educational Institution', 'Student', 'Teacher'])(
    '"%s" is drawn in a serif that the system has',
    async (text) => {
      renderApp();
      // The style may be a nested list, so it is flattened first; findByText waits for the text to
      // appear.
      const style = StyleSheet.flatten((await screen.findByText(text)).props.style) as TextStyle;
      expect(SYSTEM_SERIFS[os]).toContain(style.fontFamily);
    },
  );
});
