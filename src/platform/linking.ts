// The browser's history as the stack's back action on the web: each route pushed is an entry,
// the browser's back button goes back on the stack. Phones have no linking at all.
import type { LinkingOptions, NavigationState, PartialState } from '@react-navigation/native';
import { useSyncExternalStore } from 'react';
import { Platform } from 'react-native';

import type { AppNavigation, RootStackParamList, RouteName } from './navigation';

type AnyState = NavigationState | PartialState<NavigationState>;

/** The address of a route: the two named routes are paths already, the sign-in screen is "/". */
export function pathOfRoute(name: RouteName): string {
  if (name === 'Login') return '/';
  return name.startsWith('/') ? name : `/${name}`;
}

/** The focused route's path, without its values: they hold the child's records. */
function getPathFromState(state: AnyState): string {
  const route = state.routes[state.index ?? state.routes.length - 1];
  return route ? pathOfRoute(route.name as RouteName) : '/';
}

// Every address opens the sign-in screen: an address opened afresh (a reload, a link, an entry
// the app no longer knows) comes with no session, and every other page needs one.
function getStateFromPath(): PartialState<NavigationState> {
  return { routes: [{ name: 'Login' }] };
}

/** The browser's side of the stack; exported for tests, which run as phones. */
export const webLinking: LinkingOptions<RootStackParamList> = {
  prefixes: [],
  getPathFromState,
  getStateFromPath,
};

export const linking = Platform.OS === 'web' ? webLinking : undefined;

// Each log-out on the web starts a new navigation container, and with it a history that knows
// no entry of the session: the browser's back and forward buttons then meet unknown entries,
// which open the sign-in screen.
let generation = 0;
const listeners = new Set<() => void>();

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** The key of the navigation container, new after each log-out on the web. */
export function useNavigationGeneration(): number {
  return useSyncExternalStore(subscribe, () => generation);
}

/** Leaves a signed-out session for a fresh sign-in screen alone, nothing of it reachable. */
export function showFreshSignIn(navigation: AppNavigation): void {
  if (Platform.OS !== 'web') {
    navigation.reset({ index: 0, routes: [{ name: 'Login' }] });
    return;
  }
  generation += 1;
  listeners.forEach((listener) => listener());
}
