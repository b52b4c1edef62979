// Renders the whole app, or opens it at one route with the records that route needs.
import {
  NavigationContainer,
  StackActions,
  type NavigationContainerRef,
} from '@react-navigation/native';
import { act, render, waitFor } from '@testing-library/react-native';
import { createRef, StrictMode, type ReactNode } from 'react';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { HOLDER_TYPES, RootStack } from '../src/main';
import { HolderScope, useHolderReader, type HolderReader } from '../src/platform/holder_scope';
import { KeyboardProvider } from '../src/platform/keyboard';
import type { RootStackParamList, RouteName } from '../src/platform/navigation';
import { Parent, type ParentInf } from '../src/provider/parent';
import { Student, type StudentInf } from '../src/provider/student';
import { Teacher, type TeacherInf } from '../src/provider/teacher';
import { demo } from '../school-server/server';

export type AppNavigationRef = NavigationContainerRef<RootStackParamList>;

function ExposeHolders({ onReady }: { onReady: (reader: HolderReader) => void }) {
  onReady(useHolderReader());
  return null;
}

/**
 * Renders MyApp's tree. `holders` reads the app's holders (making them on first look-up) so that
 * a test can fill a record before it navigates; `navigation` is the container's ref. `strict`
 * renders it under StrictMode, which mounts every screen twice in development. `topInset` is the
 * status bar's height, 0 by default.
 */
export function renderApp({
  strict = false,
  topInset = 0,
}: { strict?: boolean; topInset?: number } = {}) {
  const navigation = createRef<AppNavigationRef>();
  let reader: HolderReader | undefined;
  const Wrap = strict ? StrictMode : ({ children }: { children: ReactNode }) => children;
  const screen = render(
    <Wrap>
      <GestureHandlerRootView style={{ flex: 1 }}>
        <HolderScope types={HOLDER_TYPES}>
          <ExposeHolders onReady={(r) => (reader = r)} />
          <SafeAreaProvider
            initialMetrics={{
              frame: { x: 0, y: 0, width: 400, height: 800 },
              insets: { top: topInset, left: 0, right: 0, bottom: 0 },
            }}
          >
            <KeyboardProvider>
              <NavigationContainer ref={navigation}>
                <RootStack />
              </NavigationContainer>
            </KeyboardProvider>
          </SafeAreaProvider>
        </HolderScope>
      </GestureHandlerRootView>
    </Wrap>,
  );
  return {
    ...screen,
    navigation: () => {
      if (!navigation.current) throw new Error('navigation is not ready');
      return navigation.current;
    },
    holders: <T extends Parameters<HolderReader>[0]>(type: T) => {
      if (!reader) throw new Error('holders are not ready');
      return reader(type) as InstanceType<T>;
    },
    /** The names of the routes on the stack, bottom first. */
    stack: () => navigation.current?.getRootState()?.routes.map((route) => route.name) ?? [],
  };
}

export type RenderedApp = ReturnType<typeof renderApp>;

/** A route with the values its opener gives it, for tables of cases. */
export type RouteAt = { [R in RouteName]: readonly [R, RootStackParamList[R]] }[RouteName];

export type OpenAt = {
  /** Signs this demo user in through its holder first, as the sign-in screen would. */
  signedIn?: 'parent' | 'teacher';
  /** Records put straight into their holders, as if the server had sent them. */
  records?: { parent?: ParentInf; student?: StudentInf; teacher?: TeacherInf };
  strict?: boolean;
  topInset?: number;
};

/**
 * Renders the app and pushes the route with its values above the sign-in screen, once the
 * records asked for are in their holders. Resolves when the route is on top.
 */
export async function renderAppAt(
  [route, params]: RouteAt,
  { signedIn, records = {}, ...options }: OpenAt = {},
): Promise<RenderedApp> {
  const app = renderApp(options);
  await waitFor(() => expect(app.stack()).toEqual(['Login']));
  if (signedIn === 'parent') {
    const { username, password } = demo.DEMO_SIGN_INS.parent;
    const done = await act(() => app.holders(Parent).loginParentAndGetInf(username, password));
    expect(done).toBe(true);
  } else if (signedIn === 'teacher') {
    const { username, password } = demo.DEMO_SIGN_INS.teacher;
    const done = await act(() => app.holders(Teacher).loginTeacherAndGetInf(username, password));
    expect(done).toBe(true);
  }
  act(() => {
    if (records.parent) app.holders(Parent).setParentInf(records.parent);
    if (records.student) app.holders(Student).setStudentInf(records.student);
    if (records.teacher) app.holders(Teacher).setTeacherInf(records.teacher);
  });
  if (route !== 'Login') {
    act(() => app.navigation().dispatch(StackActions.push(route, params)));
    await waitFor(() => expect(app.stack().at(-1)).toBe(route));
  }
  return app;
}
