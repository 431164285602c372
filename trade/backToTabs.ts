import { resetTo, type NavigationHandle } from '../ui/navigation/routeNavigation';

/** Restarts the main stack at the tabs alone: the way out of every payment screen. */
export function backToTabs(navigation: NavigationHandle): void {
  resetTo(navigation, { index: 0, routes: [{ name: 'AppRouter' }] });
}
