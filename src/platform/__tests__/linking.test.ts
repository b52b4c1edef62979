/*
 * Pins down what the browser's address bar may show and what an address may open. Going out, a
 * navigation state becomes a path that holds the focused route's name and none of its params, with
 * the sign-in screen as the bare root. Coming in, each path tried, known or not, yields a state
 * with the sign-in route alone.
 */
import type { NavigationState, PartialState } from '@react-navigation/native';

import { webLinking } from '../linking';
import type { RootStackParamList, RouteName } from '../navigation';

/**
 * Indexing the mapped type by RouteName turns it into a union of one object per route, so a name
 * can only be paired with its own params.
 */
type Route = { [Name in RouteName]: { name: Name; params?: RootStackParamList[Name] } }[RouteName];

/**
 * The last route has the focus unless an index is given: three routes give index 2. The
 * focused-route case passes 2 with four routes, so the third one names the path.
 */
function stateOf(routes: Route[], index = routes.length - 1): PartialState<NavigationState> {
  return { index, routes };
}

const CHILD: Route = {
  name: 'StudentInfDialog',
  params: {
    name: 'Meera Menon',
    grade: '5',
    address: '12 Lake Road, Kochi',
    dateOfBirth: '2015-09-21',
  },
};

const SIGNED_IN: Route[] = [{ name: 'Login' }, { name: 'WaitingDialog' }];

describe('web addresses of the stack', () => {
  const pathOf = (state: PartialState<NavigationState>) => {
    const { getPathFromState } = webLinking;
    // The option is optional in its type; throwing here narrows it and fails with a clear message.
    if (!getPathFromState) throw new Error('no getPathFromState');
    return getPathFromState(state, undefined);
  };

  it.each<[string, PartialState<NavigationState>, string]>([
    ['the sign-in screen alone', stateOf([{ name: 'Login' }]), '/'],
    [
      "the parent's main page",
      stateOf([...SIGNED_IN, { name: '/main-parent-page' }]),
      '/main-parent-page',
    ],
    [
      "the teacher's main page",
      stateOf([...SIGNED_IN, { name: '/main-teacher-page' }]),
      '/main-teacher-page',
    ],
    [
      'a list, without its value',
      stateOf([
        ...SIGNED_IN,
        { name: '/main-parent-page' },
        { name: 'Activities', params: { studentId: '7' } },
      ]),
      '/Activities',
    ],
    [
      "a dialog, without the child's record",
      stateOf([...SIGNED_IN, { name: '/main-parent-page' }, CHILD]),
      '/StudentInfDialog',
    ],
    [
      'the focused route, not the last one',
      stateOf(
        [
          ...SIGNED_IN,
          { name: '/main-teacher-page' },
          { name: 'TeacherClasses', params: { teacherId: '41', schoolId: '3' } },
        ],
        2,
      ),
      '/main-teacher-page',
    ],
  ])('%s', (_what, state, path) => {
    expect(pathOf(state)).toBe(path);
  });

  it.each([
    '/',
    '/main-parent-page',
    '/main-teacher-page',
    '/Activities?studentId=7',
    '/TotalDialog',
    '/nowhere',
  ])('opens %s afresh on the sign-in screen alone', (path) => {
    const { getStateFromPath } = webLinking;
    if (!getStateFromPath) throw new Error('no getStateFromPath');
    expect(getStateFromPath(path, undefined)).toEqual({ routes: [{ name: 'Login' }] });
  });
});
