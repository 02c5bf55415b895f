import type { LoginData } from '@/network/UserHttp';
import { currentUserStore } from '@/stores/CurrentUserStore';
import { DataStore } from '@/stores/DataStore';
import { navigateByName, requestAfterAuthRoute } from './NavigationService';
import type { RouteName } from './RouteNames';

export interface E2eHooks {
  saveLogin(data: LoginData): Promise<void>;
  logout(): Promise<void>;
  /** Opens a route by name, as the app's own code does. */
  navigate(name: RouteName, params?: Record<string, unknown>): void;
  /** Asks for a route to open now when signed in, else right after the next sign-in. */
  requestAfterAuthRoute(route: RouteName, params?: Record<string, unknown>): void;
}

declare global {
  var __KLYS_E2E_HOOKS__: E2eHooks | undefined;
}

/** Test hooks of the end-to-end build only; the entry imports this module behind `__E2E__`. */
export function installE2eHooks(): void {
  globalThis.__KLYS_E2E_HOOKS__ = {
    saveLogin: (data) => currentUserStore.saveUser(data),
    logout: () => DataStore.logoutClear(),
    navigate: (name, params) => navigateByName(name, params),
    requestAfterAuthRoute: (route, params) => requestAfterAuthRoute(route, params),
  };
}
