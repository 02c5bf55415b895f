import type { ScreenNavigation } from '@/common/utils/RouteScreenProps';

/**
 * Closes the route with `routKey` and every screen above it, so the screen below it shows;
 * without such a route in this stack, goes back one screen.
 */
export function goBackFromRoute(navigation: ScreenNavigation, routKey: unknown): void {
  const state = navigation.getState();
  const at = typeof routKey === 'string' ? state.routes.findIndex((route) => route.key === routKey) : -1;
  if (at > 0) navigation.pop(state.index - at + 1);
  else navigation.goBack();
}
