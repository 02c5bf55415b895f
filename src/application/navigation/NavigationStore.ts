/*
 * Keeps one shared record of a route name and its params, which a setter logs and then overwrites.
 */
import { LogUtil } from '@/common/utils/LogUtil';
import type { RouteName } from '@/common/utils/RouteNames';

export interface AfterAuthRoute {
  route: RouteName;
  params: Record<string, unknown>;
}

/** The route opened after sign-in; a plain process-wide record, neither persisted nor observable. */
class NavigationStoreClass {
  readonly afterAuthRoute: AfterAuthRoute = { route: 'AppNavigator', params: {} };

  setAfterAuthRoute(route: RouteName = 'AppNavigator', params: Record<string, unknown> = {}): void {
    LogUtil.log(' NavigationStore ', 'setAfterAuthRoute route: ', route, ' params: ', params);
    // The record is changed in place, so a reference taken earlier shows the new route and params.
    this.afterAuthRoute.route = route;
    this.afterAuthRoute.params = params;
  }
}

export const NavigationStore = new NavigationStoreClass();
