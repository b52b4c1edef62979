/*
 * Opens pages in the whole app and checks two things at their top: the gradient is padded by the
 * height of the status bar, and the bar's icons take the style that suits the page. The style is
 * read from the last call to the native status bar module, which a spy records. A final test
 * closes a page and expects the style of the page below to return.
 */
import { StackActions } from '@react-navigation/native';
import { act, screen, waitFor } from '@testing-library/react-native';
import { Platform, StyleSheet } from 'react-native';

import type { RootStackParamList, RouteName } from '../../platform/navigation';
import { quietDebugOutput } from '../../../test-support/quiet_debug_output';
import { renderApp } from '../../../test-support/render_app';

quietDebugOutput();

// The status bar's style as each platform's native module receives it.
type StatusBarManager = { setStyle: (style: string, animated?: boolean) => void };
/**
 * React Native has a separate module for each platform. The spies replace setStyle on this one
 * shared object, which is why they are all restored after each test.
 */
const manager = jest.requireActual<{ default: StatusBarManager }>(
  Platform.OS === 'ios'
    ? 'react-native/Libraries/Components/StatusBar/NativeStatusBarManagerIOS'
    : 'react-native/Libraries/Components/StatusBar/NativeStatusBarManagerAndroid',
).default;

/**
 * Builds one object type per route and joins them into a union, so each route name is accepted
 * only with its own parameters.
 */
type Open = {
  [Name in RouteName]: Readonly<{ route: Name; params: RootStackParamList[Name] }>;
}[RouteName];

type PageCase = Readonly<{
  name: string;
  /** Pushed in order onto the sign-in screen; the last is the page under test. */
  open: readonly Open[];
  /** A text at the top of the page. */
  shows: string;
  icons: 'light-content' | 'dark-content';
}>;

const activities: Open = { route: 'Activities', params: { studentId: undefined } };

// Each page follows one of the other style, so only its own style can turn the bar.
const PAGES: readonly PageCase[] = [
  { name: 'sign-in', open: [], shows: 'Vtry', icons: 'light-content' },
  {
    name: 'main page',
    open: [activities, { route: '/main-parent-page', params: undefined }],
    shows: 'Mr, ',
    icons: 'light-content',
  },
  { name: 'list', open: [activities], shows: 'Activities', icons: 'dark-content' },
  {
    name: 'form',
    open: [{ route: 'ComplantPage', params: { schoolId: '7' } }],
    shows: 'Complaint',
    icons: 'dark-content',
  },
];

afterEach(() => jest.restoreAllMocks());

/** The native gradient view of the page that shows `text`. */
const gradientAbove = (text: string) => {
  // Starts from the last match and climbs to the nearest ancestor with a startPoint, the property
  // by which the gradient view is recognised.
  let at = screen.getAllByText(text).at(-1)?.parent ?? null;
  while (at && at.props.startPoint === undefined) at = at.parent;
  if (!at) throw new Error(`no gradient above "${text}"`);
  return at;
};

describe('the top of each page', () => {
  it.each(PAGES.map((page) => [page.name, page] as const))(
    '%s starts below the status bar and keeps its icons readable',
    async (_route, page) => {
      const setStyle = jest.spyOn(manager, 'setStyle');
      const app = renderApp({ topInset: 47 });
      await screen.findByText('Login');
      for (const { route, params } of page.open) {
        // Each push has its own act, so a page is drawn and its effects have run before the next
        // one covers it.
        act(() => app.navigation().dispatch(StackActions.push(route, params)));
      }
      // Only the latest call counts, since the pages opened on the way set their own styles too.
      await waitFor(() => expect(setStyle.mock.calls.at(-1)?.[0]).toBe(page.icons));
      const style = StyleSheet.flatten(gradientAbove(page.shows).props.style);
      expect(style.paddingTop).toBe(47);
    },
  );

  it('gives the bar back to the page below when a page closes', async () => {
    const setStyle = jest.spyOn(manager, 'setStyle');
    const app = renderApp();
    await screen.findByText('Login');
    act(() => app.navigation().navigate('/main-parent-page'));
    act(() => app.navigation().navigate('Activities', { studentId: undefined }));
    await waitFor(() => expect(setStyle.mock.calls.at(-1)?.[0]).toBe('dark-content'));
    act(() => app.navigation().goBack());
    await waitFor(() => expect(setStyle.mock.calls.at(-1)?.[0]).toBe('light-content'));
  });
});
