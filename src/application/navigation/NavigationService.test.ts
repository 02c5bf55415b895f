/*
 * Checks the cut back to a named route, the search for the deepest focused route, and the message
 * tab's page switch after a push, all without rendering a navigator. The first two work on
 * hand-built navigation states. The last uses a fake clock, the event bus and a replaced
 * navigation handle in the shared message store; as no container is mounted, the navigation itself
 * is dropped and only the page events are seen.
 */
import { StackRouter } from '@react-navigation/native';
import { describe, expect, it } from 'vitest';
import { EventBus } from '@/common/utils/EventBus';
import { Clock } from '@/platform/Clock';
import { setFacility } from '@/platform/facility';
import { FakeClock } from '@/platform/testing/FakeClock';
import { messageListStore } from '@/stores/MessageListStore';
import {
  BACK_TO_ROUTE,
  backByKeyRouter,
  deepestRouteName,
  dispatchNotifyNavigate,
} from './NavigationService';

/**
 * The position in the key keeps routes of the same name apart, as in AddDeviceScreen-1 and
 * AddDeviceScreen-3.
 */
const names = (...routeNames: string[]) => routeNames.map((name, i) => ({ key: `${name}-${i}`, name }));

function stackWith(...routeNames: string[]) {
  const original = StackRouter({});
  // Spread second, so that the custom getStateForAction replaces the toolkit's, which it still
  // calls for whatever it does not handle.
  const router = { ...original, ...backByKeyRouter(original as never) };
  const state = {
    stale: false as const,
    type: 'stack' as const,
    key: 'stack',
    index: routeNames.length - 1,
    routeNames: [...new Set(routeNames)],
    routes: names(...routeNames),
    preloadedRoutes: [],
  };
  const back = (key: string) =>
    router.getStateForAction(state, { type: BACK_TO_ROUTE, payload: { key } } as never, {
      routeNames: state.routeNames,
      routeParamList: {},
      routeGetIdList: {},
    });
  return { back };
}

describe('back to a named route', () => {
  // In the second row the name sits at 1 and 3: findIndex gives 1, and slice(0, 2) leaves two
  // routes. In the third it gives -1, so the action reaches the StackRouter as an ordinary GO_BACK
  // and one route is popped.
  it.each([
    [
      'cuts above the named route',
      ['Home', 'AddDeviceScreen', 'ChooseWifiScreen', 'FastPairingScreen'],
      'AddDeviceScreen',
      ['Home', 'AddDeviceScreen'],
    ],
    [
      'the lowest of two equal names wins',
      ['Home', 'AddDeviceScreen', 'ChooseWifiScreen', 'AddDeviceScreen', 'FastPairingScreen'],
      'AddDeviceScreen',
      ['Home', 'AddDeviceScreen'],
    ],
    [
      'a name not in this stack is an ordinary back',
      ['Home', 'AddDeviceScreen', 'ChooseWifiScreen'],
      'HomePageScreen',
      ['Home', 'AddDeviceScreen'],
    ],
  ])('%s', (_, stack, key, left) => {
    const next = stackWith(...stack).back(key);
    expect(next?.routes.map((r) => r.name)).toEqual(left);
    // The index must move with the cut, or it would point past the last route.
    expect(next?.index).toBe(left.length - 1);
  });
});

describe('deepest focused route', () => {
  it('follows nested navigators down to a leaf', () => {
    const state = {
      index: 0,
      routes: [
        {
          name: 'AppNavigator',
          state: {
            index: 0,
            routes: [{ name: 'Home', state: { index: 1, routes: [{ name: 'A' }, { name: 'SceneHome' }] } }],
          },
        },
      ],
    };
    expect(deepestRouteName(state as never)).toBe('SceneHome');
  });
});

describe('opening the message tab from a push', () => {
  it('switches the page at once while the message screen is focused, else 200 ms after navigating', async () => {
    const clock = new FakeClock();
    setFacility(Clock, clock);
    const pages: unknown[] = [];
    const sub = EventBus.addListener(EventBus.EVENT.CHANGE_MESSAGE_TAB_PAGE, (p) => pages.push(p));
    let focused = true;
    // The handle reads the variable at each call, so changing `focused` later is enough to take
    // the other branch.
    messageListStore.screenCompNavigation = { isFocused: () => focused };

    dispatchNotifyNavigate('MessageHomeScreen', { initialPage: 2 });
    expect(pages).toEqual([{ page: 2 }]);
    // The focused branch returns before it sets a timer, so no second event follows.
    await clock.advance(1000);
    expect(pages).toHaveLength(1);

    focused = false;
    dispatchNotifyNavigate('MessageHomeScreen', { initialPage: 2 });
    // One millisecond short of the 200 ms timer, to pin the delay from both sides.
    await clock.advance(199);
    expect(pages).toHaveLength(1);
    await clock.advance(1);
    expect(pages).toEqual([{ page: 2 }, { page: 2 }]);

    // Before the message screen was ever made, there is no handle to ask.
    messageListStore.screenCompNavigation = undefined;
    // Optional chaining yields undefined here, which counts as not focused, so the event again
    // comes by the timer.
    dispatchNotifyNavigate('MessageHomeScreen', { initialPage: 2 });
    expect(pages).toHaveLength(2);
    await clock.advance(200);
    expect(pages).toHaveLength(3);
    sub.remove();
  });
});
