import type { RouteName } from '@/common/utils/RouteNames';
import type { ScreenNavigation } from '@/common/utils/RouteScreenProps';

/** Opens a route held in a variable; every route takes a params record. */
export function openRoute(navigation: ScreenNavigation, route: RouteName, params: object): void {
  (navigation as unknown as { navigate(route: RouteName, params: object): void }).navigate(route, params);
}
