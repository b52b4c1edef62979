import { render, screen } from '@testing-library/react-native';
import { Appearance } from 'react-native';

import { MyApp } from '../main';
import { palette } from '../platform/palette';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual<{ default: object }>('react-native-safe-area-context/jest/mock').default,
);

// The home screen reports the theme it is given.
jest.mock('../screens/login_page', () => {
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  const navigation = jest.requireActual<typeof import('@react-navigation/native')>(
    '@react-navigation/native',
  );
  return {
    Login: () => {
      const { dark, colors } = navigation.useTheme();
      return createElement(
        Text,
        null,
        `dark ${dark}, primary ${colors.primary}, background ${colors.background}`,
      );
    },
  };
});

describe('the root', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each(['light', 'dark', null] as const)(
    'shows its light theme when the system asks for %p',
    async (scheme) => {
      jest.spyOn(Appearance, 'getColorScheme').mockReturnValue(scheme);
      render(<MyApp />);
      expect(
        await screen.findByText(
          `dark false, primary ${palette.lightBlue}, background ${palette.white}`,
        ),
      ).toBeTruthy();
    },
  );
});
