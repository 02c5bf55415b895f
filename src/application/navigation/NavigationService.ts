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
import { EventBus } from '../../common/utils/EventBus';
import { LogUtil } from '../../common/utils/LogUtil';
import { Clock } from '../../platform/Clock';

const TAG = 'QVNavigatorJs';

export type RouteParams = Record<string, unknown> | undefined;

/** The four routes of the root switch; exactly one is shown at a time. */
export const ROOT_ROUTES = ['InitRouteDaemon', 'AppNavigator', 'AuthNavigator', 'ViewPageScreen'] as const;
export type RootRoute = (typeof ROOT_ROUTES)[number];

const isRootRoute = (name: string): name is RootRoute => (ROOT_ROUTES as readonly string[]).includes(name);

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

// A route inside a root navigator waits here until that navigator is mounted.
let pendingInner: { name: string; params: RouteParams } | undefined;

/** Moves the app to a route by name: a root route switches the root; any other is navigated to. */
export function navigateByName(name: string, params?: RouteParams): void {
  if (isRootRoute(name)) {
    RootSwitch.show(name, params);
    return;
  }
  if (RootSwitch.current === 'InitRouteDaemon' || !navigationRef.isReady()) {
    // Opened inside the signed-in side once it is shown.
    pendingInner = { name, params };
    if (RootSwitch.current === 'InitRouteDaemon') RootSwitch.show('AppNavigator');
    return;
  }
  navigationRef.dispatch(CommonActions.navigate(name, params));
}

/** Called when a root navigator has mounted: opens a route that waited for it. */
export function flushPendingNavigation(): void {
  const next = pendingInner;
  pendingInner = undefined;
  if (next && navigationRef.isReady()) navigationRef.dispatch(CommonActions.navigate(next.name, next.params));
}

/** Navigation for code without a navigation object of its own; dropped before the container exists. */
export function globalNavigate(name: string, params?: RouteParams): void {
  if (!navigationRef.isReady()) return;
  navigateByName(name, params);
}

export interface FocusReporter {
  isFocused(): boolean;
}

let messageScreenNavigation: () => FocusReporter | undefined = () => undefined;

/** Where the message screen's navigation object is found (the message-list store keeps it). */
export function setMessageScreenNavigationReader(reader: () => FocusReporter | undefined): void {
  messageScreenNavigation = reader;
}

/** Opens the message tab from a push: switch its page at once when it is shown, else after navigating. */
export function dispatchNotifyNavigate(name: string, params?: RouteParams): void {
  const screen = messageScreenNavigation();
  if (screen?.isFocused()) {
    EventBus.emit(EventBus.EVENT.CHANGE_MESSAGE_TAB_PAGE, { page: 2 });
    return;
  }
  globalNavigate(name, params);
  Clock.setTimeout(() => EventBus.emit(EventBus.EVENT.CHANGE_MESSAGE_TAB_PAGE, { page: 2 }), 200);
}

type AfterAuthHandler = (route?: string, params?: Record<string, unknown>) => Promise<void>;
let afterAuthHandler: AfterAuthHandler | undefined;

/** The route daemon registers itself here when it is made. */
export function registerAfterAuthHandler(handler: AfterAuthHandler): void {
  afterAuthHandler = handler;
}

export function requestAfterAuthRoute(route = 'AppNavigator', params: Record<string, unknown> = {}): void {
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
    name = route.name;
    current = route.state as AnyState;
  }
  return name;
}
