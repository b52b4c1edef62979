import { render, screen } from '@testing-library/react-native';
import { Appearance } from 'react-native';

import { MyApp } from '../main';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual<{ default: object }>('react-native-safe-area-context/jest/mock').default,
);

// The home screen reports the themes it is given.
jest.mock('../screens/login_page', () => {
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  const paper = jest.requireActual<typeof import('react-native-paper')>('react-native-paper');
  const navigation = jest.requireActual<typeof import('@react-navigation/native')>(
    '@react-navigation/native',
  );
  return {
    Login: () => {
      const { colors, dark } = paper.useTheme();
      const stack = navigation.useTheme();
      return createElement(
        Text,
        null,
        `primary ${colors.primary}, dark ${dark}, stack dark ${stack.dark}, stack primary ${stack.colors.primary}`,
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
          'primary #03A9F4, dark false, stack dark false, stack primary #03A9F4',
        ),
      ).toBeTruthy();
    },
  );
});
