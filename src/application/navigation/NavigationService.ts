import {
  CommonActions,
  createNavigationContainerRef,
  type NavigationState,
  type ParamListBase,
  type PartialState,
  type Router,
  type StackActionType,
  type StackNavigationState,
} from '@react-navigation/native';
import { makeAutoObservable } from 'mobx';
import { EventBus } from '@/common/utils/EventBus';
import { LogUtil } from '@/common/utils/LogUtil';
import { ROOT_ROUTES, type RootRoute, type RouteName } from '@/common/utils/RouteNames';
import { Clock } from '@/platform/Clock';
import { messageListStore } from '@/stores/MessageListStore';
import { homeTabOf, type InnerRoot, rootNavigatorHas } from './RouteTable';

const TAG = 'QVNavigatorJs';

export type RouteParams = Record<string, unknown> | undefined;

const isRootRoute = (name: RouteName): name is RootRoute => (ROOT_ROUTES as readonly string[]).includes(name);

/** Which root route the switch shows, and a route to open inside it once it is shown. */
class RootSwitchState {
  current: RootRoute = 'InitRouteDaemon';
  params: RouteParams = undefined;
  constructor() {
    makeAutoObservable(this);
  }
  show(route: RootRoute, params?: RouteParams): void {
    this.current = route;
    this.params = params;
  }
}

export const RootSwitch = new RootSwitchState();

export const navigationRef = createNavigationContainerRef<ParamListBase>();

// An inner route waits here until its root navigator has mounted.
let pendingInner: { root: InnerRoot; name: RouteName; params: RouteParams } | undefined;

const isInnerRoot = (name: RouteName): name is InnerRoot =>
  name === 'AppNavigator' || name === 'AuthNavigator';

/** The names along the focused path, root first. */
function focusedRouteNames(): string[] {
  const names: string[] = [];
  let state: AnyState | undefined = navigationRef.isReady() ? navigationRef.getRootState() : undefined;
  while (state?.routes?.length) {
    const route = state.routes[state.index ?? state.routes.length - 1];
    if (!route) break;
    names.push(route.name);
    state = route.state as AnyState | undefined;
  }
  return names;
}

// The switch moves first; the container shows the new root only after its next render.
function shownRoot(): string | undefined {
  if (!navigationRef.isReady()) return undefined;
  const state = navigationRef.getRootState();
  return state?.routes[state.index ?? 0]?.name;
}

// A route of a tab's stack goes through the home tabs and its tab: the toolkit knows only
// the screens of navigators that have mounted, and a tab's stack mounts on its first show.
function navigateAction(name: RouteName, params: RouteParams, root: InnerRoot | undefined) {
  const tab = root === 'AppNavigator' ? homeTabOf(name, focusedRouteNames()) : undefined;
  if (tab === undefined || focusedRouteNames().includes(tab)) return CommonActions.navigate(name, params);
  // `initial: false` keeps the tab's own first screen under the route, for the way back.
  return CommonActions.navigate('Home', { screen: tab, params: { screen: name, params, initial: false } });
}

/**
 * Moves the app to a route by name. A root route switches the root. Any other opens in the
 * shown root navigator when that one has it, else in the signed-in side, which is switched to
 * first; `side` names the only root navigator to open it in (the signed-in side after a sign-in).
 */
export function navigateByName(name: RouteName, params?: RouteParams, side?: InnerRoot): void {
  if (isRootRoute(name)) {
    if (pendingInner?.root !== name) pendingInner = undefined;
    RootSwitch.show(name, params);
    return;
  }
  const candidates: RouteName[] = side ? [side] : [RootSwitch.current, 'AppNavigator'];
  const root = candidates.filter(isInnerRoot).find((candidate) => rootNavigatorHas(candidate, name));
  if (root === undefined || (root === RootSwitch.current && shownRoot() === root)) {
    // Shown already, or a name that no root navigator has: the toolkit's ordinary handling.
    if (navigationRef.isReady()) navigationRef.dispatch(navigateAction(name, params, root));
    return;
  }
  pendingInner = { root, name, params };
  if (RootSwitch.current !== root) RootSwitch.show(root);
}

/** Called when a navigator has mounted: opens a route that waited for that root navigator. */
export function flushPendingNavigation(mounted: RouteName): void {
  const next = pendingInner;
  if (next?.root !== mounted || !navigationRef.isReady()) return;
  pendingInner = undefined;
  navigationRef.dispatch(navigateAction(next.name, next.params, next.root));
}

/** Navigation for code without a navigation object of its own; dropped before the container exists. */
export function globalNavigate(name: RouteName, params?: RouteParams): void {
  if (!navigationRef.isReady()) return;
  navigateByName(name, params);
}

/**
 * The back key where no screen or dialog took it: one step back, as the toolkit does on a
 * platform with a back key; answers whether there was a step to take.
 */
export function goBackByBackKey(): boolean {
  if (!navigationRef.isReady() || !navigationRef.canGoBack()) return false;
  navigationRef.goBack();
  return true;
}

/** Opens the message tab from a push: switch its page at once when it is shown, else after navigating. */
export function dispatchNotifyNavigate(name: RouteName, params?: RouteParams): void {
  if (messageListStore.screenCompNavigation?.isFocused()) {
    EventBus.emit(EventBus.EVENT.CHANGE_MESSAGE_TAB_PAGE, { page: 2 });
    return;
  }
  globalNavigate(name, params);
  Clock.setTimeout(() => EventBus.emit(EventBus.EVENT.CHANGE_MESSAGE_TAB_PAGE, { page: 2 }), 200);
}

type AfterAuthHandler = (route?: RouteName, params?: Record<string, unknown>) => Promise<void>;
let afterAuthHandler: AfterAuthHandler | undefined;

/** The route daemon's handler, bound by the composition root. */
export function registerAfterAuthHandler(handler: AfterAuthHandler): void {
  afterAuthHandler = handler;
}

export function requestAfterAuthRoute(
  route: RouteName = 'AppNavigator',
  params: Record<string, unknown> = {},
): void {
  void afterAuthHandler?.(route, params);
}

export const BACK_TO_ROUTE = 'GO_BACK';

/** Goes back to the lowest route of that name in the signed-in stack, leaving it on top. */
export function backToRoute(
  navigation: { dispatch(action: StackActionType | { type: string }): void },
  key: string,
) {
  navigation.dispatch({ type: BACK_TO_ROUTE, payload: { key } } as unknown as StackActionType);
}

type StackState = StackNavigationState<ParamListBase>;
interface BackAction {
  type: string;
  payload?: { key?: unknown };
}

/** The signed-in stack's router: a back request that names a route cuts the stack down to it. */
export function backByKeyRouter<A extends BackAction>(
  original: Router<StackState, A>,
): Partial<Router<StackState, A>> {
  return {
    getStateForAction(state, action, options) {
      const key = action.payload?.key;
      if (action.type === BACK_TO_ROUTE && typeof key === 'string' && state) {
        LogUtil.log(TAG, 'QVNavigator action.type:', action.type);
        LogUtil.log(TAG, 'QVNavigator action.key:', key);
        const index = state.routes.findIndex((route) => route.name === key);
        if (index >= 0) {
          LogUtil.log('QVNavigator backRouteIndex:', index);
          return { ...state, index, routes: state.routes.slice(0, index + 1) };
        }
      }
      return original.getStateForAction(state, action, options);
    },
  };
}

type AnyState = NavigationState | PartialState<NavigationState> | undefined;

/** The name of the deepest focused route, following nested navigators down to a leaf. */
export function deepestRouteName(state: AnyState): string | undefined {
  let current = state;
  let name: string | undefined;
  while (current?.routes?.length) {
    const route = current.routes[current.index ?? current.routes.length - 1];
    if (!route) break;
    name = route.name;
    current = route.state as AnyState;
  }
  return name;
}
