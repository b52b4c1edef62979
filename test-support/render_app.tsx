// Renders the whole app, or the root stack opened on one route, the way the screens meet it.
import { NavigationContainer, type NavigationContainerRef } from '@react-navigation/native';
import { render } from '@testing-library/react-native';
import { createRef, StrictMode, type ReactNode } from 'react';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { HOLDER_TYPES, RootStack } from '../src/main';
import { HolderScope, useHolderReader, type HolderReader } from '../src/platform/holder_scope';
import { KeyboardProvider } from '../src/platform/keyboard';
import type { RootStackParamList } from '../src/platform/navigation';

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
