/*
 * Checks the native screens that the root stack produces, by walking the rendered tree up from a
 * route's content to its host elements. The first group opens the five routes of STEPS one over
 * another and looks at their container, drawing order, style and activity state. The second group
 * pushes one page at a time over the waiting dialog and reads whether the pan handler of the
 * topmost screen is enabled. STEPS is both the script for opening the stack and the expected
 * result, so its order matters.
 */
import { StackActions } from '@react-navigation/native';
import { act, screen, waitFor } from '@testing-library/react-native';
import { Platform, StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { quietDebugOutput } from '../../test-support/quiet_debug_output';
import type { RootStackParamList, RouteName } from '../platform/navigation';
import { renderApp } from '../../test-support/render_app';

quietDebugOutput();

/**
 * Lets the queries reach routes covered by a later one, whose content may be hidden from
 * accessibility.
 */
const hidden = { includeHiddenElements: true } as const;
// No student id is given, so the list's read fails before it is sent.
const READ_FAILED = 'The school could not be reached. Leave this page and open it again to retry.';

/**
 * The search starts at the parent, so the node itself is never the answer. Reaching the root
 * without a match throws, which makes a changed tree fail with a clear message instead of a null
 * further on.
 */
function nativeAbove(node: ReactTestInstance, type: string): ReactTestInstance {
  for (let at: ReactTestInstance | null = node.parent; at; at = at.parent) {
    if (String(at.type) === type) return at;
  }
  throw new Error(`no ${type} above this node`);
}

/** The native screen that holds a route's content, as react-native-screens receives it. */
const nativeScreenOf = (node: ReactTestInstance) => nativeAbove(node, 'RNSScreen');

/** The pan handler of a card's native screen: the iOS edge swipe that goes back from it. */
function swipeBackEnabled(card: ReactTestInstance): boolean {
  // Only host elements have a string as their type. Without that check a component that passes the
  // same handlerType down could be picked first.
  const [pan] = card.findAll(
    (n) => typeof n.type === 'string' && n.props.handlerType === 'PanGestureHandler',
  );
  if (!pan) throw new Error('no pan handler on this card');
  return pan.props.enabled === true;
}

const FULL_SCREEN = { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0 };

/**
 * The find member is a function because the table is built before anything is rendered. The page
 * member tells full-screen routes from the dialogs, which the full-screen test leaves out.
 */
type Step = Readonly<{
  name: string;
  page: boolean;
  open: (app: ReturnType<typeof renderApp>) => void;
  find: () => ReactTestInstance;
}>;

/**
 * Listed from the bottom of the stack to the top. Login opens nothing because the app already
 * starts there.
 */
const STEPS: readonly Step[] = [
  { name: 'Login', page: true, open: () => {}, find: () => screen.getByText('Login', hidden) },
  {
    name: 'WaitingDialog',
    page: false,
    open: (app) => app.navigation().navigate('WaitingDialog'),
    find: () => screen.getByRole('progressbar', hidden),
  },
  {
    name: '/main-parent-page',
    page: true,
    open: (app) => app.navigation().navigate('/main-parent-page'),
    find: () => screen.getByText('Mr, ', hidden),
  },
  {
    name: 'Activities',
    page: true,
    open: (app) => app.navigation().navigate('Activities', { studentId: undefined }),
    find: () => screen.getByText(READ_FAILED, hidden),
  },
  {
    name: 'DetailDialog',
    page: false,
    open: (app) =>
      app.navigation().navigate('DetailDialog', {
        title: 'A detail',
        lines: [{ text: 'A detail line', size: 20 }],
        heightFraction: 0.1,
        severalLines: false,
      }),
    find: () => screen.getByText('A detail line', hidden),
  },
];

/** Signs nobody in: opens the routes the way a parent's sign-in and first taps do. */
async function openTheWholeStack() {
  const app = renderApp();
  await screen.findByText('Login');
  // Each step has its own act, so one navigation is applied before the next one starts from it.
  for (const step of STEPS) act(() => step.open(app));
  await waitFor(() => expect(STEPS.at(-1)?.find()).toBeTruthy());
  expect(app.stack()).toEqual(STEPS.map((step) => step.name));
  return app;
}

describe('the root stack after a dialog', () => {
  it('draws every route in one container, each above the route it was pushed from', async () => {
    await openTheWholeStack();
    const screens = STEPS.map((step) => nativeScreenOf(step.find()));
    // Five different screens: had two steps resolved to the same native screen, the set would be
    // smaller than the table.
    expect(new Set(screens).size).toBe(STEPS.length);
    const containers = new Set(screens.map((n) => nativeAbove(n, 'RNSScreenContainer')));
    expect(containers.size).toBe(1);
    const drawOrder = screen.UNSAFE_root.findAll((n) => String(n.type) === 'RNSScreen');
    const positions = screens.map((native) => drawOrder.indexOf(native));
    // The numeric comparator is needed because the default sort compares as text and would put 10
    // before 2. Positions 1, 4, 9 pass, while 1, 9, 4 would mean that a later route is drawn below
    // an earlier one.
    expect(positions).toEqual([...positions].sort((a, b) => a - b));
  });

  it.each(STEPS.filter((step) => step.page).map((step) => [step.name, step] as const))(
    '%s is a full-screen page, never a sheet',
    async (_name, step) => {
      await openTheWholeStack();
      const native = nativeScreenOf(step.find());
      expect(StyleSheet.flatten(native.props.style)).toMatchObject(FULL_SCREEN);
      // A screen that leaves the prop unset counts as a push.
      expect(native.props.stackPresentation ?? 'push').toBe('push');
    },
  );

  it('keeps the list under a dialog drawn, so the dialog shows it through its backdrop', async () => {
    await openTheWholeStack();
    const list = nativeScreenOf(screen.getByText(READ_FAILED, hidden));
    // 0 would detach the list's views from the window, leaving the backdrop over nothing.
    expect(list.props.activityState).toBeGreaterThan(0);
  });
});

describe('the back swipe on the page on top', () => {
  // Indexing the mapped type by RouteName gives a union with one member per route, so each route
  // is tied to its own params. A row that pairs a route with the params of another does not
  // compile.
  type SwipeCase = {
    [Name in RouteName]: Readonly<{
      route: Name;
      params: RootStackParamList[Name];
      swipes: boolean;
    }>;
  }[RouteName];
  const CASES: readonly SwipeCase[] = [
    { route: '/main-parent-page', params: undefined, swipes: false },
    { route: '/main-teacher-page', params: undefined, swipes: false },
    { route: 'Activities', params: { studentId: undefined }, swipes: true },
    { route: 'Tasks', params: { groupId: undefined }, swipes: true },
    { route: 'ComplantPage', params: { schoolId: '7' }, swipes: true },
    { route: 'TaskPage', params: { schoolId: '7', groupId: '11' }, swipes: true },
  ];

  it.each(CASES.map((c) => [c.route, c] as const))(
    '%s',
    async (_route, { route, params, swipes }) => {
      const app = renderApp();
      await screen.findByText('Login');
      // Pushed over the waiting dialog, as the sign-in does.
      act(() => app.navigation().navigate('WaitingDialog'));
      act(() => app.navigation().dispatch(StackActions.push(route, params)));
      await waitFor(() => expect(app.stack().at(-1)).toBe(route));
      // The last screen in tree order is the one drawn on top, here the page just pushed.
      const top = screen.UNSAFE_root.findAll((n) => String(n.type) === 'RNSScreen').at(-1);
      // iOS goes back by the edge swipe; Android by its back button, which the main pages refuse.
      expect(swipeBackEnabled(top!)).toBe(Platform.OS === 'ios' && swipes);
    },
  );
});
