import { useMemo } from 'react';
import { useNavigation } from '@react-navigation/native';
import type { RouteName, RouteParams } from './params';

/**
 * The parts of a screen's navigation handle used here. React Navigation's own
 * handles (of any navigator) fit it.
 */
export interface NavigationHandle {
  getState(): { routeNames: readonly string[] } | undefined;
  getParent(): NavigationHandle | undefined;
  // Typed navigators narrow these arguments to their own routes; any of them fits here.
  navigate: (...args: never[]) => void;
  reset: (...args: never[]) => void;
  goBack(): void;
  canGoBack(): boolean;
}

/** How this module calls a handle it has checked with `registers`. */
type Callable = {
  navigate(name: string, params?: object): void;
  reset(state: { index: number; routes: { name: string; params?: object }[] }): void;
};

/** Optional second argument only for routes whose parameters may be absent. */
type ParamsArg<N extends RouteName> = undefined extends RouteParams<N>
  ? [params?: RouteParams<N>]
  : [params: RouteParams<N>];

export type ResetRoute = { [N in RouteName]: { name: N; params?: RouteParams<N> } }[RouteName];

export type ResetState = { index: number; routes: ResetRoute[] };

function registers(navigation: NavigationHandle, names: readonly string[]): boolean {
  const routeNames = navigation.getState()?.routeNames;
  return !!routeNames && names.every((name) => routeNames.includes(name));
}

/** The caller's navigator, then its enclosing ones: the first that registers every name. */
function nearestRegistering(
  navigation: NavigationHandle,
  names: readonly string[],
): NavigationHandle | undefined {
  for (let current: NavigationHandle | undefined = navigation; current; current = current.getParent()) {
    if (registers(current, names)) return current;
  }
  return undefined;
}

/**
 * Opens a route by name in the innermost navigator that registers it. A name no
 * navigator registers is ignored (React Navigation would log an error).
 */
export function navigateTo<N extends RouteName>(
  navigation: NavigationHandle,
  name: N,
  ...[params]: ParamsArg<N>
): void {
  const target = nearestRegistering(navigation, [name]);
  if (!target) return;
  const callable = target as unknown as Callable;
  if (params === undefined) callable.navigate(name);
  else callable.navigate(name, params as object);
}

/** Replaces the history of the nearest navigator that registers every route of the reset. */
export function resetTo(navigation: NavigationHandle, state: ResetState): void {
  if (state.routes.length === 0) return;
  const target = nearestRegistering(
    navigation,
    state.routes.map((route) => route.name),
  );
  if (!target) return;
  const index = Math.min(Math.max(0, Math.floor(state.index)), state.routes.length - 1);
  (target as unknown as Callable).reset({
    index: Number.isFinite(index) ? index : state.routes.length - 1,
    routes: state.routes.map((route) =>
      route.params === undefined ? { name: route.name } : { name: route.name, params: route.params as object },
    ),
  });
}

/** One step back, when there is somewhere to go back to. */
export function goBack(navigation: NavigationHandle): void {
  if (navigation.canGoBack()) navigation.goBack();
}

export type AppNavigation = {
  navigate<N extends RouteName>(name: N, ...params: ParamsArg<N>): void;
  reset(state: ResetState): void;
  goBack(): void;
};

/** The helpers above, bound to the current screen's navigation. */
export function useAppNavigation(): AppNavigation {
  const navigation: NavigationHandle = useNavigation();
  return useMemo(
    () => ({
      navigate: (name, ...params) => navigateTo(navigation, name, ...params),
      reset: (state) => resetTo(navigation, state),
      goBack: () => goBack(navigation),
    }),
    [navigation],
  );
}
