/*
 * Walks the bulk timer edit through its screens: choosing a kind of timer, ticking rows, picking a
 * shift, then watching each shifted timer being sent to a simulated cloud. The helper bulkEdit
 * seeds the devices, scripts the cloud's refusals, renders the navigation stack and returns the
 * actions and records the tests work with. Device timers are cron strings in UTC while the rows
 * show Berlin time, so one shift is checked in both forms. Retries run on a fake clock, which a
 * test may advance only after the app has begun its wait.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react';
import { runInAction } from 'mobx';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { afterEach, assert, beforeEach, describe, expect, it, vi } from 'vitest';
import { detailScreens, publishThings, settle } from '@/business/devices/detail/testing/detailTestKit';
import type { DeviceEntity } from '@/deviceModel/DeviceEntity';
import type { TimerWireForm } from '@/deviceModel/DeviceTimer';
import { templateManager } from '@/deviceModel/TemplateManager';
import { HEADER_BACK_TEST_ID, HEADER_RIGHT_TEST_ID } from '@/framework/uiLib/QVHeader';
import { layOut, scrollTo } from '@/framework/uiLib/testing/layoutTestKit';
import { renderWithOverlay } from '@/framework/uiLib/testing/overlayTestKit';
import { WHEEL_COLUMN_TEST_ID, WHEEL_ITEM_HEIGHT, WHEEL_SETTLE_MS } from '@/framework/uiLib/WheelPicker';
import { sceneHttp } from '@/network/SceneHttp';
import { Clock, type TimerHandle } from '@/platform/Clock';
import { setFacility } from '@/platform/facility';
import { FakeClock } from '@/platform/testing/FakeClock';
import { homeStore } from '@/stores/HomeStore';
import { sceneStore } from '@/stores/SceneStore';
import { fixtureAccount } from '../../../../devcloud/fixtures/accounts';
import { DEMO_DEVICES } from '../../../../devcloud/fixtures/homes';
import { DEMO_SCENES, fixtureScenes } from '../../../../devcloud/fixtures/scenes';
import { BULK_RETRY_MS } from './bulkTimerSend';
import { UserCenterSelectTimerScreen } from './UserCenterSelectTimerScreen';
import {
  BULK_FAILURE_TEST_ID,
  BULK_PENDING_TEST_ID,
  BULK_SUCCESS_TEST_ID,
  UserCenterSettingTimersScreen,
} from './UserCenterSettingTimersScreen';
import { UserCenterTimerPickerScreen } from './UserCenterTimerPickerScreen';
import { UserCenterTimerTypeChooseScreen } from './UserCenterTimerTypeChooseScreen';

const LAMP: string = DEMO_DEVICES.floorLamp;
const DESK: string = DEMO_DEVICES.deskLamp;
const SETTINGS = 'UserCenterSettingScreen';

const kit = detailScreens('eu');
const { cloud } = kit;
/**
 * Looked up on each call instead of being held, so the hub always belongs to the current
 * cloud.app.
 */
const hub = () => cloud.app.cloud.hub;

const zoneBefore = process.env.TZ;
// Rows show local time, so the expected texts hold only in a fixed zone. On the fake clock's date
// Berlin is one hour ahead of UTC: 23:30 UTC reads 00:30.
beforeEach(() => {
  process.env.TZ = 'Europe/Berlin';
});
afterEach(() => {
  // One test takes the lamp offline and another makes scene updates fail. Both changes live in the
  // shared cloud and would reach the next test if they were not undone here.
  cloud.app.cloud.devices.setOnline(cloud.cloudDevice(LAMP), true);
  hub().actionFaults.clear();
  cloud.app.cloud.faults.clear();
  // Assigning undefined to an environment variable stores the text "undefined", so a zone that was
  // unset before has to be deleted.
  if (zoneBefore === undefined) delete process.env.TZ;
  else process.env.TZ = zoneBefore;
});

/**
 * The `at` string is cron in UTC: minute, hour, day, month, weekdays. '30 23 * * 1,3' is 23:30 on
 * Monday and Wednesday. Ids must differ within one device, because cloudAt uses them as keys.
 */
const repeat = (mId: string, at: string): TimerWireForm => ({
  mId,
  type: 'repeat',
  at,
  zelkora_timer_type: 'repeat',
  enabled: 1,
  do: { switch: 'on' },
});

// A clock that notes each retry wait, so a test moves time only once the app waits.
class RetryClock extends FakeClock {
  retryWaits = 0;
  override setTimeout(callback: () => void, ms: number): TimerHandle {
    // A retry is recognised by its length alone, so another timer of exactly BULK_RETRY_MS would
    // be counted too and upset nextTry.
    if (ms === BULK_RETRY_MS) this.retryWaits += 1;
    return super.setTimeout(callback, ms);
  }
}

/**
 * Takes the place of the settings screen, so the tests can tell by the route name that the edit
 * was left.
 */
function StandIn({ route }: { route: { name: string } }) {
  return <Text testID={route.name}>{route.name}</Text>;
}

/**
 * The keys are the route names the screens navigate to. A screen missing here could not be opened,
 * as the navigator knows only the names registered with it.
 */
const ROUTES: Record<string, ComponentType<object>> = {
  UserCenterTimerTypeChooseScreen: UserCenterTimerTypeChooseScreen as ComponentType<object>,
  UserCenterSelectTimerScreen: UserCenterSelectTimerScreen as ComponentType<object>,
  UserCenterTimerPickerScreen: UserCenterTimerPickerScreen as unknown as ComponentType<object>,
  UserCenterSettingTimersScreen: UserCenterSettingTimersScreen as ComponentType<object>,
};

/**
 * One timer update as it reached the cloud, refused or not. `at` is the fake clock's time in
 * milliseconds, and `timers` is the list the request carried, empty if it had none.
 */
interface Try {
  deviceid: string;
  at: number;
  timers: TimerWireForm[];
}

/**
 * The demo home's devices holding `timers`, the bulk edit opened from the user center's settings,
 * and the device's answers to the timer updates: each a refusal with that `error`, then accepted.
 */
async function bulkEdit(timers: Record<string, TimerWireForm[]>, refusals: number[] = []) {
  const things: DeviceEntity[] = [];
  for (const [deviceid, list] of Object.entries(timers)) {
    // Set before the entity is made, since the tests compare the timers held by the cloud with
    // those held by the app's entity.
    cloud.cloudDevice(deviceid).params.timers = list;
    things.push(await cloud.cloudThing(deviceid, templateManager));
  }
  publishThings(...things);
  runInAction(() => {
    homeStore.currentHome = { id: 'home', name: 'My Home' } as typeof homeStore.currentHome;
  });

  const tries: Try[] = [];
  const update = hub().actions.get('update');
  assert(update);
  // A copy, because shift() empties it. The refusals are used up in order of arrival across all
  // devices, not per device.
  const answers = [...refusals];
  hub().actions.set('update', (connection, frame) => {
    const params = frame.params as { timers?: TimerWireForm[] };
    // Recorded before the answer is chosen, so refused requests count as tries as well. A refusal
    // never reaches the wrapped handler, which leaves the cloud's timers as they were.
    tries.push({ deviceid: String(frame.deviceid), at: Clock.now(), timers: params.timers ?? [] });
    const error = answers.shift();
    return error === undefined ? update(connection, frame) : { error, msg: 'refused' };
  });

  // The stack starts with the settings route beneath the type chooser, so leaving the edit has a
  // screen to return to.
  const navigation = createNavigationContainerRef<ParamListBase>();
  const Stack = createNativeStackNavigator();
  const view = renderWithOverlay(
    <NavigationContainer
      ref={navigation}
      initialState={{ index: 1, routes: [{ name: SETTINGS }, { name: 'UserCenterTimerTypeChooseScreen' }] }}
    >
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name={SETTINGS} component={StandIn} />
        {Object.entries(ROUTES).map(([name, component]) => (
          <Stack.Screen key={name} name={name} component={component} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // Monday, 1 March 2027, 07:00 UTC (months count from 0), which is 08:00 in Berlin and before
  // summer time begins.
  const clock = new RetryClock(Date.UTC(2027, 2, 1, 7, 0));
  setFacility(Clock, clock);
  await settle();

  const press = async (node: HTMLElement | undefined) => {
    assert(node, 'nothing to press');
    fireEvent.click(node);
    await settle();
  };
  // Screens lower in the stack stay mounted, so one test id can match several nodes. The last
  // match belongs to the screen on top.
  const last = (testID: string) => screen.getAllByTestId(testID).at(-1);
  return {
    ...view,
    things,
    tries,
    navigation,
    clock,
    currentRoute: () => navigation.getCurrentRoute()?.name,
    advance: (ms: number) => act(() => clock.advance(ms)),
    press,
    pressText: (text: string) => press(screen.getAllByText(text).at(-1)),
    pressTestId: (testID: string) => press(last(testID)),
    headerRight: () => last(HEADER_RIGHT_TEST_ID)?.textContent ?? '',
    // Takes the HH:MM that opens the row's text. A missing row or a text with another beginning
    // gives '', which fails a comparison instead of throwing.
    rowTime: (index: number) =>
      last(`bulk-timer-result-${index}`)?.textContent?.match(/^\d\d:\d\d/)?.[0] ?? '',
    /** Ticks the rows, opens the shift picker and turns its wheels to sign, hours and minutes. */
    async pickShift(rows: number[], sign: 0 | 1, hours: number, minutes: number) {
      for (const row of rows) await press(last(`bulk-timer-tick-${row}`));
      await press(last('bulk-timer-next'));
      const wheels = screen.getAllByTestId(WHEEL_COLUMN_TEST_ID);
      // Column 0 is left alone. In column 1, entry 0 means earlier and entry 1 later: with 1 hour
      // 15 minutes, 08:00 becomes 06:45 for sign 0.
      for (const [column, entry] of [
        [1, sign],
        [2, hours],
        [3, minutes],
      ] as const) {
        const wheel = wheels[column];
        assert(wheel);
        // An untouched wheel already stands at entry 0, so there is nothing to scroll.
        if (entry === 0) continue;
        await layOut([wheel, { height: 5 * WHEEL_ITEM_HEIGHT, width: 60 }]);
        // Stops 9 past the exact offset of the entry, as a finger would, and leaves it to the
        // wheel to settle on that entry once WHEEL_SETTLE_MS has passed.
        await scrollTo(wheel, { y: entry * WHEEL_ITEM_HEIGHT + 9 });
        await act(() => clock.advance(WHEEL_SETTLE_MS));
      }
      await settle();
    },
    /** Waits until the app waits to try again for the `count`-th time, then lets the wait pass. */
    async nextTry(count: number) {
      // Advancing before the app has set its timeout would move the clock past nothing, and the
      // wait would then start from the later time. The count must match exactly, so call this with
      // 1, 2, 3 and so on.
      await vi.waitFor(() => expect(clock.retryWaits).toBe(count));
      await act(() => clock.advance(BULK_RETRY_MS));
    },
  };
}

/**
 * Reads the cloud's present timers as id to cron string, for example { r1: '0 8 * * 1' }. A device
 * without timers gives an empty object.
 */
const cloudAt = (deviceid: string) =>
  Object.fromEntries(
    ((cloud.cloudDevice(deviceid).params.timers ?? []) as TimerWireForm[]).map((timer) => [
      timer.mId,
      timer.at,
    ]),
  );

describe('selecting timers', () => {
  it('ticks every item from the header, clears them again, and goes on only with a tick', async () => {
    const edit = await bulkEdit({ [LAMP]: [repeat('r1', '0 8 * * 1'), repeat('r2', '30 9 * * 2')] });
    await edit.pressText('Schedule');
    expect(edit.currentRoute()).toBe('UserCenterSelectTimerScreen');
    screen.getByText('Current home: My Home');
    // The note says which timers can be edited, and how to reach another home's.
    const note = screen.getByText(/current home can be edited/).textContent ?? '';
    expect(note).toMatch(/\benabled timers\b/);
    expect(note).toMatch(/\bhome page\b/);
    expect(edit.headerRight()).toBe('Select All');
    // One row per timer, not per device: the lamp has two timers and so is named twice.
    expect(screen.getAllByText('Floor lamp')).toHaveLength(2);
    await edit.pressTestId('bulk-timer-next');
    expect(edit.currentRoute()).toBe('UserCenterSelectTimerScreen');

    // The header offers "Clear All" only while both rows are ticked, so it changes with each
    // single tick. Pressing the row itself ticks it just as the box does.
    await edit.pressTestId('bulk-timer-tick-0');
    expect(edit.headerRight()).toBe('Select All');
    await edit.pressTestId('bulk-timer-row-1');
    expect(edit.headerRight()).toBe('Clear All');
    await edit.pressTestId('bulk-timer-tick-1');
    expect(edit.headerRight()).toBe('Select All');
    await edit.pressTestId(HEADER_RIGHT_TEST_ID);
    expect(edit.headerRight()).toBe('Clear All');
    // Past the header's tap guard.
    await edit.advance(1300);
    await edit.pressTestId(HEADER_RIGHT_TEST_ID);
    expect(edit.headerRight()).toBe('Select All');
    expect(screen.getByTestId('bulk-timer-tick-0').getAttribute('aria-checked')).toBe('false');
  });

  it('shows only the empty picture for a kind without timers', async () => {
    const edit = await bulkEdit({ [LAMP]: [repeat('r1', '0 8 * * 1')] });
    await edit.pressText('Loop timer');
    screen.getByTestId('bulk-timer-empty');
    // queryByTestId gives null for a missing node, where getByTestId would throw before the
    // expectation could be made.
    expect(screen.queryByTestId('bulk-timer-next')).toBeNull();
    expect(edit.headerRight()).toBe('');
  });

  it('refuses a shift of zero with a warning and opens nothing; back from the picker asks nothing', async () => {
    const edit = await bulkEdit({ [LAMP]: [repeat('r1', '0 8 * * 1')] });
    await edit.pressText('Schedule');
    // Sign "later" with 0 hours and 0 minutes: the sign alone does not make a shift.
    await edit.pickShift([0], 1, 0, 0);
    expect(edit.currentRoute()).toBe('UserCenterTimerPickerScreen');
    screen.getByText('Please adjust the selected timers.');
    await edit.pressTestId(HEADER_RIGHT_TEST_ID);
    screen.getByText('Duration cannot be zero.');
    await edit.pressText('Confirm');
    expect(edit.currentRoute()).toBe('UserCenterTimerPickerScreen');
    await edit.pressTestId(HEADER_BACK_TEST_ID);
    expect(edit.currentRoute()).toBe('UserCenterSelectTimerScreen');
    expect(screen.getByTestId('bulk-timer-tick-0').getAttribute('aria-checked')).toBe('true');
    // Neither the refused confirmation nor going back sent anything to the device.
    expect(edit.tries).toEqual([]);
  });
});

describe('shifting and sending', () => {
  it('tries a refused timer again 2 s apart and takes the fifth answer', async () => {
    // Four refusals with differing codes are followed by acceptance. All of them are retried
    // alike, so the codes make no difference here.
    const edit = await bulkEdit({ [LAMP]: [repeat('r1', '30 23 * * 1,3')] }, [500, 500, 1000, 503]);
    await edit.pressText('Schedule');
    await edit.pickShift([0], 1, 0, 30);
    await edit.pressTestId(HEADER_RIGHT_TEST_ID);
    expect(edit.currentRoute()).toBe('UserCenterSettingTimersScreen');
    screen.getByTestId(BULK_PENDING_TEST_ID);
    for (let wait = 1; wait <= 4; wait++) await edit.nextTry(wait);
    await vi.waitFor(() => screen.getByTestId(BULK_SUCCESS_TEST_ID));
    // Five tries have four waits between them. Times are taken relative to the first try, which
    // gives 0 to 8000 in steps of 2000.
    const start = edit.tries[0]?.at ?? 0;
    expect(edit.tries.map((sent) => sent.at - start)).toEqual([0, 2000, 4000, 6000, 8000]);
    // 23:30 plus 30 minutes passes midnight, so the time becomes 00:00 and the weekdays 1,3 move
    // on to 2,4. Each retry repeats this value; shifting again per try would give 00:30.
    expect(edit.tries.every((sent) => sent.timers[0]?.at === '0 0 * * 2,4')).toBe(true);
    expect(cloudAt(LAMP)).toEqual({ r1: '0 0 * * 2,4' });
    expect(edit.things[0]?.repeateTimers[0]?.at).toBe('0 0 * * 2,4');
    // 00:00 UTC is 01:00 one hour east.
    expect(edit.rowTime(0)).toBe('01:00');
  });

  it('after five refusals shows the failure and puts the old time back', async () => {
    const edit = await bulkEdit({ [LAMP]: [repeat('r1', '30 23 * * 1,3')] }, [500, 500, 500, 500, 500]);
    await edit.pressText('Schedule');
    await edit.pickShift([0], 1, 0, 30);
    await edit.pressTestId(HEADER_RIGHT_TEST_ID);
    // The row shows the shifted time while the sending is still under way. Only the fifth refusal
    // brings back 00:30, the old 23:30 UTC in Berlin time.
    expect(edit.rowTime(0)).toBe('01:00');
    for (let wait = 1; wait <= 4; wait++) await edit.nextTry(wait);
    await vi.waitFor(() => screen.getByTestId(BULK_FAILURE_TEST_ID));
    expect(edit.tries).toHaveLength(5);
    expect(edit.things[0]?.repeateTimers[0]?.at).toBe('30 23 * * 1,3');
    expect(edit.rowTime(0)).toBe('00:30');
    expect(cloudAt(LAMP)).toEqual({ r1: '30 23 * * 1,3' });
  });

  it('sends a device timer only after the one before it ended, never with its failed shift', async () => {
    const edit = await bulkEdit(
      { [LAMP]: [repeat('r1', '0 8 * * 1'), repeat('r2', '0 9 * * 2')] },
      [500, 500, 500, 500, 500],
    );
    await edit.pressText('Schedule');
    await edit.pickShift([0, 1], 0, 1, 15);
    await edit.pressTestId(HEADER_RIGHT_TEST_ID);
    for (let wait = 1; wait <= 4; wait++) await edit.nextTry(wait);
    await vi.waitFor(() => expect(screen.queryAllByTestId(BULK_PENDING_TEST_ID)).toHaveLength(0));
    const sentLists = edit.tries.map((sent) => sent.timers.map((timer) => timer.at));
    // A request carries the device's whole timer list. The first five hold r1 shifted (08:00 to
    // 06:45) and r2 untouched; the sixth holds r1 back at 08:00 and r2 shifted (09:00 to 07:45).
    // Sending both at once would have mixed a failed shift into the second request.
    expect(sentLists).toEqual([...Array(5).fill(['45 6 * * 1', '0 9 * * 2']), ['0 8 * * 1', '45 7 * * 2']]);
    expect(cloudAt(LAMP)).toEqual({ r1: '0 8 * * 1', r2: '45 7 * * 2' });
    screen.getByTestId(BULK_FAILURE_TEST_ID);
    screen.getByTestId(BULK_SUCCESS_TEST_ID);
  });

  it('fails the timer of a device gone offline at once, without a request, and sends the others', async () => {
    const edit = await bulkEdit({ [LAMP]: [repeat('r1', '0 8 * * 1')], [DESK]: [repeat('d1', '0 6 * * 3')] });
    await edit.pressText('Schedule');
    // Found by id, so the test does not depend on the order in which the devices were created.
    const lamp = edit.things.find((thing) => thing.deviceid === LAMP);
    assert(lamp);
    await edit.pickShift([0, 1], 1, 2, 0);
    // As the cloud's "sysmsg" tells the app.
    cloud.app.cloud.devices.setOnline(cloud.cloudDevice(LAMP), false);
    runInAction(() => {
      lamp.online = false;
    });
    await edit.pressTestId(HEADER_RIGHT_TEST_ID);
    await vi.waitFor(() => screen.getByTestId(BULK_SUCCESS_TEST_ID));
    screen.getByTestId(BULK_FAILURE_TEST_ID);
    expect(edit.tries.map((sent) => sent.deviceid)).toEqual([DESK]);
    expect(lamp.repeateTimers[0]?.at).toBe('0 8 * * 1');
    expect(cloudAt(DESK)).toEqual({ d1: '0 8 * * 3' });
  });

  it('asks before leaving while a timer is pending: "Cancel" stays, "OK" and "Confirm" go to the settings', async () => {
    // One refusal leaves the timer waiting for a retry. The clock is not advanced after that, so
    // it stays pending throughout the test.
    const edit = await bulkEdit({ [LAMP]: [repeat('r1', '30 23 * * 1,3')] }, [500]);
    await edit.pressText('Schedule');
    await edit.pickShift([0], 1, 0, 30);
    await edit.pressTestId(HEADER_RIGHT_TEST_ID);
    await vi.waitFor(() => expect(edit.clock.retryWaits).toBe(1));
    // True means the back press was handled, here by opening the question instead of leaving.
    expect(edit.pressBack()).toBe(true);
    screen.getByText('Are you sure you want to quit editting timers?');
    await edit.pressText('Cancel');
    expect(edit.currentRoute()).toBe('UserCenterSettingTimersScreen');
    await edit.pressTestId('bulk-timer-done');
    await edit.pressText('Confirm');
    expect(edit.currentRoute()).toBe(SETTINGS);
  });

  it('goes back to the picker after "Confirm", the selection behind showing the new time', async () => {
    const edit = await bulkEdit({ [LAMP]: [repeat('r1', '30 23 * * 1,3')] });
    await edit.pressText('Schedule');
    await edit.pickShift([0], 1, 0, 30);
    await edit.pressTestId(HEADER_RIGHT_TEST_ID);
    await vi.waitFor(() => screen.getByTestId(BULK_SUCCESS_TEST_ID));
    // Going back asks even though the sending has succeeded, and "Confirm" returns one screen
    // only, to the picker, while the "OK" button leads to the settings.
    await edit.pressTestId(HEADER_BACK_TEST_ID);
    await edit.pressText('Confirm');
    expect(edit.currentRoute()).toBe('UserCenterTimerPickerScreen');
    await edit.pressTestId(HEADER_BACK_TEST_ID);
    expect(screen.getByTestId('bulk-timer-row-0').textContent).toContain('01:00');
  });

  it('with nothing pending, "OK" goes to the settings at once', async () => {
    const edit = await bulkEdit({ [LAMP]: [repeat('r1', '0 8 * * 1')] });
    await edit.pressText('Schedule');
    await edit.pickShift([0], 0, 0, 5);
    await edit.pressTestId(HEADER_RIGHT_TEST_ID);
    await vi.waitFor(() => screen.getByTestId(BULK_SUCCESS_TEST_ID));
    await edit.pressTestId('bulk-timer-done');
    expect(edit.currentRoute()).toBe(SETTINGS);
    expect(cloudAt(LAMP)).toEqual({ r1: '55 7 * * 1' });
  });
});

describe('scene timers', () => {
  beforeEach(async () => {
    const seed = fixtureScenes.demo?.find((scene) => scene.id === DEMO_SCENES.weekdayWakeUp);
    const record = cloud.app.cloud.state.scenes.find(
      fixtureAccount('demo').apikey,
      DEMO_SCENES.weekdayWakeUp,
    );
    assert(seed && record);
    // The tests shift this scene in the shared cloud, so its condition is reset first. The clone
    // keeps later edits away from the fixture, and the listing must be requested after the reset
    // to bring the store the original time.
    Object.assign(record, { condition: structuredClone(seed.condition) });
    const listing = await sceneHttp.requestSceneList();
    assert(listing);
    sceneStore.setSceneList([...listing.manualScenes, ...listing.conditionScenes]);
  });

  // Searches the store on each call, so it also finds a scene object that has replaced the earlier
  // one.
  const wakeUp = () => sceneStore.sceneList.find((scene) => scene.id === DEMO_SCENES.weekdayWakeUp);

  it('sends a shifted scene once when the cloud takes it, and the store holds it', async () => {
    const edit = await bulkEdit({});
    // Empties the record of requests, so that the count below covers only what the edit itself
    // sends.
    cloud.app.wire.length = 0;
    await edit.pressText('Scene Timer');
    expect(screen.getAllByText('Weekday wake-up')).toHaveLength(1);
    await edit.pickShift([0], 1, 17, 30);
    await edit.pressTestId(HEADER_RIGHT_TEST_ID);
    await vi.waitFor(() => screen.getByTestId(BULK_SUCCESS_TEST_ID));
    const puts = cloud.app.sent('/v2/smartscene2').filter((request) => request.method === 'PUT');
    expect(puts).toHaveLength(1);
    const sentTrigger = JSON.parse(puts[0]?.body ?? '{}').condition.triggers[0];
    // 07:00 plus 17:30 is 24:30, so the scene moves to 00:30 and its days from 2–6 to 3–7. The
    // request names the field timerInfo, the store timeInfo. Scene hours are shown unconverted:
    // the row reads 00:30 as well.
    expect(sentTrigger.timerInfo.dayOfWeek).toMatchObject({ days: [3, 4, 5, 6, 7], hour: 0, minute: 30 });
    expect(wakeUp()?.condition?.triggers[0]?.timeInfo?.dayOfWeek).toMatchObject({ hour: 0, minute: 30 });
    expect(edit.rowTime(0)).toBe('00:30');
  });

  it('tries a refused scene five times 2 s apart, then fails and keeps the shifted time', async () => {
    const edit = await bulkEdit({});
    cloud.app.cloud.faults.add({ path: '/v2/smartscene2', method: 'PUT', status: 500, body: '{}' });
    cloud.app.wire.length = 0;
    await edit.pressText('Scene Timer');
    await edit.pickShift([0], 0, 8, 0);
    await edit.pressTestId(HEADER_RIGHT_TEST_ID);
    for (let wait = 1; wait <= 4; wait++) await edit.nextTry(wait);
    await vi.waitFor(() => screen.getByTestId(BULK_FAILURE_TEST_ID));
    expect(cloud.app.sent('/v2/smartscene2').filter((request) => request.method === 'PUT')).toHaveLength(5);
    // 07:00 less 8 hours is 23:00 on the day before, so days 2–6 become 1–5. Unlike a device
    // timer, the scene in the store keeps this time after the failure.
    expect(wakeUp()?.condition?.triggers[0]?.timeInfo?.dayOfWeek).toMatchObject({
      days: [1, 2, 3, 4, 5],
      hour: 23,
      minute: 0,
    });
  });
});
