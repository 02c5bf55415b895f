import { LogUtil } from '@/common/utils/LogUtil';
import type { RouteName } from '@/common/utils/RouteNames';

const TAG = 'ChooserRoute ';

export type SetAfterAuthRoute = (route?: RouteName, params?: Record<string, unknown>) => void;

let setAfterAuthRoute: SetAfterAuthRoute | undefined;

/** The navigation's route after sign-in, handed in at start-up; kept apart from the chooser's own chunk. */
export function bindChooserRoute(set: SetAfterAuthRoute | undefined): void {
  setAfterAuthRoute = set;
}

/** Puts the route opened after sign-in back to its default ("AppNavigator"). */
export function resetAfterAuthRoute(): void {
  if (!setAfterAuthRoute) {
    LogUtil.info(TAG, 'no navigation bound');
    return;
  }
  setAfterAuthRoute();
}
