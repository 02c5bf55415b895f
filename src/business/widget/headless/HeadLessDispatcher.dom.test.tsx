/*
 * Checks the two ways a widget action reaches the app: as initial properties of the root
 * component, and as data of a headless task. The first group renders the root, runs the launch and
 * looks at the focused screen; the second runs the task directly without rendering. Both read the
 * route after sign-in, the request kept in AppWidgetStore and what the recording module received.
 * These stores are shared by the whole module, so beforeEach has to put the route and the request
 * back.
 */
import { act, render } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { LaunchManager } from '@/application/navigation/LaunchManager';
import { NavigationStore } from '@/application/navigation/NavigationStore';
import { RootComponent } from '@/application/navigation/RootComponent';
import { focusedPath, settle } from '@/application/navigation/rootNavigatorTestKit';
import { composeApp } from '@/application/testing/composedApp';
import { AndroidAppWidgetUtil } from '@/business/widget/AndroidAppWidgetUtil';
import { AppWidgetStore } from '@/business/widget/AppWidgetStore';
import { AppWidgetModule, RecordingAppWidgetModule } from '@/platform/AppWidgetModule';
import { DeviceInfo, fixedDeviceInfo } from '@/platform/DeviceInfo';
import { setFacility } from '@/platform/facility';
import { currentUserStore } from '@/stores/CurrentUserStore';
import { HEADLESS_DISPATCHER_TASK, HeadLessDispatcher } from './HeadLessDispatcher';
import { registerHeadlessTask, runHeadlessTask } from './HeadlessTasks';

/**
 * The hostTag field is there to show that the request is kept whole, not just its action and id.
 */
const CREATE = { action: 'ACTION_CREATE_SINGLE_APP_WIDGET', appWidgetId: 44, hostTag: 'launcher-1' };

let widget: RecordingAppWidgetModule;

beforeAll(() => {
  composeApp();
  // As the entry does before the launch.
  registerHeadlessTask(HEADLESS_DISPATCHER_TASK, HeadLessDispatcher);
  // Points the driver at the same NavigationStore the tests read the route from.
  AndroidAppWidgetUtil.bindLinks({
    waitForLauch: () => LaunchManager.waitForLauch(),
    setAfterAuthRoute: (route, params) => NavigationStore.setAfterAuthRoute(route, params),
  });
});

beforeEach(() => {
  widget = new RecordingAppWidgetModule();
  setFacility(AppWidgetModule, widget);
  // Called without a route, this restores the default, AppNavigator.
  NavigationStore.setAfterAuthRoute();
  AppWidgetStore.createSingleAppWidgetTaskData = {};
});

// One test switches the platform to iOS; this keeps that from reaching the tests after it.
afterEach(() => setFacility(DeviceInfo, fixedDeviceInfo()));

/** The root as the native side opens the screens with `initialProps`, signed in at launch. */
async function launchWith(initialProps: Record<string, unknown>) {
  // The token is set before the launch, so the app goes past sign-in and opens the route set for
  // afterwards.
  await currentUserStore.changeAt('token-1');
  // An empty init layer and no background jobs keep the launch down to what these tests look at.
  LaunchManager.configure({ initLayer: async () => {}, background: [] });
  render(<RootComponent {...initialProps} />);
  await act(() => LaunchManager.startLaunch());
  await settle();
}

describe('the root component’s initial properties', () => {
  it('a widget creation opens the device chooser right after the launch and keeps the request', async () => {
    await launchWith(CREATE);
    expect(focusedPath()).toEqual(['AppNavigator', 'Home', 'HomePage', 'AndroidAppWidgetChooseDeviceScreen']);
    // Opening the chooser must not use up the request, since confirm and cancel send it back as
    // their answer.
    expect(AppWidgetStore.createSingleAppWidgetTaskData).toEqual(CREATE);
  });

  // The second case carries a valid widget id, so the action alone decides that nothing happens.
  it.each([
    ['an ordinary start', {}],
    ['an unknown action', { action: 'ACTION_OPEN_SETTINGS', appWidgetId: 44 }],
  ])('%s leaves the route after sign-in alone and keeps no request', async (_case, initialProps) => {
    await launchWith(initialProps);
    expect(NavigationStore.afterAuthRoute).toEqual({ route: 'AppNavigator', params: {} });
    expect(AppWidgetStore.createSingleAppWidgetTaskData).toEqual({});
    expect(widget.results).toEqual([]);
  });

  it('off Android a widget creation changes nothing', async () => {
    // The request is the same as in the first test, so the platform is the only difference.
    setFacility(DeviceInfo, fixedDeviceInfo({ platform: 'ios' }));
    await launchWith(CREATE);
    expect(NavigationStore.afterAuthRoute.route).toBe('AppNavigator');
    expect(AppWidgetStore.createSingleAppWidgetTaskData).toEqual({});
  });
});

describe('the headless task', () => {
  it('is registered under "HeadLessDispatcher"; an unknown or missing action does nothing', async () => {
    // Null and a plain string stand in for task data that is no record at all. True says that a
    // task of that name ran, not that its action was known.
    for (const taskData of [{ action: 'ACTION_REMOVE_APP_WIDGET' }, {}, null, 'not a record']) {
      await expect(runHeadlessTask(HEADLESS_DISPATCHER_TASK, taskData)).resolves.toBe(true);
    }
    await settle();
    expect([widget.payloads, widget.results]).toEqual([[], []]);
    expect(NavigationStore.afterAuthRoute.route).toBe('AppNavigator');
    // Task names are case-sensitive: with a small l the name is not registered, and the result is
    // false.
    expect(await runHeadlessTask('HeadlessDispatcher', { action: 'ACTION_UPDATE_APP_WIDGET' })).toBe(false);
  });

  it('a redraw sends the whole widget state, signed out too', async () => {
    await currentUserStore.changeAt('');
    // The signed-out flag is saved by hand, so the payload below shows that a redraw sends what
    // the store holds.
    await AppWidgetStore.saveIsNotLogin(true);
    await runHeadlessTask(HEADLESS_DISPATCHER_TASK, { action: 'ACTION_UPDATE_APP_WIDGET' });
    await settle();
    expect(widget.lastPayload()).toMatchObject({ isNotLogin: true, singleAppWidgetData: {} });
  });

  it('a creation sent as a task sets the chooser as the route after sign-in', async () => {
    await runHeadlessTask(HEADLESS_DISPATCHER_TASK, CREATE);
    expect(NavigationStore.afterAuthRoute.route).toBe('AndroidAppWidgetChooseDeviceScreen');
    expect(AppWidgetStore.createSingleAppWidgetTaskData).toEqual(CREATE);
    // The store keeps a copy. The chooser later writes a result into the kept request, which would
    // otherwise change the caller's object.
    expect(AppWidgetStore.createSingleAppWidgetTaskData).not.toBe(CREATE);
  });
});
