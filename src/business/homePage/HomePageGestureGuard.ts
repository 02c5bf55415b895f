import type { ScreenNavigation } from '@/common/utils/RouteScreenProps';

// The pattern-lock guard belongs to the user centre; the home list only starts it when it mounts,
// with its navigator. Until the user centre binds its guard, starting it does nothing.
export interface HomePageGestureGuard {
  init(navigation: ScreenNavigation): void;
}

export const homePageGestureGuard: HomePageGestureGuard = {
  init: () => {},
};

export function bindHomePageGestureGuard(guard: HomePageGestureGuard): void {
  homePageGestureGuard.init = (navigation) => guard.init(navigation);
}
